import { compressToUTF16, decompressFromUTF16 } from 'lz-string';

import { CacheCompressor } from './cache-compression';
import type { CompressionTask } from './cache-compression.messages';

/** A worker that answers each task on the next timer turn, as the real one does from its thread. */
class FakeWorker extends EventTarget {
  static refuse = false;
  static started = 0;
  terminated = false;

  constructor() {
    super();
    if (FakeWorker.refuse) throw new DOMException('Refused', 'SecurityError');
    FakeWorker.started++;
  }

  postMessage({ id, plain }: CompressionTask): void {
    setTimeout(() => {
      if (!this.terminated)
        this.dispatchEvent(new MessageEvent('message', { data: { id, compressed: compressToUTF16(plain) } }));
    });
  }

  terminate(): void {
    this.terminated = true;
  }

  fail(): void {
    this.dispatchEvent(new Event('error'));
  }
}

describe('CacheCompressor', () => {
  let compressor: CacheCompressor;
  let worker: FakeWorker | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    FakeWorker.refuse = false;
    FakeWorker.started = 0;
    vi.stubGlobal(
      'Worker',
      class extends FakeWorker {
        constructor() {
          super();
          worker = this; // eslint-disable-line @typescript-eslint/no-this-alias
        }
      },
    );
    compressor = new CacheCompressor();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('hands back what the worker compressed, to the task that asked, and nothing to a cancelled task', () => {
    const first = vi.fn();
    const cancelled = vi.fn();
    compressor.compress('{"a":1}', first);
    const cancel = compressor.compress('{"b":2}', cancelled);
    cancel();
    vi.runAllTimers();
    expect(decompressFromUTF16(first.mock.calls[0][0])).toBe('{"a":1}');
    expect(cancelled).not.toHaveBeenCalled();
    expect(FakeWorker.started).toBe(1);
  });

  it('hands a text to the worker only once the page is idle, and never a text cancelled before', () => {
    compressor.compress('{"a":1}', vi.fn());
    const post = vi.spyOn(worker!, 'postMessage');
    compressor.compress('{"b":2}', vi.fn())();
    expect(post).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2_000);
    expect(post.mock.calls.map(([task]) => task.plain)).toEqual(['{"a":1}']);
  });

  it.each([
    ['refused', () => (FakeWorker.refuse = true)],
    ['missing', () => vi.stubGlobal('Worker', undefined)],
  ])('compresses on the page once idle when workers are %s', (_case, withoutWorkers) => {
    withoutWorkers();
    const done = vi.fn();
    compressor.compress('{"a":1}', done);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2_000);
    expect(decompressFromUTF16(done.mock.calls[0][0])).toBe('{"a":1}');
  });

  it('leaves what a failed worker held plain and compresses on the page from then on', () => {
    const held = vi.fn();
    compressor.compress('{"a":1}', held);
    worker!.fail();
    const later = vi.fn();
    compressor.compress('{"b":2}', later);
    vi.advanceTimersByTime(2_000);
    expect(held).not.toHaveBeenCalled();
    expect(decompressFromUTF16(later.mock.calls[0][0])).toBe('{"b":2}');
    expect(FakeWorker.started).toBe(1);
  });
});
