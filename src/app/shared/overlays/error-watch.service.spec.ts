/*
 * Follows an error from the store to its alert and back to the reset. `watch` subscribes the
 * service to the users error and returns a function that dispatches a failure; the tests then
 * compare the alerts shown with the action types the test bed recorded. Since the reset is sent
 * only after the alert closes, each test has to dismiss it, or make it fail, before expecting one.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { getUsersError } from '@app/store';
import * as UsersActions from '@app/store/users/users.actions';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { settle } from '@testing/resource-testing';
import { ERRORS } from '@testing/translate-testing';

import { ErrorWatchOptions, ErrorWatchService } from './error-watch.service';

const TEXTS = { ACTIONS: { OK: 'OK' }, ERRORS };

describe('ErrorWatchService', () => {
  let bed: PageTestBed;
  let watching: Subscription;

  beforeEach(() => (bed = setUpPageTesting(TEXTS)));

  // Ends the subscription before the page is torn down. It relies on each test having called
  // `watch`, which sets `watching`.
  afterEach(() => {
    watching.unsubscribe();
    tearDownPageTesting();
  });

  function watch(options: Partial<ErrorWatchOptions> = {}) {
    const store = TestBed.inject(Store);
    watching = TestBed.inject(ErrorWatchService)
      .watch(getUsersError, { testId: 'usersErrorAlert', reset: () => new UsersActions.ResetErrorAction(), ...options })
      .subscribe();
    return (failure: unknown) => store.dispatch(new UsersActions.ErrorAction(failure));
  }

  it("shows each error's messages, or the default text, and dispatches the reset once the alert is closed", async () => {
    const fail = watch();
    fail({ status: 422, body: { errors: [{ message: 'Email has already been taken' }] } });
    await settle();
    expect(bed.alerts.shown.map(({ message, htmlAttributes }) => [message, htmlAttributes?.['data-testid']])).toEqual([
      ['Email has already been taken', 'usersErrorAlert'],
    ]);
    // No reset yet: the service still awaits the alert's close.
    expect(bed.types()).toEqual(['users.error.set']);

    bed.alerts.shown[0].dismiss();
    await settle();
    expect(bed.types()).toEqual(['users.error.set', 'users.error.reset']);

    // With a null body the error carries no messages of its own, so the default text is shown.
    fail({ status: 500, body: null });
    await settle();
    expect(bed.alerts.shown[1].message).toBe(TEXTS.ERRORS.DEFAULT);
  });

  it('leaves an intercepted error alone, and runs what follows the reset', async () => {
    const closed = vi.fn();
    // Intercepting 302 filters that error out before the alert, so neither a reset nor `closed`
    // follows. The 401 below is not intercepted and takes the whole road.
    const fail = watch({ intercept: (error) => error.status === 302, closed });
    fail({ status: 302, body: null });
    await settle();
    expect(bed.alerts.shown).toEqual([]);
    expect(bed.types()).toEqual(['users.error.set']);

    fail({ status: 401, body: { error: { message: 'Not allowed' } } });
    await settle();
    bed.alerts.shown[0].dismiss();
    await settle();
    expect(closed).toHaveBeenCalledWith(expect.objectContaining({ status: 401 }));
  });

  it('resets an error whose alert could not be shown, so the screen is not stuck', async () => {
    const fail = watch();
    const controller = TestBed.inject(AlertController);
    // `AlertService` reports this failure and resolves with null instead of rejecting, so the
    // watcher carries on to the reset; the single crash report comes from there.
    vi.spyOn(controller, 'create').mockRejectedValueOnce(new Error('chunk failed'));
    fail({ status: 500, body: null });
    await vi.waitFor(() => expect(bed.types()).toEqual(['users.error.set', 'users.error.reset']));
    expect(bed.crashes.reports).toHaveLength(1);
  });
});
