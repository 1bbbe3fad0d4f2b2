import type { FastifyReply, FastifyRequest } from 'fastify';

/** The platform's wire format: error bodies, paged lists, redirects, HTML pages. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A failure that a route throws; the error handler sends it as it is. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** `{"errors":[{"type","message"}]}`, the platform's usual error body. */
export function errorsBody(type: string, message: string): JsonObject {
  return { errors: [{ type, message }] };
}

export const fail = (status: number, type: string, message: string) => new HttpError(status, errorsBody(type, message));
export const notFound = (what = 'Record') => fail(404, 'not_found', `${what} not found`);
export const forbidden = () => fail(403, 'forbidden', 'You are not allowed to access this resource.');
/** 422 with one validation record per message. */
export const invalid = (...messages: string[]) =>
  new HttpError(422, { errors: messages.map((message) => ({ type: 'validation_error', message })) });

/** A 302 carrying a body and, on purpose, no Location header. */
export function sendRedirectBody(reply: FastifyReply, body: unknown): FastifyReply {
  return reply.code(302).send(body);
}

/** Sends one page of a list with the `total` and `per-page` headers; honours `page` and `per_page`. */
export function sendPage<T>(reply: FastifyReply, request: FastifyRequest, items: T[], defaultPerPage = 10): T[] {
  const query = request.query as Record<string, string | undefined>;
  return sendPageOfSize(reply, request, items, positiveInt(query.per_page) ?? defaultPerPage);
}

/** Sends one page of a list in pages of the server's size, whatever `per_page` asks. */
export function sendPageOfSize<T>(reply: FastifyReply, request: FastifyRequest, items: T[], perPage: number): T[] {
  const page = positiveInt((request.query as Record<string, string | undefined>).page) ?? 1;
  reply.header('total', String(items.length)).header('per-page', String(perPage));
  return items.slice((page - 1) * perPage, page * perPage);
}

export function positiveInt(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

export function maintenancePage(): string {
  return (
    '<!DOCTYPE html><html><head><title>Maintenance</title></head>' +
    '<body><h1>We are down for maintenance</h1><p>Please try again in a few minutes.</p></body></html>'
  );
}

/** Sends a scripted body: objects as JSON, text starting with "<" as HTML, other text as plain text. */
export function sendScripted(reply: FastifyReply, status: number, body: unknown, contentType?: string): FastifyReply {
  reply.code(status);
  if (body === undefined || body === null) return reply.send();
  if (typeof body !== 'string') return reply.type(contentType ?? 'application/json').send(JSON.stringify(body));
  const type = contentType ?? (body.trimStart().startsWith('<') ? 'text/html' : 'text/plain');
  return reply.type(`${type}; charset=utf-8`).send(body);
}

/** The origin and path prefix under which the app sees the sandbox (it comes through a proxy). */
export function publicBase(request: FastifyRequest): string {
  const first = (header: string | string[] | undefined) =>
    String(header ?? '')
      .split(',')[0]
      .trim();
  const proto = first(request.headers['x-forwarded-proto']) || 'http';
  const host = first(request.headers['x-forwarded-host']) || first(request.headers.host) || 'localhost';
  const prefix = first(request.headers['x-forwarded-prefix']).replace(/\/+$/, '');
  return `${proto}://${host}${prefix}`;
}

/** "//private_api//users/5/" → "/private_api/users/5" (query kept). */
export function collapseUrl(url: string): string {
  const queryStart = url.indexOf('?');
  const path = queryStart === -1 ? url : url.slice(0, queryStart);
  const query = queryStart === -1 ? '' : url.slice(queryStart);
  const collapsed = path.replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1');
  return (collapsed.startsWith('/') ? collapsed : `/${collapsed}`) + query;
}

export function pathOf(url: string): string {
  return url.split('?')[0];
}

/** The request body as an object; with `rootKey`, the object under that key (a flat body is accepted too). */
export function bodyObject(request: FastifyRequest, rootKey?: string): Record<string, unknown> {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return {};
  const record = body as Record<string, unknown>;
  const nested = rootKey ? record[rootKey] : undefined;
  return nested && typeof nested === 'object' && !Array.isArray(nested) ? (nested as Record<string, unknown>) : record;
}

export function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return value === undefined || value === null ? undefined : String(value);
}
