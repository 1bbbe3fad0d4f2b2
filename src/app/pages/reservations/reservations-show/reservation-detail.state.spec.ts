/*
 * Runs ReservationDetailState on a real store in a page test bed, checking what its signals show
 * and which action types its commands send, in order. `shown` does the common set-up: it seeds the
 * store, starts the state on reservation 7001, subscribes to its two streams, lets pending work
 * run and clears the recorded dispatches, so a test's expectations cover only what follows. Tests
 * of the time before a reservation is shown inject the state themselves instead. The clock is
 * pinned, and the cancelling cases count their hours from it.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, Store } from '@ngrx/store';

import {
  BOOKING_WIDGET_CLAIMED_DISCOUNTS_SET,
  BOOKING_WIDGET_EXTRA_SELECTION_UPSERT,
  BOOKING_WIDGET_NB_CARTS_SET,
  BOOKING_WIDGET_RESERVATION_SET,
  BOOKING_WIDGET_RESET,
  RESERVATION_DELETE,
  RESERVATION_ERROR_RESET,
  RESERVATION_FETCH,
  ROUND_DELETE,
  ROUND_UPDATE,
  TEETIME_FREEZE_REMOVE,
  USER_PREFERRED_PARTNERS_FETCH,
} from '@app/constants/action-types.constant';
import { Cookies } from '@app/constants/application-settings.constant';
import { StorageService } from '@app/services/storage.service';
import * as AffiliationTypesActions from '@app/store/affiliation-types/affiliation-types.actions';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import * as RoundsActions from '@app/store/rounds/rounds.actions';
import { UpsertUserAction } from '@app/store/session/session.actions';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { AffiliationType, Clock, Club, Reservation, Round, Teetime, User } from '@lib/api';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { ReservationDetailState } from './reservation-detail.state';

const USER = 101;
const MEMBER_CATEGORY = 3;
/**
 * `fields` is spread last, so a case can override any default. With `roundLines` empty there are
 * no extras and no claims, hence no discount fetch behind the three sync actions.
 */
const roundOf = (id: number, fields: object = {}) =>
  model(Round, { id, reservationId: 7001, affiliationTypeId: MEMBER_CATEGORY, roundLines: [], ...fields });
/**
 * The players cases address these by position: 0 is the session user's round, 1 the guest's.
 */
const ROUNDS = [roundOf(1, { userId: USER }), roundOf(2, { guest: { firstName: 'Tom', lastName: 'Hall' } })];
const reservationOf = (fields: object = {}) =>
  model(Reservation, {
    id: 7001,
    clubId: 12,
    teetimeId: 5,
    createdAt: '2030-05-01T10:00:00',
    booker: { firstName: 'Ann', lastName: 'Lee' },
    rounds: ROUNDS,
    ...fields,
  });
/**
 * With the clock at 4 May 08:00, a tee time on 5 May 07:30 is 23.5 hours away and expected to be
 * refused, one on 6 May 09:00 is 49 hours away and expected to be cancelable.
 */
const club = model(Club, { id: 12, settings: { cancelReservationTimeRange: '24' } });
/**
 * The id must stay the reservation's `teetimeId`, 5, for the state to find this tee time.
 */
const teetimeAt = (date: string, startTime = '09:00:00') => model(Teetime, { id: 5, date, startTime, courseId: 31 });
/**
 * A timer callback runs after the pending promise callbacks, so awaiting it lets them finish
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ReservationDetailState', () => {
  let bed: PageTestBed;
  let store: Store;

  beforeEach(() => {
    Clock.set('2030-05-04T08:00:00');
    bed = setUpPageTesting({}, [provideEffects(), ReservationDetailState]);
    store = TestBed.inject(Store);
    TestBed.inject(StorageService).remove(Cookies.TEE_TIME_FREEZE);
  });
  afterEach(() => {
    Clock.reset();
    tearDownPageTesting();
  });

  /** The state started on 7001 and showing it, with the store holding what `before` puts there. */
  async function shown(reservation = reservationOf(), ...before: Action[]) {
    // The user has to be in the store before the state is injected: the state reads the session
    // user's id once, when it is constructed.
    [
      new UpsertUserAction(model(User, { id: USER })),
      new ReservationsActions.UpsertAction([reservation]),
      new RoundsActions.UpsertAction(reservation.rounds),
      ...before,
    ].forEach((action) => store.dispatch(action));
    const state = TestBed.inject(ReservationDetailState);
    // `start` comes before `stored`, which builds its selector from the id at the moment it is
    // called; before `start` that id is NaN.
    state.start(7001);
    const stored = state.stored().subscribe();
    const answers = state.refreshAnswers().subscribe();
    await flush();
    // Forgets the seeding and the fetch sent by `start`, so `bed.types()` begins empty for the
    // test.
    vi.mocked(store.dispatch).mockClear();
    return { state, stop: () => [stored, answers].forEach((subscription) => subscription.unsubscribe()) };
  }

  describe('the buttons', () => {
    // The last two columns are `decided` and `isCancelable`. The first case has no club in the
    // store: cancelling already counts as possible, yet `decided` stays false, so the buttons need
    // both.
    it.each([
      ['wait for the club', [new TeetimesActions.MassUpsertAction([teetimeAt('2030-05-05', '07:30:00')])], false, true],
      [
        'offer cancelling and editing two days ahead',
        [new ClubsActions.UpsertAction(club), new TeetimesActions.MassUpsertAction([teetimeAt('2030-05-06')])],
        true,
        true,
      ],
      [
        'give the reason inside the window',
        [
          new ClubsActions.UpsertAction(club),
          new TeetimesActions.MassUpsertAction([teetimeAt('2030-05-05', '07:30:00')]),
        ],
        true,
        false,
      ],
    ])('%s', async (_case, before, decided, cancelable) => {
      const { state } = await shown(reservationOf(), ...before);
      expect(state.decided()).toBe(decided);
      expect(state.isCancelable()).toBe(cancelable);
    });

    // Each case replaces the two default rounds by a single one; 103 is simply a user other than
    // the session's 101.
    it.each([
      ['a paid round', { paid: true }, 'PAGES.RESERVATION_SHOW.CANCELLABILITY_REASON.PAID'],
      ["another user's first round", { userId: 103 }, 'PAGES.RESERVATION_SHOW.CANCELLABILITY_REASON.NOT_OWNER'],
    ])('name the reason of %s', async (_case, fields, key) => {
      const { state } = await shown(
        reservationOf({ rounds: [roundOf(1, fields)] }),
        new ClubsActions.UpsertAction(club),
      );
      expect(state.isCancelable()).toBe(false);
      expect(state.reasonKey()).toBe(key);
    });
  });

  it("shows the store's latest reservation, keeps it once it is gone, and probes its own players", async () => {
    const { state } = await shown();
    expect(state.reservation()?.rounds).toHaveLength(2);
    expect(state.bookedOn()).toBe('May 1, 2030');
    expect(state.probe()).toMatchObject({ reservationId: 7001, teetimeId: 5, roundsAttributes: [{}, {}] });
    // The deletion makes the store's selector give undefined, which `stored` does not copy into
    // the signal, so 7001 is still there to read.
    store.dispatch(new ReservationsActions.DeleteActionSuccess(reservationOf()));
    expect(state.reservation()?.id).toBe(7001);
  });

  describe('the refresh', () => {
    it('asks for the reservation again, and a failure over the shown one is the stale state, reset', async () => {
      const { state } = await shown();
      state.fetchAgain();
      expect(bed.payloads(RESERVATION_FETCH)).toEqual([7001]);
      // The order matters: `takesFailure` is what sets `failed` and sends the reset that the next
      // two expectations look for.
      expect(state.takesFailure()).toBe(true);
      expect(state.refresh.failed()).toBe(true);
      expect(bed.types()).toContain(RESERVATION_ERROR_RESET);
    });

    it("ends with the reservation's answer: a later failure is an alert's", async () => {
      const { state } = await shown();
      // Goes straight into the action stream, past the `dispatch` spy. The refresh is still open
      // from `start`, and this answer carrying id 7001 closes it, so the failure after it is not
      // the refresh's.
      TestBed.inject(ActionsSubject).next(new ReservationsActions.UpsertAction([reservationOf()]));
      expect(state.takesFailure()).toBe(false);
      expect(bed.types()).not.toContain(RESERVATION_ERROR_RESET);
    });

    // Skips `shown`, so the refresh has been asked for but no reservation has been set; that alone
    // makes `takesFailure` answer false.
    it('leaves a failure before any reservation to the alert', async () => {
      const state = TestBed.inject(ReservationDetailState);
      state.start(7001);
      expect(state.takesFailure()).toBe(false);
      expect(state.refresh.failed()).toBe(false);
    });
  });

  describe('the commands', () => {
    it('cancel: the deletion, then a fresh booking widget', async () => {
      const { state } = await shown();
      state.cancel();
      expect(bed.types()).toEqual([RESERVATION_DELETE, BOOKING_WIDGET_RESET]);
    });

    // The order is that of `productsSyncActions`, and `toEqual` on the recorded types checks it.
    const SYNC = [
      BOOKING_WIDGET_NB_CARTS_SET,
      BOOKING_WIDGET_EXTRA_SELECTION_UPSERT,
      BOOKING_WIDGET_CLAIMED_DISCOUNTS_SET,
    ];
    it.each([
      ["a member's category: the preferred partners too", 'member', [USER_PREFERRED_PARTNERS_FETCH]],
      ["a public player's category: no partners", 'public', []],
    ])('edit with %s, then its carts, extras and claims into the booking widget', async (_case, role, partners) => {
      // The id matches the first round's `affiliationTypeId`. As the category is already in the
      // store, the lookup in `edit` answers at once and the partners' fetch comes before the
      // reservation is set; a category arriving later would put it after.
      const category = model(AffiliationType, { id: MEMBER_CATEGORY, defaultPlayerRole: role });
      const { state } = await shown(reservationOf(), new AffiliationTypesActions.UpsertAction([category]));
      expect(state.edit()).toBe(true);
      // SYNC can follow only because the widget has just been given this reservation, which makes
      // its edited id match.
      expect(bed.types()).toEqual([...partners, BOOKING_WIDGET_RESERVATION_SET, ...SYNC]);
      expect(bed.analytics.events).toEqual([
        {
          name: 'bw_edit_reservation_start',
          params: expect.objectContaining({ club_id: '12', user_id: String(USER) }),
        },
      ]);
    });

    it('players: the booking widget follows only while it edits this reservation', async () => {
      const { state } = await shown();
      // The list changes nothing: the owner's slot is left alone and null leaves the guest as he
      // is. What is sent can therefore only be the sync, and the widget is not editing yet.
      state.changePlayers([USER, null], () => undefined);
      expect(bed.types()).toEqual([]);
      store.dispatch(new BookingWidgetActions.SetReservationAction(reservationOf()));
      vi.mocked(store.dispatch).mockClear();
      state.changePlayers([USER, null], () => undefined);
      expect(bed.types()).toEqual(SYNC);
    });

    // Columns: the new list, the expected action types, and how often the cancel callback runs.
    // [101] has no entry at position 1, so round 2 is deleted; [101, 104] puts another user there,
    // so round 2 is updated.
    it.each([
      ['the guest removed: its round goes', [USER], [ROUND_DELETE], 0],
      ['another member in the guest slot, in the settled category', [USER, 104], [ROUND_UPDATE], 0],
      ['the owner alone removed: the whole reservation goes', [], [], 1],
    ])('players: %s', async (_case, list, types, cancels) => {
      // The empty list goes with a reservation of the owner's round only, so exactly one removal
      // is met and it is the cancellation. With both rounds the guest's deletion would be sent as
      // well.
      const { state } = await shown(reservationOf({ rounds: list.length ? ROUNDS : [ROUNDS[0]] }));
      let cancelled = 0;
      // Settled before the change because `changePlayers` reads the categories when it runs. Only
      // an update uses them, so the other two cases ignore the 9.
      state.settleCategory({ position: 1, affiliationTypeId: 9 });
      state.changePlayers(list, () => cancelled++);
      expect(bed.types()).toEqual(types);
      expect(cancelled).toBe(cancels);
      if (types[0] === ROUND_UPDATE) {
        expect(bed.payloads<Round>(ROUND_UPDATE)[0]).toMatchObject({ id: 2, userId: 104, affiliationTypeId: 9 });
      }
    });

    it.each([
      ['a stored hold is released', 5, [TEETIME_FREEZE_REMOVE]],
      ['no hold, nothing sent', null, []],
    ])('back: %s', async (_case, teetimeId, types) => {
      const { state } = await shown();
      if (teetimeId) {
        // The expiry lies five minutes after the pinned clock.
        const freezeExpiry = '2030-05-04T08:05:00';
        TestBed.inject(StorageService).setContent(Cookies.TEE_TIME_FREEZE, { teetimeId, userId: USER, freezeExpiry });
      }
      state.releaseHold();
      expect(bed.types()).toEqual(types);
    });

    // `start` is not called either: each command returns early on the missing reservation, and
    // `edit` reports it with false.
    it('nothing goes out before a reservation is shown', async () => {
      const state = TestBed.inject(ReservationDetailState);
      expect(state.edit()).toBe(false);
      state.cancel();
      state.changePlayers([], () => undefined);
      expect(bed.types()).toEqual([]);
    });
  });
});
