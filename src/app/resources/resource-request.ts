export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS';

/** The scope segment of a resource URL. */
export type ApiScope = 'private_api' | 'marketplace' | 'heartbeat';

/** How the answer body is read: JSON, text, or raw bytes. */
export type ResponseBodyType = 'json' | 'text' | 'arraybuffer';

/** A request as the resource layer hands it to the request handler. */
export interface ResourceRequest {
  method: HttpMethod;
  /** The resource URL with its path filled, including the path template's own query part. */
  url: string;
  headers: Record<string, string>;
  /** Ordered query pairs; a name may repeat. */
  query: [string, string][];
  /** JSON value, or null for none. */
  body: unknown;
  responseBodyType: ResponseBodyType;
  withCredentials: boolean;
  /** The model each record of a list answer is built as, while its keys are converted (none: plain records). */
  itemModel?: new () => object;
}

/** What every action call succeeds or fails with. */
export interface ResourceResponse<B = unknown> {
  /** 200 for an answer served from the GET cache; 0 when no answer arrived. */
  status: number;
  /**
   * The body in camelCase (with `$pagination` on the elements of a paged list), a translated error text, or null. A
   * successful list answer asked with an `itemModel` holds its records as instances of it.
   */
  body: B;
  /** Each header name of the answer with the list of its values. */
  headers: Record<string, string[]>;
}
