/// <reference lib="webworker" />
// Compresses the cache's entries away from the page's thread: { id, plain } in, { id, compressed } back.
import { compressToUTF16 } from 'lz-string';

import type { CompressionResult, CompressionTask } from './cache-compression.messages';

addEventListener('message', ({ data }: MessageEvent<CompressionTask>) => {
  postMessage({ id: data.id, compressed: compressToUTF16(data.plain) } satisfies CompressionResult);
});
