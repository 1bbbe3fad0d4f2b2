/*
 * Lets a test steer the sandbox while it runs by changing the store that the other routes share. A
 * call here sets a value or a rule, and the effect shows later, when the pipeline or a route reads
 * it: scripted failures and maintenance in the pipeline, deletion rules in account deletion, holds
 * in booking. The pipeline lets these paths skip its log, failures and maintenance, so a test can
 * still undo what it has set. Input that the checks here refuse is answered with a 400 that says
 * what was expected.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findByEmail, normalizeEmail } from '../accounts';
import { type Hold, holdView } from '../booking/holds';
import { findClub } from '../catalogue';
import { clubLogo, patchRecord } from '../control/catalogue-data';
import { parseFailure } from '../control/failures';
import { fillLatestMonth } from '../control/ledger-fill';
import type { AccountState, UserRecord } from '../seed/types';
import type { AppConfiguration, RegistrationMode, SandboxStore } from '../store';
import { bodyObject, fail } from '../wire';

/** Who holds a tee time that a test holds without naming the golfer: partner 105, who never signs in. */
const ANOTHER_GOLFER_ID = 105;
/**
 * These lists both check the incoming text and fill the error message, so a new state or mode has
 * to be added here before a test can choose it.
 */
const ACCOUNT_STATES: AccountState[] = ['active', 'unconfirmed', 'inactive'];
const REGISTRATION_MODES: RegistrationMode[] = ['immediate', 'otp_body', 'otp_redirect'];

/** Test controls under /__sandbox/ (no auth; they exist only in the sandbox). */
export function controlRoutes(app: FastifyInstance, store: SandboxStore): void {
  const body = (request: FastifyRequest) => bodyObject(request);
  // A mistyped email in a test ends in a 400 that repeats it, so the handlers can use the result
  // without a check.
  const userOf = (email: unknown): UserRecord => {
    const user = findByEmail(store.db, email);
    if (!user) throw badRequest(`No user with the email "${String(email)}"`);
    return user;
  };

  app.post('/__sandbox/reset', async () => {
    store.reset();
    return { ok: true };
  });

  app.post('/__sandbox/failures', async (request) => {
    // The parser reports bad input by throwing, and its message is passed on as a 400; without the
    // catch the error handler would answer 500.
    try {
      store.failures.add(parseFailure(body(request)));
    } catch (error) {
      throw badRequest((error as Error).message);
    }
    return { ok: true, failures: store.failures.list() };
  });
  app.get('/__sandbox/failures', async () => store.failures.list());
  app.delete('/__sandbox/failures', async () => {
    store.failures.clear();
    return { ok: true };
  });
  // Counterpart of the scripted hang: the pipeline parks such requests in store.hanging and closes
  // their sockets once they are let go.
  app.post('/__sandbox/hanging/drop', async () => {
    store.releaseHanging();
    return { ok: true };
  });

  app.post('/__sandbox/maintenance', async (request) => {
    // A body without status counts as null, which ends maintenance. The number itself becomes the
    // status of the maintenance page, and the text "503" is refused because the comparison is
    // strict.
    const status = body(request).status ?? null;
    if (status !== null && status !== 503 && status !== 530) throw badRequest('status must be 503, 530 or null');
    store.maintenance = status;
    return { ok: true, status };
  });

  app.post('/__sandbox/tokens/expire', async (request) => {
    const { email } = body(request);
    // Without an email no user id is passed on; with one, an unknown address is refused before any
    // token is touched.
    const expired = store.tokens.expireAccess(email === undefined ? undefined : userOf(email).id);
    return { ok: true, expired };
  });

  app.get('/__sandbox/requests', async () => store.log.list());
  app.delete('/__sandbox/requests', async () => {
    store.log.clear();
    return { ok: true };
  });

  app.get('/__sandbox/mail', async (request) => {
    const email = normalizeEmail((request.query as Record<string, unknown>).email);
    // Without an email the whole outbox is answered. The stored address is lowercased so that its
    // case does not matter.
    return store.outbox.filter((mail) => !email || mail.to.toLowerCase() === email);
  });

  app.get('/__sandbox/otp', async (request) => {
    const email = normalizeEmail((request.query as Record<string, unknown>).email);
    // Takes the last matching entry, so after a resend the test gets the code that was added to
    // the outbox latest.
    const last = store.outbox.filter((mail) => mail.kind === 'otp' && mail.to.toLowerCase() === email).at(-1);
    if (!last) throw fail(404, 'not_found', `No code was sent to "${email}"`);
    return { code: last.code };
  });

  app.post('/__sandbox/account-state', async (request) => {
    const { email, state } = body(request);
    // The state is checked before the user is looked up or changed, so a refused call leaves the
    // account as it was.
    if (!ACCOUNT_STATES.includes(state as AccountState))
      throw badRequest(`state must be one of ${ACCOUNT_STATES.join(', ')}`);
    const user = userOf(email);
    user.state = state as AccountState;
    return { ok: true, id: user.id, state: user.state };
  });

  app.post('/__sandbox/registration-mode', async (request) => {
    const { mode } = body(request);
    if (!REGISTRATION_MODES.includes(mode as RegistrationMode)) {
      throw badRequest(`mode must be one of ${REGISTRATION_MODES.join(', ')}`);
    }
    store.registrationMode = mode as RegistrationMode;
    return { ok: true, mode };
  });

  app.post('/__sandbox/app-configuration', async (request) => {
    const input = body(request);
    // Starts from an empty object, so a version left out is dropped rather than kept: sending just
    // latest_version clears an earlier minimal_version, and an empty body clears both.
    const configuration: AppConfiguration = {};
    for (const key of ['minimal_version', 'latest_version'] as const) {
      if (typeof input[key] === 'string') configuration[key] = input[key];
    }
    store.appConfiguration = configuration;
    return { ok: true, configuration };
  });

  app.post('/__sandbox/account-deletion', async (request) => {
    const { email, warnings, errors } = body(request);
    // Anything but an array becomes undefined, which the deletion route treats as having no such
    // rule.
    const texts = (value: unknown) => (Array.isArray(value) ? value.map(String) : undefined);
    const user = userOf(email);
    // Replaces the user's earlier rule as a whole, so a call with the email alone lifts it.
    store.deletionRules.set(user.id, { warnings: texts(warnings), errors: texts(errors) });
    return { ok: true };
  });

  app.post('/__sandbox/settings', async (request) => {
    const input = body(request);
    // Reads one optional number. A missing key gives undefined, so the ?? below keeps the current
    // value, while a 0 that passes the check is stored because ?? does not replace it. With a
    // least value of 1, "5" is taken as 5, but 0 and 1.5 are refused.
    const setting = (key: string, least: number) => {
      if (input[key] === undefined) return undefined;
      const value = Number(input[key]);
      if (!Number.isInteger(value) || value < least)
        throw badRequest(`${key} must be a whole number of at least ${least}`);
      return value;
    };
    const { settings } = store;
    settings.tokenLifetimeSeconds = setting('token_lifetime_seconds', 0) ?? settings.tokenLifetimeSeconds;
    settings.otpLifetimeSeconds = setting('otp_lifetime_seconds', 0) ?? settings.otpLifetimeSeconds;
    settings.otpMaxAttempts = setting('otp_max_attempts', 1) ?? settings.otpMaxAttempts;
    settings.holdLifetimeSeconds = setting('hold_lifetime_seconds', 1) ?? settings.holdLifetimeSeconds;
    settings.familyPageSize = setting('family_page_size', 1) ?? settings.familyPageSize;
    return {
      ok: true,
      token_lifetime_seconds: settings.tokenLifetimeSeconds,
      otp_lifetime_seconds: settings.otpLifetimeSeconds,
      otp_max_attempts: settings.otpMaxAttempts,
      hold_lifetime_seconds: settings.holdLifetimeSeconds,
      family_page_size: settings.familyPageSize,
    };
  });

  app.patch<{ Params: { collection: string; id: string } }>('/__sandbox/data/:collection/:id', async (request) =>
    patchRecord(store.db, store.now(), request.params.collection, request.params.id, body(request)),
  );

  /**
   * Fills the latest month of a house account, or with `kind` "family" a family account, with `count` generated
   * transactions (the list benchmarks).
   */
  app.post('/__sandbox/ledger-fill', async (request) => {
    const { account_id, count, kind = 'house' } = body(request);
    const wanted = Number(count);
    if (!Number.isInteger(wanted) || wanted < 1) throw badRequest('count must be a whole number of at least 1');
    if (kind !== 'house' && kind !== 'family') throw badRequest('kind must be "house" or "family"');
    // Kind and account id must both match, and a call without a kind looks among the house
    // accounts.
    const ledger = store.db.ledgers.find((record) => record.kind === kind && record.account_id === Number(account_id));
    if (!ledger) throw badRequest(`No ${kind} account ledger ${String(account_id)}`);
    return { ok: true, added: fillLatestMonth(ledger, wanted).length };
  });

  app.post('/__sandbox/club-settings', async (request) => {
    const { club_id, settings } = body(request);
    if (club_id === undefined || settings === undefined) throw badRequest('give club_id and settings');
    // A shorthand for the data patch above, limited to the settings of one club.
    return patchRecord(store.db, store.now(), 'clubs', String(club_id), { settings });
  });

  app.get<{ Params: { file: string } }>('/__sandbox/logos/:file', async (request, reply) => {
    // The id is the digits before ".svg", so 12.svg asks for club 12; a name of another form
    // passes undefined to the lookup.
    const club = findClub(store.db, /^(\d+)\.svg$/.exec(request.params.file)?.[1]);
    return reply.type('image/svg+xml').send(clubLogo(club));
  });

  app.post('/__sandbox/holds', async (request) => {
    const input = body(request);
    const teetime = store.db.teetimes.find((t) => t.id === Number(input.teetime_id));
    if (!teetime) throw badRequest(`No tee time ${String(input.teetime_id)}`);
    // Without a user_id the hold goes to the other golfer, so a signed-in user who then books this
    // tee time is refused with teetime_frozen.
    const userId = input.user_id === undefined ? ANOTHER_GOLFER_ID : Number(input.user_id);
    const outcome = store.holds.take(teetime.id, userId, store.settings.holdLifetimeSeconds);
    // The outcome carries either the new hold or the one in the way, and the in check also tells
    // TypeScript which of the two it is.
    if ('heldByOther' in outcome) throw badRequest(`User ${outcome.heldByOther.userId} holds tee time ${teetime.id}`);
    return { ok: true, hold: controlHoldView(outcome.hold) };
  });
  app.get('/__sandbox/holds', async () => store.holds.list().map(controlHoldView));
}

function controlHoldView(hold: Hold) {
  // Adds the holder's id to the view, so a test can tell whose hold it is.
  return { ...holdView(hold), user_id: hold.userId };
}

function badRequest(message: string) {
  // Returns the error instead of throwing it; callers write throw themselves, which lets
  // TypeScript see that the code after it is not reached.
  return fail(400, 'bad_request', message);
}
