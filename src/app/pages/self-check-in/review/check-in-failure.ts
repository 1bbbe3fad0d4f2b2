import { ShownErrorHelper } from '@app/helpers/shown-error.helper';
import { CrashReporter } from '@app/services/platform/crash-reporter';
import { APIError } from '@lib/api';

/** A server error, maintenance or an unknown gateway failure leaves the selection for another try. */
export function staysAfterFailure(error: APIError): boolean {
  return error.status === 500 || !!ShownErrorHelper.statusTextKey(error.status);
}

/** Through the crash reporter's scrubber, which keeps a payment client secret of the answer on the phone. */
export function reportCheckInFailure(error: APIError): void {
  CrashReporter.captureException(error, { reason: 'Self check-in failed' });
}
