/*
 * Lets a test drive push messaging by hand: it opens the event stream of a browser device, sends
 * messages or raw pushes, and changes or forgets tokens. The sending routes turn a user or token
 * in the body into a list of tokens and pass it to `store.push`, which holds the registrations and
 * the open streams. A message is also stored in `store.db.messages`, whereas a raw push leaves no
 * record there.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findByEmail, findById } from '../accounts';
import { pushOfMessage, type PushEvent } from '../push';
import type { UserRecord } from '../seed/types';
import type { SandboxStore } from '../store';
import { bodyObject, fail, positiveInt, textField } from '../wire';

const PUSH_KINDS = ['foreground', 'tapped', 'none'] as const;

/** Controls of the sandbox's messaging service: messages sent to users, raw pushes, token changes. */
export function pushControlRoutes(app: FastifyInstance, store: SandboxStore): void {
  const push = store.push;
  const userOf = (input: Record<string, unknown>): UserRecord => {
    // An `email` wins over a `user_id`; an unusable `user_id` is looked up as 0, and finding
    // nobody ends in the 400 below.
    const user = input.email ? findByEmail(store.db, input.email) : findById(store.db, positiveInt(input.user_id) ?? 0);
    if (!user) throw badRequest('give the email or user_id of a user');
    return user;
  };
  /** The tokens named by `token`, else those registered for `user_id`. */
  const tokensOf = (input: Record<string, unknown>): string[] => {
    const token = textField(input, 'token');
    if (token) return [token];
    const userId = positiveInt(input.user_id);
    if (userId === undefined) throw badRequest('give token or user_id');
    return push.tokensOfUser(userId);
  };

  /** The stream a browser device listens on for its token. */
  app.get('/__sandbox/push/events', async (request: FastifyRequest, reply) => {
    const token = textField(request.query as Record<string, unknown>, 'token');
    if (!token) throw badRequest('give the token');
    // After the hijack Fastify no longer ends the reply, so the stream stays open when the handler
    // returns. The token is checked first because a 400 could not be answered normally from here
    // on.
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // A line starting with a colon is a comment in an event stream: the client gets bytes at once
    // but sees no event.
    reply.raw.write(': listening\n\n');
    push.listen(token, reply.raw);
  });

  app.post('/__sandbox/messages', async (request) => {
    const input = bodyObject(request);
    const user = userOf(input);
    // The cast has no effect at run time; the test on the next line is what turns other words
    // away.
    const kind = (textField(input, 'push') ?? 'foreground') as (typeof PUSH_KINDS)[number];
    if (!PUSH_KINDS.includes(kind)) throw badRequest(`push is one of ${PUSH_KINDS.join(', ')}`);
    // Without a given id the highest one plus 1 is used: ids 3 and 7 give 8, and the 0 makes an
    // empty list start at 1.
    const id = positiveInt(input.id) ?? Math.max(0, ...store.db.messages.map((m) => m.id)) + 1;
    const message = {
      id,
      user_id: user.id,
      delivered_at: store.now().toISOString(),
      delivery_method: 'push_notification',
      title: textField(input, 'title') ?? '',
      text: textField(input, 'text') ?? '',
      organization_id: 12,
    };
    // Stored before the push and for `none` too, so the message shows in the user's list even when
    // no device gets it.
    store.db.messages.push(message);
    const event: PushEvent = { ...pushOfMessage(message), tapped: kind === 'tapped' };
    const delivered = kind === 'none' ? 0 : push.push(push.tokensOfUser(user.id), event);
    return { id, delivered };
  });

  app.post('/__sandbox/push', async (request) => {
    const input = bodyObject(request);
    const event: PushEvent = {
      notification: input.notification as PushEvent['notification'],
      data: (input.data as PushEvent['data']) ?? {},
      tapped: input.tapped === true,
    };
    return { delivered: push.push(tokensOf(input), event) };
  });

  app.post('/__sandbox/push/token-change', async (request) => {
    const input = bodyObject(request);
    // With neither field `tokensOf` would answer 400, so it is skipped and `changeTokens` receives
    // undefined.
    const named = input.token || input.user_id ? tokensOf(input) : undefined;
    return { delivered: push.changeTokens(named) };
  });

  /** A browser device deleted its token: the messaging service forgets it. */
  app.post('/__sandbox/push/token-deletion', async (request) => {
    const token = textField(bodyObject(request), 'token');
    if (token) push.registrations.delete(token);
    return { ok: true };
  });

  app.get('/__sandbox/push/registrations', async () => push.list());
}

/**
 * Returns the error instead of throwing it; the `throw` at the call lets TypeScript narrow the
 * checked value.
 */
function badRequest(message: string) {
  return fail(400, 'bad_request', message);
}
