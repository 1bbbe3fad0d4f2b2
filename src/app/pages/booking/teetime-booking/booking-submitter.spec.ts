/*
 * Runs `BookingSubmitter` with its real `TeetimeBookingState` and a store, with navigation
 * replaced by spies. A test opens a booking, submits it and then plays the answer itself by
 * dispatching an action: a `SetErrorAction` for a refusal, a `ReplaceAction` for a saved
 * reservation. It then checks the alerts shown, the navigation calls, the dispatched action types
 * and the analytics events. Failures are handled asynchronously, so a test has to await `flush()`
 * before it looks at their effects.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import {
  RESERVATION_CREATE,
  RESERVATION_ERROR_RESET,
  USER_CLUB_CUSTOMERSHIP_ERROR_RESET,
  USER_CLUB_CUSTOMERSHIP_PATCH,
} from '@app/constants/action-types.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import { UpsertUserAction } from '@app/store/session/session.actions';
import * as UsersActions from '@app/store/users/users.actions';
import { Club, Invoice, Reservation, Round, User } from '@lib/api';
import { failure } from '@testing/effects-testing';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { appRuntimeChecks, model } from '@testing/store-testing';

import { BookingSubmitter } from './booking-submitter';
import { TeetimeBookingState } from './teetime-booking.state';

const USER = 101;
/**
 * Built anew at each call: binding players changes an option in place, so a shared one would carry
 * one test's players into the next.
 */
const option = (rounds: Round[] = [model(Round, { affiliationTypeId: 21 })]) =>
  model(Reservation, {
    clubId: 12,
    teetimeId: 40,
    policy: 'standard',
    rounds,
    invoice: model(Invoice, { total: 80, amountDueOnline: 0 }),
  });
/**
 * The `type` decides which branch of `handleError` runs; the `message` is the text expected in the
 * alert.
 */
const refusal = (type: string, message: string) =>
  new ReservationsActions.SetErrorAction(failure(422, { errors: [{ type, message }] }));
/**
 * A timer fires only after the pending promise callbacks, so the awaits inside `handleError` have
 * moved on by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('BookingSubmitter', () => {
  let bed: PageTestBed;
  let opened: Subscription | undefined;
  const pages = { root: vi.fn(), forward: vi.fn() };
  const nav = { back: vi.fn() };

  beforeEach(() => {
    // The spies are created once for the whole suite; uncleared, calls of an earlier test would be
    // counted in the next.
    [pages.root, pages.forward, nav.back].forEach((spy) => spy.mockClear());
    bed = setUpPageTesting(
      { ERRORS: { DEFAULT: 'Try again.' }, COMPONENTS: { RESERVATION_CONFLICTS: { TITLE: 'Conflicts' } } },
      [
        TeetimeBookingState,
        BookingSubmitter,
        { provide: PageNavigation, useValue: pages },
        { provide: NavController, useValue: nav },
        appRuntimeChecks,
      ],
    );
  });
  afterEach(() => {
    // Still undefined when a test failed before `open()` got to subscribe.
    opened?.unsubscribe();
    tearDownPageTesting();
  });

  /** User 101's booking of tee time 40 at club 12, priced with `options`, its failures followed. */
  function open(settings: object, ...options: Reservation[]) {
    // The user, club, tee time and players are in the store before the state opens, and the
    // options arrive only after both subscriptions run, so the choice of an option and its binding
    // to user 101 happen as a reaction to them.
    const store = TestBed.inject(Store);
    const act = (...actions: Action[]) => actions.forEach((action) => store.dispatch(action));
    act(
      new UpsertUserAction(model(User, { id: USER })),
      new UsersActions.UpsertAction([model(User, { id: USER, firstName: 'Ada' })]),
      new ClubsActions.UpsertAction(model(Club, { id: 12, name: 'Alder Run', settings })),
      new BookingWidgetActions.SetClubAction(12),
      new BookingWidgetActions.SetTeetimeAction(40),
      new BookingWidgetActions.SetPlayersAction([USER]),
    );
    const state = TestBed.inject(TeetimeBookingState);
    const submitter = TestBed.inject(BookingSubmitter);
    opened = state.open().subscribe();
    // Added to the same subscription, so one unsubscribe in `afterEach` ends both.
    opened.add(submitter.failures().subscribe());
    act(new ReservationsActions.SetOptionsAction(options));
    // Forgets the dispatches of the setup, so the expectations see only what the test itself
    // causes.
    vi.mocked(store.dispatch).mockClear();
    return { state, submitter, act };
  }
  const messages = () =>
    bed.alerts.shown.map(({ message, htmlAttributes }) => [htmlAttributes?.['data-testid'], message]);

  describe('a failure of the submission', () => {
    // Each row holds the refusal, the alerts as pairs of test id and message, the arguments of
    // each `forward` call, and the resets that follow the one of `submit()`. The conflict and
    // validation rows expect no further reset because their alert is still open, and these
    // branches clear the error only once it closes.
    it.each([
      [
        'a card the club requires opens its page, no alert',
        refusal('credit_card_required', 'A card, please'),
        [],
        [
          [
            ['credit-cards-access-required', 12],
            expect.objectContaining({ queryParams: { policy: 'standard', vendor: null } }),
          ],
        ],
        [RESERVATION_ERROR_RESET, USER_CLUB_CUSTOMERSHIP_ERROR_RESET],
      ],
      [
        'a conflict asks whether to see the conflicts',
        refusal('conflict_error', 'Booked twice'),
        [['teetimeBookingConflictAlert', 'Booked twice']],
        [],
        [],
      ],
      [
        'an answer that never came is told as such',
        refusal('write_outcome_unknown', 'Look in your reservations.'),
        [['teetimeBookingErrorAlert', 'Look in your reservations.']],
        [],
        [RESERVATION_ERROR_RESET, USER_CLUB_CUSTOMERSHIP_ERROR_RESET],
      ],
      [
        'any other is told in an alert',
        refusal('validation_error', 'Too late'),
        [['teetimeBookingErrorAlert', 'Too late']],
        [],
        [],
      ],
    ])('%s', async (_case, error, alerts, forwards, resets) => {
      const { submitter, act } = open({}, option());
      submitter.submit();
      act(error);
      await flush();
      expect(messages()).toEqual(alerts);
      expect(pages.forward.mock.calls).toEqual(forwards);
      // The first customership reset is dispatched by `submit()` before the booking goes; the
      // row's own resets come from `handleError`.
      expect(bed.types().filter((type) => type.endsWith('error.reset'))).toEqual([
        USER_CLUB_CUSTOMERSHIP_ERROR_RESET,
        ...resets,
      ]);
      // Loading ends before an alert is awaited, so it is already false while the alert is open.
      expect(submitter.isLoading()).toBe(false);
    });

    it.each([
      ['confirmed: the conflicts open', 'confirm', [['error-details']]],
      ['cancelled: the booking stays', 'cancel', []],
    ])('a conflict alert %s', async (_case, role, forwards) => {
      const { submitter, act } = open({}, option());
      submitter.submit();
      act(refusal('conflict_error', 'Booked twice'));
      await flush();
      // Closing with a role lets the awaited alert in `showConflict` go on; the second flush gives
      // it time to navigate and reset.
      bed.alerts.shown[0].dismiss(role);
      await flush();
      expect(pages.forward.mock.calls).toEqual(forwards);
      // The reservation error is cleared for both answers, and after any navigation.
      expect(bed.types().at(-1)).toBe(RESERVATION_ERROR_RESET);
      expect(bed.analytics.events.map(({ name }) => name)).toEqual(['booking_with_conflict']);
    });

    it.each([
      ['with options the page stays', [option()], 0],
      ['without any the member goes back', [], 1],
    ])('an alert closed: %s', async (_case, options, backs) => {
      const { submitter, act, state } = open({}, ...options);
      // An empty list leaves no option chosen, and `submit()` would return at once. Setting one
      // directly gets past that check while `options()` stays empty, which is the condition for
      // going back.
      if (!options.length) state.reservation.set(option());
      submitter.submit();
      act(refusal('validation_error', 'Too late'));
      await flush();
      bed.alerts.shown[0].dismiss();
      await flush();
      expect(nav.back).toHaveBeenCalledTimes(backs);
      expect(bed.types().slice(-2)).toEqual([RESERVATION_ERROR_RESET, USER_CLUB_CUSTOMERSHIP_ERROR_RESET]);
    });
  });

  describe('a saved booking', () => {
    // Each row holds the club's settings, the member's consent and the patches expected. The patch
    // takes both: a club that asks and a member who agreed.
    it.each([
      ['without consent asked', {}, true, []],
      ['with consent given', { marketingOptInEnabled: 'true' }, true, [USER_CLUB_CUSTOMERSHIP_PATCH]],
      ['with consent asked, not given', { marketingOptInEnabled: 'true' }, false, []],
    ])('%s opens its reservation, tracked', async (_case, settings, consents, patches) => {
      const { state, submitter, act } = open(settings, option());
      // Set before the booking is saved, because `afterSave` reads the consent at that moment.
      state.isMarketingOptInConsented.set(consents);
      submitter.submit();
      expect(bed.types()).toContain(RESERVATION_CREATE);
      // Plays the saved reservation: `onSaved` takes the first of the list, and `rounds` has to be
      // there since its length is tracked.
      act(new ReservationsActions.ReplaceAction([model(Reservation, { id: 7031, clubId: 12, rounds: [] })]));
      expect(pages.root).toHaveBeenCalledWith(['reservations/show', 7031]);
      expect(bed.types().filter((type) => type === USER_CLUB_CUSTOMERSHIP_PATCH)).toEqual(patches);
      expect(bed.analytics.events.map(({ name }) => name)).toEqual(['reservation_created']);
      // A failure arriving after the save is dropped by the filter in `failures()`; otherwise it
      // would open an alert over a booking that succeeded.
      act(refusal('validation_error', 'Refresh failed'));
      await flush();
      expect(bed.alerts.shown).toEqual([]);
    });

    it('an option without owner is not sent, and reported without who plays', () => {
      const { submitter, state } = open({}, option());
      expect(state.reservation()?.ownerId).toBe(USER);
      // Unbinding the players takes the owner away but leaves the round. An option without rounds
      // would be turned back too, but without a report.
      state.reservation()!.bindPlayers([]);
      submitter.submit();
      expect(bed.types()).not.toContain(RESERVATION_CREATE);
      expect(bed.crashes.reports).toHaveLength(1);
      // Ada is the first name stored for user 101; the report may tell only what kind of player
      // holds a slot.
      expect(JSON.stringify(bed.crashes.reports)).not.toContain('Ada');
      expect(submitter.isLoading()).toBe(false);
    });
  });
});
