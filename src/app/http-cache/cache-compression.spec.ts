/*
 * Runs `CacheCompressor` against a fake worker, with fake timers driving both the wait for an idle
 * page and the worker's answers. A `compress` call starts or reuses the worker at once but posts
 * the text only later, and the answer then waits for lz-string to load before `done` is called.
 * The cases cancel tasks between these steps, and take the worker away to reach the compression on
 * the page.
 */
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
    // Thrown before the count goes up, so `started` holds successful starts only.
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
          // The compressor starts its worker with the first `compress`, so a case may use `worker`
          // only after that call.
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

  // Each text comes back only once lz-string is loaded on the page, so that `decompress` reads it.
  const handedBack = async (done: ReturnType<typeof vi.fn>) => {
    // The `import()` of lz-string settles by promise, not by a timer the case could advance, so
    // the call is polled for.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    return compressor.decompress(done.mock.calls[0][0]);
  };

  it('hands back what the worker compressed, to the task that asked, and nothing to a cancelled task', async () => {
    const first = vi.fn();
    const cancelled = vi.fn();
    const answeredThenCancelled = vi.fn();
    compressor.compress('{"a":1}', first);
    const cancel = compressor.compress('{"b":2}', cancelled);
    const cancelLater = compressor.compress('{"c":3}', answeredThenCancelled);
    cancel();
    vi.runAllTimers();
    cancelLater(); // the worker has answered; the page had not yet loaded what reads it
    expect(await handedBack(first)).toBe('{"a":1}');
    expect(decompressFromUTF16(first.mock.calls[0][0])).toBe('{"a":1}');
    // The third task had already left `waiting` when it was cancelled; only the `isCancelled` flag
    // in `compress` holds its text back.
    expect([cancelled, answeredThenCancelled].map((done) => done.mock.calls.length)).toEqual([0, 0]);
    expect(FakeWorker.started).toBe(1);
  });

  it('hands a text to the worker only once the page is idle, and never a text cancelled before', () => {
    compressor.compress('{"a":1}', vi.fn());
    const post = vi.spyOn(worker!, 'postMessage');
    // The trailing call runs the returned cancel function at once, before the idle post.
    compressor.compress('{"b":2}', vi.fn())();
    expect(post).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2_000);
    expect(post.mock.calls.map(([task]) => task.plain)).toEqual(['{"a":1}']);
  });

  it.each([
    ['refused', () => (FakeWorker.refuse = true)],
    ['missing', () => vi.stubGlobal('Worker', undefined)],
  ])('compresses on the page once idle when workers are %s', async (_case, withoutWorkers) => {
    // This works after the compressor is built because the global `Worker` is read at the first
    // `compress`.
    withoutWorkers();
    const done = vi.fn();
    compressor.compress('{"a":1}', done);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2_000);
    expect(await handedBack(done)).toBe('{"a":1}');
  });

  it('leaves what a failed worker held plain and compresses on the page from then on', async () => {
    const held = vi.fn();
    compressor.compress('{"a":1}', held);
    // The failure sets the worker to `null`, not `undefined`, so no other is started. The post
    // already scheduled still runs, but a terminated worker gives no answer.
    worker!.fail();
    const later = vi.fn();
    compressor.compress('{"b":2}', later);
    vi.advanceTimersByTime(2_000);
    expect(await handedBack(later)).toBe('{"b":2}');
    expect(held).not.toHaveBeenCalled();
    expect(FakeWorker.started).toBe(1);
  });
});
