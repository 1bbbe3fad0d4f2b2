/*
 * Feeds server replies and HTTP failures to the helper and compares the complete result objects,
 * so an extra field with a value fails as well as a missing one. No request is made.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { ACCOUNT_DELETION_STATES as STATES, AccountDeletionHelper } from './account-deletion.helper';

describe('AccountDeletionHelper', () => {
  // A missing body, missing warnings and an empty list all count as success; a single warning is
  // enough to require confirmation.
  it.each([
    [null, { type: STATES.SUCCESS }],
    [{}, { type: STATES.SUCCESS }],
    [{ warnings: [] }, { type: STATES.SUCCESS }],
    [{ warnings: ['A reservation'] }, { type: STATES.CONFIRMATION_REQUIRED, bulletPointArray: ['A reservation'] }],
  ])('reads the reply %j as %j', (body, result) => {
    expect(AccountDeletionHelper.formatSuccessResponse(body)).toEqual(result);
  });

  // Rows with a null body show the fallbacks: an empty message for 401, an empty list for 422. For
  // 500 the server's own 'boom' is dropped in favour of the generic message.
  it.each([
    [
      401,
      'Unauthorized',
      { error: 'The password you entered is incorrect.' },
      { type: STATES.WRONG_PASSWORD, title: 'Unauthorized', message: 'The password you entered is incorrect.' },
    ],
    [401, 'Unauthorized', null, { type: STATES.WRONG_PASSWORD, title: 'Unauthorized', message: '' }],
    [422, '', { errors: ['A balance'] }, { type: STATES.NOT_ALLOWED, bulletPointArray: ['A balance'] }],
    [422, '', null, { type: STATES.NOT_ALLOWED, bulletPointArray: [] }],
    [500, 'Server Error', { error: 'boom' }, { type: STATES.GENERIC_ERROR, message: 'Try again' }],
    [0, '', null, { type: STATES.GENERIC_ERROR, message: 'Try again' }],
  ])('maps a %i failure', (status, statusText, error, result) => {
    const failure = new HttpErrorResponse({ status, statusText, error });
    expect(AccountDeletionHelper.formatError(failure, 'Try again')).toEqual(result);
  });
});
