/*
 * Holds the sandbox's changing state in one object and gives its parts a shared clock. The
 * constructor hands that clock to the token, code and hold stores and then calls `reset`, which
 * seeds the database and puts the switches at their starting values. A later `reset` repeats this
 * on the same object: the helper stores are emptied in place, while `db`, `settings` and `outbox`
 * become new objects.
 */
import { OtpCodes } from './auth/otp-codes';
import { TokenStore } from './auth/tokens';
import { TeetimeHolds } from './booking/holds';
import { FailureScript } from './control/failures';
import { IdempotentWrites } from './idempotency';
import { RequestLog } from './control/request-log';
import { PushService } from './push';
import { initialSettings, type Mail, type SandboxOptions, type Settings } from './options';
import { seedDatabase } from './seed';
import type { Database } from './seed/types';

export type RegistrationMode = 'immediate' | 'otp_body' | 'otp_redirect';

export interface AppConfiguration {
  minimal_version?: string;
  latest_version?: string;
}

/** What account deletion answers, per user id: warnings at validation, or reasons for refusal. */
export interface DeletionRule {
  warnings?: string[];
  errors?: string[];
}

/** Everything the sandbox holds in memory; `reset` brings it back to the seed. */
export class SandboxStore {
  readonly tokens: TokenStore;
  readonly otps: OtpCodes;
  readonly holds: TeetimeHolds;
  readonly failures = new FailureScript();
  readonly log = new RequestLog();
  readonly idempotentWrites = new IdempotentWrites();
  readonly push = new PushService();
  db!: Database;
  settings!: Settings;
  outbox: Mail[] = [];
  maintenance: 503 | 530 | null = null;
  registrationMode: RegistrationMode = 'immediate';
  appConfiguration: AppConfiguration = {};
  deletionRules = new Map<number, DeletionRule>();
  /** Requests told to hang; a reset drops them. */
  readonly hanging = new Set<() => void>();

  constructor(private readonly options: SandboxOptions) {
    // The clock is passed as a function, so a change of `options.now` or of the time it returns is
    // seen at the next call.
    this.tokens = new TokenStore(() => this.now().getTime());
    this.otps = new OtpCodes(() => this.now().getTime());
    this.holds = new TeetimeHolds(() => this.now().getTime());
    this.reset();
  }

  now(): Date {
    return this.options.now?.() ?? new Date();
  }

  reset(): void {
    // This replaces the whole object, so code that kept the old `db` would go on reading the state
    // from before the reset.
    this.db = seedDatabase(this.now());
    this.settings = initialSettings(this.options);
    this.tokens.clear();
    this.otps.clear();
    this.holds.clear();
    this.failures.clear();
    this.idempotentWrites.clear();
    this.log.clear();
    this.push.registrations.clear();
    this.outbox = [];
    this.maintenance = null;
    this.registrationMode = 'immediate';
    this.appConfiguration = { minimal_version: '1.0.0', latest_version: '1.0.0' };
    this.deletionRules.clear();
    this.releaseHanging();
  }

  /** Drops the connections of hanging requests (the client sees no answer). */
  releaseHanging(): void {
    for (const release of this.hanging) release();
    this.hanging.clear();
  }

  sendMail(to: string, kind: Mail['kind'], code?: string): void {
    // Without a code, or with an empty one, the mail has no `code` key at all.
    const mail: Mail = { to, kind, time: this.now().toISOString(), ...(code ? { code } : {}) };
    this.outbox.push(mail);
    this.options.onMail?.(mail);
  }
}
