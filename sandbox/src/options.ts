/** What a test or the start script may choose when building the sandbox. */
export interface SandboxOptions {
  /** Access-token lifetime in seconds (default 3600, or env SANDBOX_TOKEN_LIFETIME). */
  tokenLifetimeSeconds?: number;
  /** Lifetime of an e-mailed one-time code in seconds (default 600). */
  otpLifetimeSeconds?: number;
  /** Failed code attempts after which a code is locked (default 5). */
  otpMaxAttempts?: number;
  /** How long a tee-time hold lasts, in seconds (default 300). */
  holdLifetimeSeconds?: number;
  /** Source of the current time; tests pass a clock they can move. */
  now?: () => Date;
  /** Called for every e-mail the sandbox "sends" (the start script prints them). */
  onMail?: (mail: Mail) => void;
  /** Fastify's request logger (off by default). */
  logger?: boolean;
}

/** Settings that the control API may change at run time; a reset restores them. */
export interface Settings {
  tokenLifetimeSeconds: number;
  otpLifetimeSeconds: number;
  otpMaxAttempts: number;
  holdLifetimeSeconds: number;
  /** The page size of family-account members and transactions. */
  familyPageSize: number;
}

export type MailKind = 'otp' | 'activation' | 'password_reset';

export interface Mail {
  to: string;
  kind: MailKind;
  code?: string;
  time: string;
}

export function initialSettings(options: SandboxOptions): Settings {
  return {
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? envNumber('SANDBOX_TOKEN_LIFETIME') ?? 3600,
    otpLifetimeSeconds: options.otpLifetimeSeconds ?? 600,
    otpMaxAttempts: options.otpMaxAttempts ?? 5,
    holdLifetimeSeconds: options.holdLifetimeSeconds ?? 300,
    familyPageSize: 10,
  };
}

function envNumber(name: string): number | undefined {
  const value = Number(process.env[name]);
  return process.env[name] && Number.isFinite(value) && value > 0 ? value : undefined;
}
