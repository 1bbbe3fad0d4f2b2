import { HttpErrorResponse, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable, take } from 'rxjs';

import { ResourceRequest, ResourceResponse } from './resource-request';

/** A started request: its deferred result, and how to stop listening (the result then never settles). */
export interface HandledRequest {
  result: Promise<ResourceResponse>;
  abort: () => void;
}

/** The request handler bound to every resource. */
export abstract class ResourceHandlerAbstract {
  abstract prepareRequest(request: ResourceRequest): HttpRequest<unknown>;

  /** Starts the request; the stream delivers one answer or one failure. */
  abstract request(request: HttpRequest<unknown>): Observable<HttpResponse<unknown>>;

  abstract handleResponse(
    request: HttpRequest<unknown>,
    answer: HttpResponse<unknown> | HttpErrorResponse,
  ): ResourceResponse;

  /** Succeeds with the handled first answer, or fails with the handled failure. */
  handle(request: ResourceRequest): HandledRequest {
    const prepared = this.prepareRequest(request);
    let abort = () => {};
    const result = new Promise<ResourceResponse>((resolve, reject) => {
      const subscription = this.request(prepared)
        .pipe(take(1))
        .subscribe({
          next: (answer) => resolve(this.handleResponse(prepared, answer)),
          error: (failure: unknown) =>
            reject(this.handleResponse(prepared, asErrorResponse(failure, prepared.urlWithParams))),
        });
      abort = () => subscription.unsubscribe();
    });
    return { result, abort };
  }
}

/** Failures that are not HTTP failures (a broken stream) count as requests without an answer. */
export function asErrorResponse(failure: unknown, url: string): HttpErrorResponse {
  return failure instanceof HttpErrorResponse ? failure : new HttpErrorResponse({ error: failure, status: 0, url });
}
