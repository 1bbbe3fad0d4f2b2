import { ShownErrorHelper } from '@app/helpers/shown-error.helper';
import { WriteOutcomeTypes } from '@app/resources/write-outcome';
import { CrashReporter } from '@app/services/platform/crash-reporter';
import { APIError } from '@lib/api';

/**
 * A server error, maintenance, an unknown gateway failure or a check-in found not done after its answer was lost
 * leaves the selection for another try.
 */
export function staysAfterFailure(error: APIError): boolean {
  return (
    error.status === 500 ||
    !!ShownErrorHelper.statusTextKey(error.status) ||
    error.hasType(WriteOutcomeTypes.NOT_STORED)
  );
}

/** Through the crash reporter's scrubber, which keeps a payment client secret of the answer on the phone. */
export function reportCheckInFailure(error: APIError): void {
  CrashReporter.captureException(error, { reason: 'Self check-in failed' });
}
