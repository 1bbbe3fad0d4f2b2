/*
 * Lets a signed-in user change their own record. Both routes get it from `requireSelf`, pass the
 * body's `user` object to `applyProfile`, which edits the record in place, and answer with its
 * `ownUserView`. Problems with email and gender are gathered and thrown together before the first
 * assignment.
 */
import type { FastifyInstance } from 'fastify';
import { findByEmail, isValidEmail, normalizeEmail, ownUserView } from '../accounts';
import { requireSelf } from '../auth/guard';
import type { UserRecord } from '../seed/types';
import type { SandboxStore } from '../store';
import { bodyObject, invalid, textField } from '../wire';

type UserParams = { Params: { id: string } };

/** Profile (PUT) and password (PATCH) changes of the signed-in user. */
export function userRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.put<UserParams>('/private_api/users/:id', async (request) => {
    const user = requireSelf(store, request, request.params.id);
    applyProfile(store, user, bodyObject(request, 'user'));
    return ownUserView(user);
  });

  app.patch<UserParams>('/private_api/users/:id', async (request) => {
    const user = requireSelf(store, request, request.params.id);
    const changes = bodyObject(request, 'user');
    const password = textField(changes, 'password');
    // Checked before `applyProfile`, so a password of 11 characters also keeps the profile changes
    // of the same request from being applied.
    if (password !== undefined && password.length < 12) {
      throw invalid('Password is too short (minimum is 12 characters)');
    }
    applyProfile(store, user, changes);
    // Set last: if `applyProfile` throws, say for a taken email, the old password stays.
    if (password !== undefined) user.password = password;
    return ownUserView(user);
  });
}

const TEXT_FIELDS = ['first_name', 'last_name', 'phone', 'date_of_birth'] as const;

/** Validates first, then applies the editable fields present in `changes`; other keys are ignored. */
function applyProfile(store: SandboxStore, user: UserRecord, changes: Record<string, unknown>): void {
  const email = changes.email === undefined ? undefined : normalizeEmail(changes.email);
  const problems: string[] = [];
  if (email !== undefined && !isValidEmail(email)) problems.push('Email is invalid');
  const owner = email ? findByEmail(store.db, email) : undefined;
  // Sending one's own current email back is not a conflict.
  if (owner && owner.id !== user.id) problems.push('Email has already been taken');
  // Null counts as absent and keeps the stored gender; "1" becomes 1, while "x" becomes NaN and
  // fails the list check.
  const gender = changes.gender === undefined || changes.gender === null ? undefined : Number(changes.gender);
  if (gender !== undefined && ![0, 1, 2].includes(gender)) problems.push('Gender is not included in the list');
  if (problems.length) throw invalid(...problems);

  // An absent key keeps the stored value; a present one without usable text stores null.
  for (const field of TEXT_FIELDS) if (field in changes) user[field] = textField(changes, field) ?? null;
  if (email !== undefined) user.email = email;
  if (gender !== undefined) user.gender = gender;
  if (typeof changes.newsletter === 'boolean') user.newsletter = changes.newsletter;
}
