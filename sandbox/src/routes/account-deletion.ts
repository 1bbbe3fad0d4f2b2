/*
 * Removes a user and their tokens after three checks in order: password, step name, then the rules
 * stored for that user. Errors block both steps, but warnings are answered at validation alone, so
 * a repeat with confirmation goes through.
 */
import type { FastifyInstance } from 'fastify';
import { findById } from '../accounts';
import type { SandboxStore } from '../store';
import { bodyObject, HttpError, textField } from '../wire';

const STEPS = ['validation', 'confirmation'];

/**
 * Account deletion in one or two steps; the password authorises it, no bearer token.
 * Answers: 204 (deleted), 200 `{"warnings":[…]}` (confirm first), 401 `{"error"}`, 422 `{"errors":[text]}`.
 */
export function accountDeletionRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.delete<{ Params: { id: string } }>('/marketplace/v2/users/:id', async (request, reply) => {
    const body = bodyObject(request);
    const user = findById(store.db, request.params.id);
    // An unknown id, an account without a password and a wrong password all get the same answer.
    if (!user || user.password === null || user.password !== body.password) {
      throw new HttpError(401, { error: 'The password you entered is incorrect.' });
    }
    const step = textField(body, 'step') ?? '';
    if (!STEPS.includes(step)) throw new HttpError(422, { errors: [`Unknown step "${step}"`] });

    const rule = store.deletionRules.get(user.id) ?? {};
    if (rule.errors?.length) throw new HttpError(422, { errors: rule.errors });
    // Without warnings, validation falls through and deletes at once.
    if (step === 'validation' && rule.warnings?.length) return { warnings: rule.warnings };

    store.db.users = store.db.users.filter((u) => u !== user);
    store.tokens.revokeUser(user.id);
    return reply.code(204).send();
  });
}
