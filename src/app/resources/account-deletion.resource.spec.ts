/*
 * Tests account deletion against a fake HTTP backend. The `deleted` helper starts a deletion,
 * hands the one open request to the test's callback and returns the outcome as data, whether it
 * succeeded or failed. The cases cover the request sent, the texts of refused requests, and the
 * follow-up read of the session user that decides when the answer to the deletion is lost. After
 * each test the backend is checked for unanswered requests.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@app/config/app-config';
import { ACCOUNT_DELETION_STATES as STATES } from '@app/helpers/account-deletion.helper';
import { ResourceTestBed, settle, setUpResourceTesting, TEXTS } from '@testing/resource-testing';

import { AccountDeletionResource } from './account-deletion.resource';

describe('AccountDeletionResource', () => {
  let bed: ResourceTestBed;
  let resource: AccountDeletionResource;

  beforeEach(() => {
    bed = setUpResourceTesting();
    resource = TestBed.inject(AccountDeletionResource);
  });

  afterEach(() => bed.http.verify());

  async function deleted(answer: (request: ReturnType<typeof bed.http.expectOne>) => void) {
    // Both handlers are attached at once and turn a rejection into a value, so it is not left
    // unhandled while the request is being answered.
    const outcome = resource.deleteAccount({ id: 101, password: 'secret-pass', step: 'validation' }).then(
      (value) => ({ value }),
      (failure) => ({ failure }),
    );
    await settle();
    answer(bed.http.expectOne(() => true));
    return outcome as Promise<{ value?: unknown; failure?: unknown }>;
  }

  it('sends DELETE with the password and step in the body, the common headers and no token', async () => {
    // A token is set so that the missing `Authorization` header below is the call's doing and not
    // due to an empty session.
    AppConfig.accessToken = 'abc';
    const { value } = await deleted((request) => {
      expect([request.request.method, request.request.url]).toEqual([
        'DELETE',
        `${AppConfig.apiUrl}marketplace/v2/users/101`,
      ]);
      expect(request.request.body).toEqual({ id: 101, password: 'secret-pass', step: 'validation' });
      expect(request.request.headers.get('client')).toBe('mobile');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush(null, { status: 204, statusText: 'No Content' });
    });
    expect(value).toEqual({ type: STATES.SUCCESS });
  });

  // The two 500 rows differ only in connectivity, which picks the text; 503 and 530 have the
  // maintenance text.
  it.each([
    [503, true, TEXTS.ERRORS.SERVER_IN_MAINTENANCE],
    [530, true, TEXTS.ERRORS.SERVER_IN_MAINTENANCE],
    [500, true, TEXTS.ERRORS.DEFAULT],
    [500, false, TEXTS.ERRORS.NO_CONNECTION],
  ])(
    'a %i failure (online: %s) is told with a text of its own, and reported without the body',
    async (status, online, text) => {
      bed.connectivity.connected = online;
      const { failure } = await deleted((request) =>
        request.flush('<html>down</html>', { status, statusText: 'Down' }),
      );
      expect(failure).toEqual({ type: STATES.GENERIC_ERROR, message: text });
      expect(JSON.stringify(bed.crashes.events)).not.toContain('secret-pass');
    },
  );

  describe('a deletion whose answer was lost asks for the session user', () => {
    const lost = (request: ReturnType<typeof bed.http.expectOne>) => request.error(new ProgressEvent('error'));
    const generic = (key: string) => ({
      failure: { type: STATES.GENERIC_ERROR, message: `OUTCOME_CHECK.ACCOUNT_DELETION.${key}` },
    });

    it.each([
      ['refused as unknown: the account is gone', 401, { value: { type: STATES.SUCCESS } }],
      ['not found: the account is gone', 404, { value: { type: STATES.SUCCESS } }],
      ['answered: the account is still there', 200, generic('NOT_STORED')],
      ['unanswered too: nobody knows', 0, generic('UNKNOWN')],
    ])('%s', async (_, status, outcome) => {
      // Not awaited here: the promise settles only after the session request below is answered, so
      // awaiting it now would hang.
      const result = deleted(lost);
      let check!: ReturnType<typeof bed.http.expectOne>;
      await vi.waitFor(() => {
        // `match` gives an empty list until the request is out, so `check` stays undefined and
        // `waitFor` tries again. A match also takes the request off the open list, which
        // `verify()` needs at the end.
        [check] = bed.http.match((request) => request.url.endsWith('/session/user'));
        expect(check).toBeDefined();
      });
      if (status === 0) lost(check);
      else if (status === 200) check.flush({ id: 101 });
      else check.flush({ error: 'No' }, { status, statusText: 'No' });
      expect(await result).toEqual(outcome);
    });
  });
});
