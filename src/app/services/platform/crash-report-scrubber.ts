import { words } from 'lodash-es';

/** Words that mark a field as secret, whatever the case or separator of its name. */
const SECRET_WORDS = new Set([
  'token',
  'tokens',
  'password',
  'passwords',
  'secret',
  'authorization',
  'cookie',
  'cookies',
  'card',
  'cards',
  'cvc',
  'cvv',
]);
const FILTERED = '[Filtered]';
const MAX_DEPTH = 8;

/** The parts of an outgoing crash event that can carry secrets. */
export interface ScrubbableEvent {
  request?: { headers?: Record<string, string>; cookies?: unknown; data?: unknown };
  extra?: Record<string, unknown>;
  breadcrumbs?: { data?: Record<string, unknown> }[];
}

interface HeadersLike {
  keys(): string[];
  getAll(name: string): string[] | null;
}

/** Turns crash-report extras into plain data that carries no secret. */
export class CrashReportScrubber {
  static isSecretName(name: string): boolean {
    return words(name).some((word) => SECRET_WORDS.has(word.toLowerCase()));
  }

  /** A copy of `extras` in which secret fields are filtered and HTTP requests have lost their body. */
  static scrubExtras(extras: Record<string, unknown>): Record<string, unknown> {
    return CrashReportScrubber.scrub(extras) as Record<string, unknown>;
  }

  /** Removes the request's secret headers, cookies and body, and scrubs the extras and breadcrumb data. */
  static scrubEvent<T extends ScrubbableEvent>(event: T): T {
    if (event.request) {
      const { headers, cookies: _cookies, data: _data, ...request } = event.request;
      event.request = headers
        ? { ...request, headers: CrashReportScrubber.scrubExtras(headers) as Record<string, string> }
        : request;
    }
    if (event.extra) event.extra = CrashReportScrubber.scrubExtras(event.extra);
    event.breadcrumbs?.forEach((crumb) => {
      if (crumb.data) crumb.data = CrashReportScrubber.scrubExtras(crumb.data);
    });
    return event;
  }

  static scrub(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
    if (value === null || typeof value !== 'object') return typeof value === 'function' ? undefined : value;
    if (seen.has(value)) return '[Circular]';
    if (depth >= MAX_DEPTH) return '[Truncated]';
    seen.add(value);
    try {
      return CrashReportScrubber.scrubObject(value, depth + 1, seen);
    } finally {
      seen.delete(value);
    }
  }

  private static scrubObject(value: object, depth: number, seen: WeakSet<object>): unknown {
    if (value instanceof Date) return value.toISOString();
    if (value instanceof Error) return { name: value.name, message: value.message };
    if (Array.isArray(value)) return value.map((item) => CrashReportScrubber.scrub(item, depth, seen));
    const entries = CrashReportScrubber.isHeaders(value)
      ? value.keys().map((name) => [name, value.getAll(name)?.join(', ')] as const)
      : value instanceof Map
        ? [...value.entries()].map(([key, item]) => [String(key), item] as const)
        : Object.entries(value);
    const isRequest = CrashReportScrubber.isRequest(value);
    const result: Record<string, unknown> = {};
    for (const [key, item] of entries) {
      if (isRequest && key === 'body') continue;
      result[key] = CrashReportScrubber.isSecretName(key) ? FILTERED : CrashReportScrubber.scrub(item, depth, seen);
    }
    return result;
  }

  private static isHeaders(value: object): value is HeadersLike {
    const candidate = value as Partial<HeadersLike>;
    return typeof candidate.keys === 'function' && typeof candidate.getAll === 'function';
  }

  /** An outgoing HTTP request: a method and an address. */
  private static isRequest(value: object): boolean {
    const candidate = value as { method?: unknown; url?: unknown; urlWithParams?: unknown };
    return (
      typeof candidate.method === 'string' &&
      (typeof candidate.url === 'string' || typeof candidate.urlWithParams === 'string')
    );
  }
}
