import type { FastifyRequest } from 'fastify';
import { findById } from '../accounts';
import type { UserRecord } from '../seed/types';
import type { SandboxStore } from '../store';
import { fail, forbidden } from '../wire';

/** The id of the user of the request's bearer token, when it is a valid one. */
export function bearerUserId(store: SandboxStore, request: FastifyRequest): number | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return match ? store.tokens.userOf(match[1]) : undefined;
}

/** The user of the request's bearer token; 401 without a valid one. */
export function requireUser(store: SandboxStore, request: FastifyRequest): UserRecord {
  const userId = bearerUserId(store, request);
  const user = userId === undefined ? undefined : findById(store.db, userId);
  if (!user) throw fail(401, 'unauthorized', 'You need to sign in or sign up before continuing.');
  return user;
}

/** The signed-in user when the path names that same user; 403 for anyone else's id. */
export function requireSelf(store: SandboxStore, request: FastifyRequest, pathUserId: string): UserRecord {
  const user = requireUser(store, request);
  if (String(user.id) !== pathUserId) throw forbidden();
  return user;
}
