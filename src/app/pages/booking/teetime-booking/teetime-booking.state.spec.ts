/*
 * Exercises the tee time booking state against a store, without the page around it. The open
 * helper fills the store as a search would, clears the recorded dispatches and opens the state;
 * tests then dispatch further actions, with a set of priced options playing the server's answer.
 * Results are read in two ways: from the state's signals and from the types and payloads of the
 * dispatched actions. Storage and the open subscription are cleared around each test so that
 * nothing carries over.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import {
  BOOKING_WIDGET_PACKAGES_FETCH,
  BOOKING_WIDGET_PLAYER_SLOTS_CHANGE,
  COURSE_CART_AVAILABILITY_FETCH,
  RESERVATION_CREATE,
  RESERVATION_OPTIONS_FETCH,
  RESERVATION_PAYMENT_UPDATE,
  RESERVATION_UPDATE,
  TEETIME_FREEZE_REMOVE,
  USER_CLUB_CUSTOMERSHIP_FETCH,
} from '@app/constants/action-types.constant';
import { Cookies } from '@app/constants/application-settings.constant';
import { StorageService } from '@app/services/storage.service';
import * as AffiliationTypesActions from '@app/store/affiliation-types/affiliation-types.actions';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as CreditCardsActions from '@app/store/credit-cards/credit-cards.actions';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import { UpsertUserAction } from '@app/store/session/session.actions';
import { SetUserClubCustomershipAction } from '@app/store/users/users.actions';
import {
  AffiliationType,
  Club,
  CreditCard,
  Customership,
  Invoice,
  Reservation,
  ReservationOptionsRequest,
  Round,
  User,
} from '@lib/api';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { appRuntimeChecks, model } from '@testing/store-testing';

import { TeetimeBookingState } from './teetime-booking.state';

/**
 * The same id serves as session user, as player of the default round and as owner of the stored
 * hold, so that all three belong together.
 */
const USER = 101;
/**
 * Five minutes after the file is loaded, so the stored hold is still running when its test reads
 * it.
 */
const SOON = new Date(Date.now() + 5 * 60_000).toISOString();
/**
 * Club 12 is also the club of the default option. The consent rows use 12 for this club and 14 for
 * a foreign one.
 */
const club = (settings: object = {}) => model(Club, { id: 12, name: 'Alder Run', settings });

/**
 * The role is what counts: a category with the role 'member' turns the booker into a member in the
 * row about a booking at no cost.
 */
const category = (id: number, role: string) => model(AffiliationType, { id, defaultPlayerRole: role });
/**
 * By default 80 is to be paid at the course and nothing online, so no card is needed. The given
 * fields are spread last and replace whole defaults: passing rounds drops the round of the session
 * user.
 */
const option = (fields: object = {}, invoice: object = { total: 80, amountDueOnline: 0 }) =>
  model(Reservation, {
    clubId: 12,
    teetimeId: 40,
    policy: 'standard',
    onlineNote: 'Club note',
    rounds: [model(Round, { userId: USER, affiliationTypeId: 21 })],
    invoice: model(Invoice, invoice),
    ...fields,
  });
const consent = (clubId: number, marketingConsent: boolean) => model(Customership, { clubId, marketingConsent });

describe('TeetimeBookingState', () => {
  let bed: PageTestBed;
  let opened: Subscription | undefined;

  beforeEach(() => {
    bed = setUpPageTesting({ COMPONENTS: { CLUB_MARKETING_CONSENT: 'News from {{clubName}}' } }, [
      TeetimeBookingState,
      appRuntimeChecks,
    ]);
    // Storage can outlive the test bed, so a hold written by one test is removed before the next
    // one starts.
    TestBed.inject(StorageService).remove(Cookies.TEE_TIME_FREEZE);
  });
  afterEach(() => {
    // The state is closed before the test environment is torn down. The optional call covers a
    // test that failed before it opened anything.
    opened?.unsubscribe();
    tearDownPageTesting();
  });

  /** The state of a booking of tee time 40 at club 12 by user 101, opened once the search has seen `before`. */
  function open(settings: object, ...before: Action[]) {
    const store = TestBed.inject(Store);
    // The club is stored before it is chosen by id, and the tee time is set last, so the search is
    // settled by the time the state opens.
    [
      new UpsertUserAction(model(User, { id: USER })),
      new ClubsActions.UpsertAction(club(settings)),
      new BookingWidgetActions.SetClubAction(12),
      ...before,
      new BookingWidgetActions.SetTeetimeAction(40),
    ].forEach((action) => store.dispatch(action));
    // Forgets the dispatches of the set-up while keeping the spy working. It has to stand between
    // set-up and opening, so that only what the state sends itself is counted.
    vi.mocked(store.dispatch).mockClear();
    const state = TestBed.inject(TeetimeBookingState);
    opened = state.open().subscribe();
    const act = (...actions: Action[]) => actions.forEach((action) => store.dispatch(action));
    return { state, act };
  }
  // Plays the server's answer to a price request.
  const priced = (...options: Reservation[]) => new ReservationsActions.SetOptionsAction(options);

  describe('what it fetches', () => {
    // The first search lacks course, holes and categories, so no cart check is expected; the
    // second has all of them. The comparison is exact, so the order of the fetches counts too.
    it.each([
      ['a search without holes', [], [USER_CLUB_CUSTOMERSHIP_FETCH, BOOKING_WIDGET_PACKAGES_FETCH]],
      [
        'a complete search',
        [
          new BookingWidgetActions.SetCourseAction(31),
          new BookingWidgetActions.SetHolesAction(18),
          new BookingWidgetActions.SetAffiliationTypesAction([21]),
        ],
        [USER_CLUB_CUSTOMERSHIP_FETCH, COURSE_CART_AVAILABILITY_FETCH, BOOKING_WIDGET_PACKAGES_FETCH],
      ],
    ])('opened on %s: the customership, the cart check once complete, the packages', (_case, before, fetches) => {
      open({}, ...before);
      // Price requests are left out here because the next test covers them.
      expect(bed.types().filter((type) => type !== RESERVATION_OPTIONS_FETCH)).toEqual(fetches);
      expect(bed.payloads(USER_CLUB_CUSTOMERSHIP_FETCH)).toEqual([{ userId: USER, clubId: 12 }]);
    });

    it('asks for a price on opening and on every change of the choices', () => {
      const { act } = open({}, new BookingWidgetActions.SetHolesAction(18));
      // Each request is answered before the choices change again, so every change meets a state
      // with no price outstanding.
      act(priced(option()));
      act(new BookingWidgetActions.SetNbCartsAction(1));
      act(priced(option()));
      act(new BookingWidgetActions.SetNbCartsAction(0));
      const asked = bed.payloads<ReservationOptionsRequest>(RESERVATION_OPTIONS_FETCH);
      // Carts go from 0 to 1 and back to 0. The third request equals the first and is still
      // expected, so an answered request must not be held back as a repetition.
      expect(asked.map(({ teetimeId, nbHoles, nbCarts }) => [teetimeId, nbHoles, nbCarts])).toEqual([
        [40, 18, 0],
        [40, 18, 1],
        [40, 18, 0],
      ]);
    });

    it('the hold a reload left behind is released', () => {
      const { state } = open({});
      // Called once with nothing stored and once with a hold. A single release in the result shows
      // both that the first call sent nothing and that the second used the stored tee time.
      state.releaseHold();
      TestBed.inject(StorageService).setContent(Cookies.TEE_TIME_FREEZE, {
        teetimeId: 40,
        userId: USER,
        freezeExpiry: SOON,
      });
      state.releaseHold();
      expect(bed.payloads(TEETIME_FREEZE_REMOVE)).toEqual([{ teetimeId: 40 }]);
    });
  });

  describe('derived state of the chosen option', () => {
    // Each row gives club settings, earlier actions, the priced option and five expected values in
    // the order of the title. Neighbouring rows differ in one condition: with 30 due online the
    // form turns valid only through the card, and consent hides the question only when it was
    // given at club 12, not at 14.
    it.each([
      [
        'a guest at 80 due at the course',
        {},
        [],
        option(),
        [false, false, false, true, 'PAGES.TEETIME_BOOKING.SUBMIT'],
      ],
      [
        'a member at no cost',
        {},
        [
          new AffiliationTypesActions.UpsertAction([category(21, 'member')]),
          new BookingWidgetActions.SetAffiliationTypesAction([21]),
        ],
        option({}, { total: 0, amountDueOnline: 0 }),
        [true, true, false, true, 'PAGES.TEETIME_BOOKING.SUBMIT'],
      ],
      [
        'a deal',
        {},
        [],
        option({ discountType: 'verdo_deal' }),
        [false, true, false, true, 'PAGES.TEETIME_BOOKING.SUBMIT'],
      ],
      [
        'money due online and no card',
        {},
        [],
        option({}, { total: 80, amountDueOnline: 30 }),
        [false, false, false, false, 'PAGES.TEETIME_BOOKING.PAY_SUBMIT'],
      ],
      [
        'money due online and a card',
        {},
        [
          new CreditCardsActions.SetAction([model(CreditCard, { id: 7 })]),
          new CreditCardsActions.SelectAction({ id: 7 }),
        ],
        option({}, { total: 80, amountDueOnline: 30 }),
        [false, false, false, true, 'PAGES.TEETIME_BOOKING.PAY_SUBMIT'],
      ],
      [
        'consent asked, none given',
        { marketingOptInEnabled: 'true' },
        [],
        option(),
        [false, false, true, true, 'PAGES.TEETIME_BOOKING.SUBMIT'],
      ],
      [
        'consent given at this club',
        { marketingOptInEnabled: 'true' },
        [new SetUserClubCustomershipAction(consent(12, true))],
        option(),
        [false, false, false, true, 'PAGES.TEETIME_BOOKING.SUBMIT'],
      ],
      [
        'consent given at another club',
        { marketingOptInEnabled: 'true' },
        [new SetUserClubCustomershipAction(consent(14, true))],
        option(),
        [false, false, true, true, 'PAGES.TEETIME_BOOKING.SUBMIT'],
      ],
    ])(
      '%s: hidePrice, hideDiscounts, showsConsent, formIsValid, submit text',
      (_case, settings, before, answer, expected) => {
        const { state, act } = open(settings, new BookingWidgetActions.SetHolesAction(18), ...before);
        // Checked before any price has arrived: even an option that needs no card is invalid until
        // then.
        expect(state.formIsValid()).toBe(false);
        act(priced(answer));
        expect([
          state.hidePrice(),
          state.hideDiscounts(),
          state.showsConsent(),
          state.formIsValid(),
          state.submitButtonText(),
        ]).toEqual(expected);
      },
    );

    it('an edit has its own title and button and starts from the reservation’s note', () => {
      // The note differs from the 'Club note' of the priced option that follows, so the expected
      // text can only have come from the edited reservation.
      const edited = option({ id: 7001, onlineNote: 'Edited note', holes: 18 });
      const { state, act } = open(
        {},
        new ReservationsActions.UpsertAction([edited]),
        new BookingWidgetActions.SetReservationAction(edited),
      );
      act(priced(option()));
      expect([state.pageTitle(), state.submitButtonText(), state.onlineNote()]).toEqual([
        'PAGES.TEETIME_BOOKING.EDIT_TITLE',
        'PAGES.TEETIME_BOOKING.UPDATE',
        'Edited note',
      ]);
      // The only translation given to the test bed; it shows that the club name is filled into the
      // label.
      expect(state.marketingConsentLabel()).toBe('News from Alder Run');
    });

    it('keeps the chosen position across re-prices, and a typed note across new options', () => {
      const { state, act } = open({});
      act(priced(option(), option({ policy: 'online_payment', onlineNote: 'Pay now' })));
      expect(state.reservation()?.policy).toBe('standard');
      // Choosing the second option brings its note, 'Pay now', since nothing has been typed yet.
      state.selectOption(1);
      expect(state.onlineNote()).toBe('Pay now');
      state.setOnlineNote('By the lake');
      // The new options are other objects and the second now carries the note 'Later'. Position 1
      // must stay chosen, and the typed text must win over that note.
      act(priced(option({ policy: 'standard' }), option({ policy: 'online_payment', onlineNote: 'Later' })));
      expect([state.reservation()?.policy, state.onlineNote()]).toEqual(['online_payment', 'By the lake']);
    });
  });

  describe('commands', () => {
    it('a changed player list keeps the slots left on the chosen option and is sent to the booking widget', () => {
      const { state, act } = open({});
      act(
        priced(option({ rounds: [model(Round, { affiliationTypeId: 21 }), model(Round, { affiliationTypeId: 22 })] })),
      );
      // The second slot is empty, so its round with category 22 has to go and 21 stays. The store
      // still receives the list as it was given, including the empty slot.
      state.changePlayers([USER, undefined]);
      expect(state.reservation()?.rounds.map((round) => round.affiliationTypeId)).toEqual([21]);
      expect(bed.payloads(BOOKING_WIDGET_PLAYER_SLOTS_CHANGE)).toEqual([[USER, undefined]]);
    });

    // A new booking is created. An edit is a plain update unless money is due online or it has a
    // deal; the deal row takes the payment action even though its invoice has nothing due online.
    it.each([
      ['a new booking', false, option(), RESERVATION_CREATE],
      ['an edit without money due', true, option(), RESERVATION_UPDATE],
      [
        'an edit with money due online',
        true,
        option({}, { total: 80, amountDueOnline: 30 }),
        RESERVATION_PAYMENT_UPDATE,
      ],
      ['an edit of a deal', true, option({ discountType: 'club_deal' }), RESERVATION_PAYMENT_UPDATE],
    ])('submits %s as its own action', (_case, editing, chosen, type) => {
      const edited = option({ id: 7001, holes: 18 });
      // Only the booking widget learns of the edited reservation here, so the id 7001 in the
      // submission has to come from there. The chosen option itself has no id.
      const { state } = open({}, ...(editing ? [new BookingWidgetActions.SetReservationAction(edited)] : []));
      state.setOnlineNote('By the lake');
      // The option is handed over directly, so this test needs no priced answer first.
      state.submit(chosen);
      const [sent] = bed.payloads<Reservation>(type);
      // If another action had been sent, there would be no payload of this type and the note would
      // be undefined, so this line checks the action type as well.
      expect([sent?.onlineNote, sent?.id]).toEqual(['By the lake', editing ? 7001 : undefined]);
    });
  });
});
