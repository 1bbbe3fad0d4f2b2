import type { CompressionResult, CompressionTask } from './cache-compression.messages';

type LzString = typeof import('lz-string');

/** A main-thread compression waits at most this long for the browser to be idle. */
const IDLE_TASK_DEADLINE_MS = 2_000;

/**
 * Compresses the cache's texts in a worker, away from the page's thread, so that storing an answer never delays the
 * page waiting for it; the texts go to the worker once the page is idle. Without workers (or once the worker fails)
 * it compresses on the page's thread when idle. lz-string loads on the page with the first compression, not with
 * the app: a text is handed back compressed only once `decompress` can read it, and stays plain if the library
 * cannot be loaded.
 */
export class CacheCompressor {
  private worker: Worker | null | undefined;
  private nextId = 0;
  private readonly waiting = new Map<number, (compressed: string) => void>();
  private lz: LzString | undefined;
  private lzLoad: Promise<LzString> | undefined;

  /** Hands the compressed text to `done` later; returns what cancels it. */
  compress(plain: string, done: (compressed: string) => void): () => void {
    let isCancelled = false;
    const handBack = (compressed: string) => {
      if (!isCancelled) done(compressed);
    };
    const cancelTask = this.startTask(plain, (compressed) => this.withLz(() => handBack(compressed)));
    return () => {
      isCancelled = true;
      cancelTask();
    };
  }

  /** The plain text of what `compress` handed back. */
  decompress(compressed: string): string {
    return this.lz!.decompressFromUTF16(compressed);
  }

  terminate(): void {
    this.worker?.terminate();
    this.waiting.clear();
  }

  private startTask(plain: string, done: (compressed: string) => void): () => void {
    const worker = this.workerOrNull();
    if (!worker) return whenIdle(() => this.withLz((lz) => done(lz.compressToUTF16(plain))));
    const id = this.nextId++;
    this.waiting.set(id, done);
    // Handing a long text over copies it on the page's thread: done once the page is idle, not while it draws.
    const cancelPost = whenIdle(() => worker.postMessage({ id, plain } satisfies CompressionTask));
    return () => {
      cancelPost();
      this.waiting.delete(id);
    };
  }

  private withLz(task: (lz: LzString) => void): void {
    this.lzLoad ??= import('lz-string').then((module) => (this.lz = exportsOf(module)));
    this.lzLoad.then(task, () => (this.lzLoad = undefined));
  }

  private workerOrNull(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    const worker = startWorker();
    if (!worker) return (this.worker = null);
    worker.addEventListener('message', ({ data }: MessageEvent<CompressionResult>) => {
      const done = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      done?.(data.compressed);
    });
    // The texts it was given stay plain until their entries end; later ones are compressed here.
    worker.addEventListener('error', () => {
      this.terminate();
      this.worker = null;
    });
    return (this.worker = worker);
  }
}

/** The compression worker; none where workers are missing or refused (a security policy). */
function startWorker(): Worker | null {
  if (typeof Worker !== 'function') return null;
  try {
    return new Worker(new URL('./cache-compression.worker', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

/** Runs the task once the browser is idle, or at the deadline; returns what cancels it. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TASK_DEADLINE_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, IDLE_TASK_DEADLINE_MS);
  return () => clearTimeout(handle);
}

/**
 * lz-string is a CommonJS module: loaded with `import()`, the browser build hands its exports over as `default`
 * (their names cannot be read from its source), while the unit tests' loader names them one by one.
 */
function exportsOf(module: LzString & { default?: LzString }): LzString {
  return module.default ?? module;
}
