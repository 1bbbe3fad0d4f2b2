/*
 * Issues access by password or by refresh token, and revokes tokens. Both grants end in the same
 * issue call with the lifetime from the settings, read on each request, so a changed setting
 * applies to the next token. Failures are thrown as OAuth error records.
 */
import type { FastifyInstance } from 'fastify';
import { checkCredentials, findById } from '../accounts';
import type { SandboxStore } from '../store';
import { bodyObject, HttpError, textField } from '../wire';

const INVALID_GRANT =
  'The provided authorization grant is invalid, expired, revoked, does not match the redirection URI used in the authorization request, or was issued to another client.';

/** OAuth errors are bare records `{"error","error_description"}`. */
const oauthError = (status: number, error: string, description: string) =>
  new HttpError(status, { error, error_description: description });

export function oauthRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.post('/oauth/token', async (request) => {
    const body = bodyObject(request);
    const grantType = textField(body, 'grant_type');
    const lifetime = store.settings.tokenLifetimeSeconds;

    if (grantType === 'password') {
      const scope = textField(body, 'scope');
      // A missing or empty scope is accepted; only a different one is refused.
      if (scope && scope !== 'verdello') throw oauthError(400, 'invalid_scope', 'The requested scope is invalid.');
      const user = checkCredentials(store.db, body.email, body.password);
      // Wrong credentials and an inactive account get the same answer, so the caller cannot tell
      // which it was.
      if (!user || user.state !== 'active') throw oauthError(401, 'invalid_grant', INVALID_GRANT);
      return store.tokens.issue(user.id, lifetime);
    }

    if (grantType === 'refresh_token') {
      const refreshToken = textField(body, 'refresh_token');
      if (!refreshToken) throw oauthError(400, 'invalid_request', 'The refresh_token parameter is missing.');
      const userId = store.tokens.redeem(refreshToken);
      // The token may outlast its user, so the user must still be found before new tokens are
      // issued.
      if (userId === undefined || !findById(store.db, userId)) throw oauthError(401, 'invalid_grant', INVALID_GRANT);
      return store.tokens.issue(userId, lifetime);
    }

    // Reached for a missing grant type as well, since both branches above return or throw.
    throw oauthError(400, 'unsupported_grant_type', 'The authorization grant type is not supported.');
  });

  // Token revocation: the answer is 200 for an unknown token too, so that it tells nothing about tokens.
  app.post('/oauth/revoke', async (request) => {
    const token = textField(bodyObject(request), 'token');
    if (!token) throw oauthError(400, 'invalid_request', 'The token parameter is missing.');
    store.tokens.revoke(token);
    return {};
  });
}
