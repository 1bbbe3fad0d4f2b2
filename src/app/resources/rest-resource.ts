import { inject } from '@angular/core';

import { AppConfig } from '@app/config/app-config';
import { HTTPHelper } from '@app/helpers/http.helper';
import { OauthHelper } from '@app/helpers/oauth.helper';

import { IDEMPOTENCY_HEADER, IdempotencyKeys } from './idempotency-keys';
import { OauthResource } from './oauth.resource';
import { ResourceHandlerAbstract } from './resource-handler.abstract';
import { ApiScope, HttpMethod, ResourceResponse, ResponseBodyType } from './resource-request';
import { ResourceRequestHelper } from './resource-request.helper';

/** Turns one answered item (camelCase JSON) into a model. */
export type ResultFactory<R> = (item: Record<string, unknown>) => R;

/** A factory that copies the item onto a new instance of `model`. */
type ModelFactory<M> = ResultFactory<M> & { readonly model: new () => M };

/** One action of a resource; every field is optional. */
export interface ActionDeclaration<R = unknown> {
  /** GET when absent. */
  method?: HttpMethod;
  /** Appended to the resource URL: "/{!id}" is a required parameter, "/{!:clubId}" one also taken out of the data. */
  path?: string;
  /** The answer is a list; the result factory is applied to each element. */
  isArray?: boolean;
  /** The body is sent wrapped under this single key. */
  rootNode?: string;
  /** No bearer token, and never a token refresh. */
  noAuth?: boolean;
  /** Stamps the request with the current time, so it always reaches the server. */
  addTimestamp?: boolean;
  /** A write the platform must run once: it carries an `Idempotency-Key`, the same when the write is sent again. */
  idempotent?: boolean;
  /** Overrides the class default. */
  apiScope?: ApiScope;
  /** Overrides the class default. */
  basePath?: string;
  /** A complete URL instead of the scope-based one. */
  url?: string;
  /** JSON when absent. */
  responseBodyType?: ResponseBodyType;
  /** Laid over the common headers. */
  headers?: Record<string, string>;
  /** Instead of the class's result factory. */
  resultFactory?: ResultFactory<R>;
}

/** A deferred result that can also stop listening to its request (it then never settles). */
export type ResourcePromise<R> = Promise<R> & { abort(): void };

/** A declared action: call it with its data object (or none). Failures carry the `ResourceResponse`. */
export type ResourceAction<D, R> = (data?: D) => ResourcePromise<R>;

/**
 * The base of every API resource. A resource declares its actions as fields:
 *
 *   readonly getUser = this.action<{ id: number }, User>({ path: '/{!id}' });
 *
 * and may give the class defaults `basePath`, `apiScope` and `resultFactory`.
 */
export abstract class RestResource {
  protected readonly basePath: string = '';
  protected readonly apiScope: ApiScope = 'private_api';
  /** Applied to answers of actions without their own factory; without one the converted answer is given as it is. */
  protected readonly resultFactory?: ResultFactory<unknown>;

  private readonly handler = inject(ResourceHandlerAbstract);
  private readonly oauth = inject(OauthResource);

  /**
   * A factory that copies the answer's fields onto a new model (its setters run for the fields they define). The
   * records of a list answer are built as the model while their keys are converted, and reach it built.
   */
  static modelFactory<M extends object>(Model: new () => M): ModelFactory<M> {
    return Object.assign((item: Record<string, unknown>) => Object.assign(new Model(), item), { model: Model });
  }

  protected action<D = object, R = unknown>(
    declaration: ActionDeclaration<R> & { isArray: true },
  ): ResourceAction<D, R[]>;
  protected action<D = object, R = unknown>(declaration: ActionDeclaration<R>): ResourceAction<D, R>;
  protected action<D, R>(declaration: ActionDeclaration<R>): ResourceAction<D, unknown> {
    return (data?: D) => this.call(declaration, data as object | undefined);
  }

  private call<R>(declaration: ActionDeclaration<R>, data: object | undefined): ResourcePromise<unknown> {
    let aborted = false;
    let abort: () => void = () => (aborted = true);
    const result = (async () => {
      const method = declaration.method ?? 'GET';
      const parts = ResourceRequestHelper.build(
        {
          method,
          resourceUrl: this.resourceUrl(declaration),
          path: declaration.path ?? '',
          rootNode: declaration.rootNode,
          addTimestamp: declaration.addTimestamp,
        },
        data,
      );
      const writeKey = declaration.idempotent ? IdempotencyKeys.forWrite(method, parts.url, parts.body) : null;
      const send = async () => {
        const headers = await this.headersOf(declaration);
        if (writeKey) headers[IDEMPOTENCY_HEADER] = writeKey.key;
        if (aborted) return never();
        const handled = this.handler.handle({
          ...parts,
          method,
          headers,
          responseBodyType: declaration.responseBodyType ?? 'json',
          withCredentials: false,
          itemModel: this.itemModelOf(declaration),
        });
        abort = handled.abort;
        return handled.result;
      };
      const response = await send()
        .catch((failure: ResourceResponse) => {
          if (!this.mayRetry(declaration, failure)) throw failure;
          // The GET cache marks the token expired on a 401; a write's answer passes no such step.
          OauthHelper.expireToken();
          return send();
        })
        .catch((failure: unknown) => {
          writeKey?.settle(failure);
          throw failure;
        });
      writeKey?.settle();
      return this.toResult(declaration, response);
    })();
    return Object.assign(result, { abort: () => abort() });
  }

  /**
   * A request refused with 401 while a refresh token is kept (the server revoked the access token, or the stored
   * expiry misjudged it) is sent once more, after the shared refresh that the expired token now asks for. A write
   * too: a 401 answers before the server does anything, so the write never ran.
   */
  private mayRetry(declaration: ActionDeclaration<unknown>, failure: ResourceResponse): boolean {
    return !declaration.noAuth && failure?.status === 401 && !!AppConfig.refreshToken;
  }

  private resourceUrl(declaration: ActionDeclaration<unknown>): string {
    if (declaration.url) return declaration.url;
    return `${AppConfig.localizedApiUrl}/${declaration.apiScope ?? this.apiScope}/${declaration.basePath ?? this.basePath}`;
  }

  private headersOf(declaration: ActionDeclaration<unknown>): Promise<Record<string, string>> | Record<string, string> {
    const headers = { ...HTTPHelper.getHeadersProperties(), ...declaration.headers };
    return declaration.noAuth ? headers : this.oauth.authorize(headers);
  }

  private factoryOf<R>(declaration: ActionDeclaration<R>): ResultFactory<unknown> | undefined {
    return declaration.resultFactory ?? this.resultFactory;
  }

  /** The model a list answer's records are built as on their way in: that of a model factory. */
  private itemModelOf<R>(declaration: ActionDeclaration<R>): (new () => object) | undefined {
    const factory = this.factoryOf(declaration);
    return declaration.isArray && factory && 'model' in factory ? (factory as ModelFactory<object>).model : undefined;
  }

  private toResult<R>(declaration: ActionDeclaration<R>, response: ResourceResponse): unknown {
    const factory = this.factoryOf(declaration);
    if (!declaration.isArray) return factory && isRecord(response.body) ? factory(response.body) : response.body;
    const items = Array.isArray(response.body) ? response.body : [];
    if (!factory) return items;
    const Model = this.itemModelOf(declaration);
    return items.map((item) => (!isRecord(item) || (Model && item instanceof Model) ? item : factory(item)));
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function never(): Promise<never> {
  return new Promise(() => {});
}
