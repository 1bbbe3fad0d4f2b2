import { randomBytes, randomInt } from 'node:crypto';

/** One pending e-mail confirmation: the code address token and the current code. */
export interface OtpRecord {
  token: string;
  userId: number;
  email: string;
  code: string;
  expiresAt: number;
  failedAttempts: number;
}

export type OtpCheck = 'ok' | 'unknown' | 'locked' | 'expired' | 'wrong';

/** E-mailed one-time codes, one record per user; a new code keeps the record's address. */
export class OtpCodes {
  private readonly records = new Map<string, OtpRecord>();

  constructor(private readonly now: () => number) {}

  /** The user's record with a fresh code (created when the user has none). */
  sendCode(userId: number, email: string, lifetimeSeconds: number): OtpRecord {
    const record = this.forUser(userId) ?? {
      token: randomBytes(16).toString('hex'),
      userId,
      email,
      code: '',
      expiresAt: 0,
      failedAttempts: 0,
    };
    record.email = email;
    record.code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    record.expiresAt = this.now() + lifetimeSeconds * 1000;
    record.failedAttempts = 0;
    this.records.set(record.token, record);
    return record;
  }

  find(token: string): OtpRecord | undefined {
    return this.records.get(token);
  }

  forUser(userId: number): OtpRecord | undefined {
    return [...this.records.values()].find((record) => record.userId === userId);
  }

  /** Checks a typed code; a wrong code counts as a failed attempt, and the attempt reaching the limit locks. */
  check(token: string, code: string, maxAttempts: number): OtpCheck {
    const record = this.records.get(token);
    if (!record) return 'unknown';
    if (record.failedAttempts >= maxAttempts) return 'locked';
    if (this.now() > record.expiresAt) return 'expired';
    if (code !== record.code) {
      record.failedAttempts++;
      return record.failedAttempts >= maxAttempts ? 'locked' : 'wrong';
    }
    this.records.delete(token);
    return 'ok';
  }

  clear(): void {
    this.records.clear();
  }
}
