/*
 * Wires a Fastify app so that requests pass shared steps around their route. A request outside the
 * control paths is logged on arrival, then the preHandler hook may end it early with a dropped
 * connection, a scripted answer, a maintenance page or a replayed write, in that order. The log
 * entry made on arrival is kept per request, so later hooks can add the grant type and the final
 * status. Errors thrown on the way are turned into answers by one handler.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerUserId } from './auth/guard';
import type { LoggedRequest } from './control/request-log';
import type { SandboxStore } from './store';
import { bodyObject, errorsBody, HttpError, maintenancePage, pathOf, sendScripted, textField } from './wire';

/** What every request goes through: body parsing, the request log, scripted failures, maintenance, errors. */
export function installPipeline(app: FastifyInstance, store: SandboxStore): void {
  installBodyParsers(app);
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('onRequest', async (request) => {
    // Control calls get no entry, so they don't mix with the app's own traffic in the log.
    if (isControl(request)) return;
    entries.set(
      request,
      store.log.add({
        method: request.method,
        path: pathOf(request.url),
        query: { ...(request.query as Record<string, unknown>) },
        time: store.now().toISOString(),
      }),
    );
  });

  app.addHook('preHandler', async (request, reply) => {
    if (isControl(request) || request.method === 'OPTIONS') return;
    // The body is parsed by now, unlike in onRequest, so the grant type can be added to the entry
    // here.
    const grantType = isTokenRequest(request) ? textField(bodyObject(request), 'grant_type') : undefined;
    const entry = entries.get(request);
    if (entry && grantType) entry.grant_type = grantType;

    const failure = store.failures.take(request.method, pathOf(request.url));
    if (failure?.hang) {
      // The resolver goes into store.hanging and the request waits until something calls it; then
      // the socket is closed without an answer.
      await new Promise<void>((release) => store.hanging.add(release));
      reply.raw.destroy();
      return reply;
    }
    // A delay without a status merely slows the request, which goes on to the maintenance check;
    // with status 500 the delay comes before the scripted 500.
    if (failure?.delayMs) await sleep(failure.delayMs);
    if (failure?.status !== undefined) return sendScripted(reply, failure.status, failure.body, failure.contentType);

    // Maintenance stops reads and token refreshes, while other writes, such as a POST that books,
    // can still reach their route.
    const inMaintenance = request.method === 'GET' || request.method === 'HEAD' || grantType === 'refresh_token';
    if (store.maintenance && inMaintenance) {
      return reply.code(store.maintenance).type('text/html; charset=utf-8').send(maintenancePage());
    }
    if (store.idempotentWrites.replay(request, reply, bearerUserId(store, request))) return reply;
    return undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    store.idempotentWrites.keep(request, reply, payload);
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return sendBody(reply, error.status, error.body);
    // A Fastify error keeps its own status, so a body over the size limit stays 413 and is named
    // bad_request; one without a status of 400 or more becomes 500.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendBody(reply, status, errorsBody(status === 500 ? 'server_error' : 'bad_request', error.message));
  });

  app.setNotFoundHandler((request, reply) =>
    sendBody(reply, 404, errorsBody('not_found', `No route for ${request.method} ${pathOf(request.url)}`)),
  );

  // Browsers may ask before cross-origin calls; answering harmlessly costs nothing.
  app.options('*', (request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-origin', request.headers.origin ?? '*')
      .header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS')
      .header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '*')
      .send(),
  );
}

/** JSON that tolerates empty bodies, form bodies, and anything else kept as text. */
function installBodyParsers(app: FastifyInstance): void {
  // Fastify's built-in JSON parser refuses an empty body, so it gives way to one that yields
  // undefined.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (!text.trim()) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, errorsBody('bad_request', 'The request body is not valid JSON')), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  // Catches content types without a parser of their own: {"a":1} sent as application/octet-stream
  // still arrives as an object, and the word hello stays text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    try {
      done(null, text.trim() ? JSON.parse(text) : undefined);
    } catch {
      done(null, text);
    }
  });
}

function sendBody(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply.code(status).send(body);
}

function isControl(request: FastifyRequest): boolean {
  return request.url.startsWith('/__sandbox/') || request.url === '/__sandbox';
}

function isTokenRequest(request: FastifyRequest): boolean {
  return request.method === 'POST' && pathOf(request.url) === '/oauth/token';
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
