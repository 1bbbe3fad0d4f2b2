import { HttpErrorResponse } from '@angular/common/http';

export const ACCOUNT_DELETION_STATES = {
  SUCCESS: 'success',
  GENERIC_ERROR: 'generic_error',
  WRONG_PASSWORD: 'is_password_wrong',
  NOT_ALLOWED: 'is_not_allowed_to_delete_account',
  CONFIRMATION_REQUIRED: 'is_delete_account_confirmation_required',
} as const;

/** Sent to the server as the request's `step`. */
export const ACCOUNT_DELETION_STEPS = {
  VALIDATION: 'validation',
  CONFIRMATION: 'confirmation',
} as const;

export const ACCOUNT_DELETION_COUNTDOWN = {
  DEFAULT_ACCOUNT_DELETION_COUNTDOWN_COUNTER: 120,
  DEFAULT_ACCOUNT_DELETION_MINUTES: 2,
  DEFAULT_ACCOUNT_DELETION_SECONDS: '00',
} as const;

export type AccountDeletionState = (typeof ACCOUNT_DELETION_STATES)[keyof typeof ACCOUNT_DELETION_STATES];
export type AccountDeletionStep = (typeof ACCOUNT_DELETION_STEPS)[keyof typeof ACCOUNT_DELETION_STEPS];

export interface AccountDeletionRequest {
  id: number;
  password: string;
  step: AccountDeletionStep;
}

/** What a deletion request ended with, whether it completed or failed. */
export interface AccountDeletionResult {
  type: AccountDeletionState;
  title?: string;
  message?: string;
  bulletPointArray?: string[];
}

/** The server's replies to a deletion, in one shape. */
export class AccountDeletionHelper {
  /** Success, unless the reply lists warnings to confirm first. */
  static formatSuccessResponse(body: unknown): AccountDeletionResult {
    const warnings = textList((body as { warnings?: unknown } | null)?.warnings);
    return warnings.length
      ? { type: ACCOUNT_DELETION_STATES.CONFIRMATION_REQUIRED, bulletPointArray: warnings }
      : { type: ACCOUNT_DELETION_STATES.SUCCESS };
  }

  /** 401 is a wrong password, 422 a refusal with reasons; anything else is told with `genericMessage`. */
  static formatError(failure: HttpErrorResponse, genericMessage: string): AccountDeletionResult {
    const body = (typeof failure.error === 'object' ? failure.error : null) as Record<string, unknown> | null;
    switch (failure.status) {
      case 401:
        return {
          type: ACCOUNT_DELETION_STATES.WRONG_PASSWORD,
          title: failure.statusText,
          message: typeof body?.['error'] === 'string' ? body['error'] : '',
        };
      case 422:
        return { type: ACCOUNT_DELETION_STATES.NOT_ALLOWED, bulletPointArray: textList(body?.['errors']) };
      default:
        return { type: ACCOUNT_DELETION_STATES.GENERIC_ERROR, message: genericMessage };
    }
  }
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}
