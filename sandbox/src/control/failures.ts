import { collapseUrl } from '../wire';

/** A scripted answer for the next `count` calls of a route. */
export interface ScriptedFailure {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  count: number;
  delayMs: number;
  hang: boolean;
}

/** The control API's body: `{"method","path","status","body","count","delay_ms","hang","content_type"}`. */
export function parseFailure(input: Record<string, unknown>): ScriptedFailure {
  if (typeof input.path !== 'string' || !input.path) throw new Error('path is required');
  const status = input.status === undefined || input.status === null ? undefined : Number(input.status);
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new Error('status must be an HTTP status');
  }
  const hang = input.hang === true;
  const delayMs = Number(input.delay_ms ?? 0);
  if (status === undefined && !hang && !(delayMs > 0)) throw new Error('give a status, delay_ms or hang');
  return {
    method: typeof input.method === 'string' && input.method ? input.method.toUpperCase() : '*',
    path: collapseUrl(input.path).split('?')[0],
    status,
    body: input.body,
    contentType: typeof input.content_type === 'string' ? input.content_type : undefined,
    count: Math.max(1, Number(input.count ?? 1) || 1),
    delayMs: delayMs > 0 ? delayMs : 0,
    hang,
  };
}

/** Scripted failures in the order they were added; the first match is used up one call at a time. */
export class FailureScript {
  private failures: ScriptedFailure[] = [];

  add(failure: ScriptedFailure): void {
    this.failures.push(failure);
  }

  /** The failure for this call, if one matches; its count goes down by one. */
  take(method: string, path: string): ScriptedFailure | undefined {
    const failure = this.failures.find((f) => (f.method === '*' || f.method === method) && pathMatches(f.path, path));
    if (!failure) return undefined;
    failure.count--;
    if (failure.count <= 0) this.failures = this.failures.filter((f) => f !== failure);
    return failure;
  }

  list(): ScriptedFailure[] {
    return [...this.failures];
  }

  clear(): void {
    this.failures = [];
  }
}

/** Segment-wise match; a "*" segment of the pattern matches any one segment. */
export function pathMatches(pattern: string, path: string): boolean {
  const wanted = pattern.split('/');
  const actual = path.split('/');
  return wanted.length === actual.length && wanted.every((segment, i) => segment === '*' || segment === actual[i]);
}
