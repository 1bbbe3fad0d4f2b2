import { words } from '@lib/api';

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
/** The token of a one-time-code address is a capability: whoever holds it may confirm the pending account. */
const CODE_ADDRESS = /(user_activation_otps\/)[^/?#\s"'<>]+/g;

interface ScrubbableCrumb {
  message?: string;
  data?: Record<string, unknown>;
}

/** The parts of an outgoing crash event that can carry secrets. */
export interface ScrubbableEvent {
  message?: string;
  transaction?: string;
  exception?: { values?: { value?: string }[] };
  request?: { url?: string; headers?: Record<string, string>; cookies?: unknown; data?: unknown };
  extra?: Record<string, unknown>;
  breadcrumbs?: ScrubbableCrumb[];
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

  /** The text with the tokens of one-time-code addresses filtered. */
  static scrubText(text: string): string {
    return text.replace(CODE_ADDRESS, `$1${FILTERED}`);
  }

  /** The error itself when it carries no code address, else a copy without it. */
  static scrubError(error: unknown): unknown {
    if (!CrashReportScrubber.holdsCodeAddress(error)) return error;
    if (!(error instanceof Error)) return CrashReportScrubber.scrub(error);
    const copy = new Error(CrashReportScrubber.scrubText(error.message));
    copy.name = error.name;
    copy.stack = error.stack && CrashReportScrubber.scrubText(error.stack);
    return copy;
  }

  /** A copy of the breadcrumb with its message and data scrubbed. */
  static scrubBreadcrumb<T extends ScrubbableCrumb>(crumb: T): T {
    const scrubbed = { ...crumb };
    if (crumb.message) scrubbed.message = CrashReportScrubber.scrubText(crumb.message);
    if (crumb.data) scrubbed.data = CrashReportScrubber.scrubExtras(crumb.data);
    return scrubbed;
  }

  /**
   * Removes the request's secret headers, cookies and body, scrubs the extras and breadcrumbs, and filters code
   * addresses from the request address, the message, the exception texts and the transaction.
   */
  static scrubEvent<T extends ScrubbableEvent>(event: T): T {
    const scrubText = CrashReportScrubber.scrubText;
    if (event.request) {
      const { headers, cookies: _cookies, data: _data, ...request } = event.request;
      if (request.url) request.url = scrubText(request.url);
      event.request = headers
        ? { ...request, headers: CrashReportScrubber.scrubExtras(headers) as Record<string, string> }
        : request;
    }
    if (event.message) event.message = scrubText(event.message);
    if (event.transaction) event.transaction = scrubText(event.transaction);
    event.exception?.values?.forEach((exception) => {
      if (exception.value) exception.value = scrubText(exception.value);
    });
    if (event.extra) event.extra = CrashReportScrubber.scrubExtras(event.extra);
    if (event.breadcrumbs) event.breadcrumbs = event.breadcrumbs.map(CrashReportScrubber.scrubBreadcrumb);
    return event;
  }

  static scrub(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
    if (typeof value === 'string') return CrashReportScrubber.scrubText(value);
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
    if (value instanceof Error) return { name: value.name, message: CrashReportScrubber.scrubText(value.message) };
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

  private static holdsCodeAddress(value: unknown): boolean {
    const pattern = new RegExp(CODE_ADDRESS.source);
    if (typeof value === 'string') return pattern.test(value);
    if (value instanceof Error) return pattern.test(`${value.message}\n${value.stack ?? ''}`);
    try {
      return pattern.test(JSON.stringify(value) ?? '');
    } catch {
      return true; // not plain data: a scrubbed copy is the safe form
    }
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
