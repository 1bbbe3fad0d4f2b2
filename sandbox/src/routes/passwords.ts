import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findByEmail, isValidEmail, normalizeEmail } from '../accounts';
import type { MailKind } from '../options';
import type { SandboxStore } from '../store';
import { bodyObject, fail, invalid } from '../wire';

/** Activation and password-reset e-mails; the body is `{date_of_birth, phone, email}` without a root key. */
export function passwordRoutes(app: FastifyInstance, store: SandboxStore): void {
  const mailTo = (request: FastifyRequest, kind: MailKind, rootKey: string) => {
    const email = normalizeEmail(bodyObject(request, rootKey).email);
    if (!isValidEmail(email)) throw invalid('Email is invalid');
    const user = findByEmail(store.db, email);
    if (!user) throw fail(404, 'not_found', 'No account found with that email address');
    store.sendMail(user.email, kind);
  };

  app.post('/private_api/users/activation_email', async (request, reply) => {
    mailTo(request, 'activation', 'user');
    return reply.code(204).send();
  });

  // Sent with "Accept: application/text": the answer has no body.
  app.post('/private_api/password_resets', async (request, reply) => {
    mailTo(request, 'password_reset', 'password_reset');
    return reply.code(204).send();
  });
}
