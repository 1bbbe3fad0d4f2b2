import { WriteOutcomeTypes } from '@app/resources/write-outcome';
import { CrashReporter } from '@app/platform/crash-reporter';
import { APIError } from '@lib/api';

/**
 * Only a refusal that says why (a 4xx answer with a message) ends the check-in; anything else (no network, a time-out,
 * a server error, maintenance, a check-in found not done after its answer was lost) leaves the selection for
 * another try; an outcome still unknown after its check sends the member to the reservations instead.
 */
export function staysAfterFailure(error: APIError): boolean {
  if (error.hasType(WriteOutcomeTypes.UNKNOWN)) return false;
  if (error.hasType(WriteOutcomeTypes.NOT_STORED)) return true;
  const status = error.status ?? 0;
  const refused = status >= 400 && status < 500 && !!error.messages;
  return !refused;
}

/** Through the crash reporter's scrubber, which keeps a payment client secret of the answer on the phone. */
export function reportCheckInFailure(error: APIError): void {
  CrashReporter.captureException(error, { reason: 'Self check-in failed' });
}
