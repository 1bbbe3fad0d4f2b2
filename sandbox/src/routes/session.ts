/*
 * Checks an e-mail and password and answers with the user, or with the step an unusable account
 * needs first. An unconfirmed user gets the pending code record, which the otp routes then take
 * up. A second route gives the user behind the current request.
 */
import type { FastifyInstance } from 'fastify';
import { checkCredentials, ownUserView } from '../accounts';
import { requireUser } from '../auth/guard';
import type { SandboxStore } from '../store';
import { bodyObject, HttpError, sendRedirectBody } from '../wire';
import { pendingConfirmation } from './otp';

export function sessionRoutes(app: FastifyInstance, store: SandboxStore): void {
  /** The credentials check before the token grant; 302 (no Location) for accounts not usable yet. */
  app.post('/marketplace/sessions', async (request, reply) => {
    const { email, password } = bodyObject(request, 'session');
    const user = checkCredentials(store.db, email, password);
    if (!user) throw new HttpError(401, { error: { message: 'Invalid email or password.' } });
    // The state is looked at after the password, so wrong credentials give a plain 401 that does
    // not reveal it.
    if (user.state === 'unconfirmed') return sendRedirectBody(reply, pendingConfirmation(store, request, user));
    if (user.state === 'inactive') {
      return sendRedirectBody(reply, { error: { message: 'Your account is not active yet.' } });
    }
    return ownUserView(user);
  });

  app.get('/private_api/session/user', async (request) => ownUserView(requireUser(store, request)));
}
