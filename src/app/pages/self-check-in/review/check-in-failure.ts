import { ShownErrorHelper } from '@app/helpers/shown-error.helper';
import { APIError } from '@lib/api';

/** A server error, maintenance or an unknown gateway failure leaves the selection for another try. */
export function staysAfterFailure(error: APIError): boolean {
  return error.status === 500 || !!ShownErrorHelper.statusTextKey(error.status);
}
