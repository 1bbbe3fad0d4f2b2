/*
 * Pins which failures of a write leave open whether it ran, row by row through one table.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { isUnknownOutcome } from './write-outcome';

describe('isUnknownOutcome', () => {
  // The status alone decides, not the body: a page of HTML counts as unknown with 502 but not with
  // 503. The 200 and 201 rows are failures too, since a success that can't be read says nothing
  // certain to the app. The last two rows have no status at all, which gives false.
  it.each([
    ['no answer or a dropped connection', { status: 0, body: 'Network not available' }, true],
    ['a time-out of the HTTP client', new HttpErrorResponse({ status: 0, statusText: 'Request timeout' }), true],
    ['a created answer cut short', { status: 201, body: 'An error has occurred. Please try again.' }, true],
    ['an answer of 200 that is no JSON', new HttpErrorResponse({ status: 200, error: '<html>' }), true],
    ['a bad gateway page', { status: 502, body: '<html>Bad gateway</html>' }, true],
    ['a gateway time-out', { status: 504, body: null }, true],
    ['a refusal with its reasons', { status: 422, body: { errors: [{ message: 'No' }] } }, false],
    ['a conflict', { status: 409, body: { errors: [{ type: 'conflict_error' }] } }, false],
    ['a card that asks for authentication', { status: 417, body: {} }, false],
    ['an expired session', { status: 401, body: null }, false],
    ['a server error with an answer', { status: 500, body: { errors: [] } }, false],
    ['maintenance', { status: 503, body: '<html>' }, false],
    ['an exception before anything was sent', new Error('The path parameter "id" is missing'), false],
    ['nothing', null, false],
  ])('%s', (_case, failure, unknown) => {
    expect(isUnknownOutcome(failure)).toBe(unknown);
  });
});
