/** One request as the sandbox received it; passwords and tokens are never kept. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** null while the request has no answer yet (slow or hanging). */
  status: number | null;
  time: string;
  grant_type?: string;
}

const SECRET_KEY = /password|token|secret|code/i;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: Omit<LoggedRequest, 'status' | 'query'> & { query: Record<string, unknown> }): LoggedRequest {
    const logged: LoggedRequest = { ...entry, query: scrub(entry.query), status: null };
    this.entries.push(logged);
    return logged;
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}

function scrub(query: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => [key, SECRET_KEY.test(key) ? '[filtered]' : value]),
  );
}
