/** Drives one sandbox through its control API. */
export class SandboxControl {
  constructor(readonly port: number) {}

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /**
   * The `sandbox` fixture awaits this before each test, since the tests of one worker share a
   * single sandbox and its state.
   */
  async reset(): Promise<void> {
    await this.post('reset', {});
  }

  async maintenance(status: 503 | 530 | null): Promise<void> {
    await this.post('maintenance', { status });
  }

  async fail(failure: {
    method: string;
    path: string;
    status?: number;
    body?: unknown;
    content_type?: string;
    count?: number;
    delay_ms?: number;
    hang?: boolean;
  }): Promise<void> {
    // The default comes before the spread, so a caller's `count` wins; `slowCheck` gives none and
    // sends `count: 1` with its `delay_ms: 1500`.
    await this.post('failures', { count: 1, ...failure });
  }

  /** Drops the scripted failures not yet used. */
  async clearFailures(): Promise<void> {
    const response = await fetch(`${this.url}/__sandbox/failures`, { method: 'DELETE' });
    if (!response.ok) throw new Error(`Sandbox failures answered ${response.status}`);
  }

  /** Drops the connections of the calls hanging now: the app sees them end without an answer. */
  async dropHanging(): Promise<void> {
    await this.post('hanging/drop', {});
  }

  async expireTokens(email: string): Promise<void> {
    await this.post('tokens/expire', { email });
  }

  async requests(): Promise<SandboxRequest[]> {
    return this.get('requests');
  }

  /** Lays the fields over one record of the seed data. */
  async patchData(collection: string, id: number, fields: object): Promise<void> {
    const response = await fetch(`${this.url}/__sandbox/data/${collection}/${id}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fields),
    });
    if (!response.ok) throw new Error(`Sandbox data ${collection}/${id} answered ${response.status}`);
  }

  async post(path: string, body: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Sandbox ${path} answered ${response.status}`);
    // A successful answer with an empty or non-JSON body resolves to null instead of failing the
    // call.
    return response.json().catch(() => null);
  }

  /**
   * `T` is the caller's claim, not checked at run time. A refused call must throw: `emailedCode`
   * catches that as "no code yet" and polls again.
   */
  async get<T>(path: string): Promise<T> {
    const response = await fetch(`${this.url}/__sandbox/${path}`);
    if (!response.ok) throw new Error(`Sandbox ${path} answered ${response.status}`);
    return response.json() as Promise<T>;
  }
}

export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  status: number;
  time: string;
  /**
   * `sessionRequests` appends it when present, giving "POST /oauth/token password"; without it the
   * entry is just method and path.
   */
  grant_type?: string;
}
