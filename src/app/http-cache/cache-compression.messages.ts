/** What the page asks the compression worker: compress `plain`. */
export interface CompressionTask {
  id: number;
  plain: string;
}

/** What the worker answers, under the task's id. */
export interface CompressionResult {
  id: number;
  compressed: string;
}
