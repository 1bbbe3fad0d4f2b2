/*
 * Creates accounts from the sign-up form, or sends a known e-mail on to what its account still
 * needs. An existing account is looked at first, then the form is validated, and a user is added
 * to the store once no problem is left. `registrationMode` decides the new user's state and the
 * answer; outside the immediate mode a code is mailed, and the otp routes finish the activation.
 */
import type { FastifyInstance } from 'fastify';
import { homeClub } from '../catalogue';
import { findByEmail, isValidEmail, normalizeEmail, ownUserView } from '../accounts';
import type { UserRecord } from '../seed/types';
import type { SandboxStore } from '../store';
import { bodyObject, invalid, sendRedirectBody, textField } from '../wire';
import { pendingConfirmation, sendConfirmationCode } from './otp';

const EMAIL_ALREADY_REGISTERED = 'This email you entered has already been registered with an account';

/** Sign-up: answered by the road the control API chose (`registrationMode`). */
export function registrationRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.post('/marketplace/users', async (request, reply) => {
    const form = bodyObject(request, 'user');
    const existing = findByEmail(store.db, form.email);
    // A repeated sign-up continues the earlier one: the new form is neither validated nor saved,
    // so the first password and names stay.
    if (existing?.state === 'unconfirmed')
      return sendRedirectBody(reply, pendingConfirmation(store, request, existing));
    if (existing?.state === 'inactive') {
      return sendRedirectBody(reply, { error: { message: 'A member account exists for this email.' } });
    }
    const problems = validateSignUp(form, Boolean(existing));
    // Thrown before `createUser`, so a refused form uses up no id and adds no user.
    if (problems.length) throw invalid(...problems);

    const mode = store.registrationMode;
    const user = createUser(store, form, mode === 'immediate' ? 'active' : 'unconfirmed');
    if (mode === 'immediate') return reply.code(201).send(ownUserView(user));
    // In the two remaining roads the user is already stored as unconfirmed. `otp_redirect` answers
    // with the code record alone, the other with 201 and the user's fields merged with `otp_url`
    // and `pending_user_email`.
    const confirmation = sendConfirmationCode(store, request, user);
    if (mode === 'otp_redirect') return sendRedirectBody(reply, confirmation);
    return reply.code(201).send({ ...ownUserView(user), ...confirmation });
  });
}

/**
 * Collects the problems instead of stopping at the first, so one answer can list several; an empty
 * list means the form is accepted.
 */
function validateSignUp(form: Record<string, unknown>, emailTaken: boolean): string[] {
  const problems: string[] = [];
  const email = normalizeEmail(form.email);
  const password = textField(form, 'password') ?? '';
  if (!textField(form, 'first_name')?.trim()) problems.push("First name can't be blank");
  if (!textField(form, 'last_name')?.trim()) problems.push("Last name can't be blank");
  // A malformed e-mail is reported as invalid and not also as taken, so the e-mail adds at most
  // one message.
  if (!isValidEmail(email)) problems.push('Email is invalid');
  else if (emailTaken) problems.push(EMAIL_ALREADY_REGISTERED);
  if (password.length < 12) problems.push('Password is too short (minimum is 12 characters)');
  const confirmation = textField(form, 'password_confirm');
  // A form without `password_confirm` passes; one that sends it must repeat the password exactly.
  if (confirmation !== undefined && confirmation !== password)
    problems.push("Password confirmation doesn't match Password");
  return problems;
}

/**
 * Expects a validated form: the fallbacks to '' and null fill the types and are not checks. The
 * counters are read and then raised, so with `nextUserId` at 57 the user gets 57 and the next one
 * 58. The new user starts as a public player of the home club, which is also the first preferred
 * club.
 */
function createUser(store: SandboxStore, form: Record<string, unknown>, state: UserRecord['state']): UserRecord {
  const { db } = store;
  const club = homeClub(db);
  const user: UserRecord = {
    id: db.nextUserId++,
    email: normalizeEmail(form.email),
    password: textField(form, 'password') ?? '',
    state,
    first_name: textField(form, 'first_name')?.trim() ?? null,
    last_name: textField(form, 'last_name')?.trim() ?? null,
    phone: textField(form, 'phone') ?? null,
    date_of_birth: null,
    gender: 0,
    newsletter: form.newsletter === true,
    affiliations: [
      {
        id: db.nextAffiliationId++,
        role: 'public',
        organization_id: club.id,
        organization_type: 'Club',
        affiliation_type_id: publicCategoryId(store),
        provider_id: club.id,
        hidden_from_tee_sheet: false,
        hidden_from_directory: false,
      },
    ],
    customerships: [],
    preferred_partner_ids: [],
    preferred_club_ids: [club.id],
  };
  db.users.push(user);
  return user;
}

/**
 * Gives 0 when the home club has no affiliation type for public players, so sign-up still goes
 * through.
 */
function publicCategoryId(store: SandboxStore): number {
  const clubId = homeClub(store.db).id;
  return (
    store.db.affiliationTypes.find((type) => type.organization_id === clubId && type.default_player_role === 'public')
      ?.id ?? 0
  );
}
