/*
 * Supplies the sample club, tee times and reservations for the reservation kit page, along with
 * the store actions that make them known to the app. The records refer to each other by fixed ids,
 * so the club, course, categories, products and tee times must keep matching across reservations,
 * request and actions. Tee times are computed from the current time when `kitFixtures` runs, and
 * its result is what `fixtureActions` takes, so the store and the page hold the same ones. The
 * club, packages and promo code are shared constants, while rounds are built anew for each
 * reservation.
 */
import { Action } from '@ngrx/store';

import * as AffiliationTypesActions from '@app/store/affiliation-types/affiliation-types.actions';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as CoursesActions from '@app/store/courses/courses.actions';
import * as DiscountsActions from '@app/store/discounts/discounts.actions';
import * as EventsActions from '@app/store/organization-events/organization-events.actions';
import * as ProductsActions from '@app/store/products/products.actions';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import {
  AffiliationType,
  Club,
  Clock,
  Course,
  LocalTime,
  OrganizationEvent,
  Package,
  Product,
  Promocode,
  Reservation,
  ReservationOptionsRequest,
  Teetime,
} from '@lib/api';

/**
 * Creates a real instance and copies the fields onto it, so class methods and `instanceof` work as
 * on other models. The copy is shallow, so nested objects stay shared with the caller, and
 * `fields` is a plain object type, so a misspelt field name is not caught by the compiler.
 */
const model = <M extends object>(Model: new () => M, fields: object): M => Object.assign(new Model(), fields);

/** The sandbox member, the owner of the kit's reservations, and partner 103, the owner of the other one. */
export const MEMBER_ID = 101;
const PARTNER_ID = 103;
/** Sandbox tee times of the Championship Course, so the can-play probe is priced there. */
export const INSIDE_WINDOW_TEETIME = 201;
export const OUTSIDE_WINDOW_TEETIME = 202;
/**
 * Links the outside tee time to the event that `fixtureActions` puts in the store.
 */
const EVENT_ID = 5001;

/** A tee time `hours` from now, on the device's calendar. */
function teetimeIn(id: number, hours: number, fields: object = {}): Teetime {
  // For 23.5 hours this adds 84,600,000 milliseconds to the current time.
  const start = new Date(Clock.nowMs() + hours * 3600_000);
  // Relies on the text being the date and the time with a single space between them; the two
  // halves become `date` and `startTime`.
  const [date, time] = LocalTime.dateTime(start).split(' ');
  return model(Teetime, { id, date, startTime: time, courseId: 31, cartsCount: 0, ...fields });
}

/**
 * The values are strings, numbers and booleans included. The cancellation range of 24 is what the
 * tee times at 23.5 and 24.5 hours are placed around, so change them together.
 */
const settings = {
  defaultAffiliationTypeId: '22',
  cancelReservationTimeRange: '24',
  mobileSelfCheckInEnabled: 'true',
  onlineBookingNoteEnabled: 'true',
  onlineBookingPaymentOption: 'at_course_or_online',
};
/**
 * Its id 12 is repeated in the courses, products, categories and reservations below. The
 * `settings` object is shared with the second club, so a change made in place would show in both.
 */
export const CLUB = model(Club, {
  id: 12,
  name: 'Alder Run',
  currencyCode: 'EUR',
  managementCompanyIds: [],
  termsAndConditionsUrl: null,
  settings,
});
/** The same club publishing its own terms, for the policy summary's second wording. */
export const CLUB_WITH_TERMS = model(Club, { ...CLUB, termsAndConditionsUrl: 'https://www.alderrun.test/terms' });

/**
 * The id has to match the `affiliationTypeId` of the rounds that use the category: 21 for members
 * and 22 for visitors in these fixtures.
 */
const category = (id: number, name: string, role: string, color: string) =>
  model(AffiliationType, {
    id,
    name,
    organizationId: 12,
    organizationType: 'Club',
    defaultPlayerRole: role,
    bookableOnMarketplace: true,
    data: { color },
  });
/**
 * Each product is offered on course 31, the course of both tee times. Prices are text here,
 * whereas the round lines carry numbers; `fields` comes last and may override any default.
 */
const product = (id: number, name: string, productType: string, price: string, fields: object = {}) =>
  model(Product, { id, name, productType, price, clubId: 12, coursesProducts: [{ courseId: 31 }], ...fields });

/**
 * The original price is taken from `unitPrice` before `fields` is spread, so an override of the
 * price in `fields` leaves the original as it was.
 */
const line = (productId: number, unitPrice: number, fields: object = {}) => ({
  productId,
  unitPrice,
  originalUnitPrice: unitPrice,
  ...fields,
});
/**
 * A function, so each round gets a line object of its own; 65 is the price of product 1001.
 */
const greenFee = (fields: object = {}) => line(1001, 65, fields);
/**
 * Overriding the price gives 52 against an original 65, a line that is 13 (20 percent) cheaper and
 * names the discount and rule behind it.
 */
const discounted = () => greenFee({ unitPrice: 52, discountId: 9311, discountRuleId: 93111 });
const halfCart = () => line(1003, 20);

/**
 * The tee time is given both as an object and by its id, which keeps the two in step. Priced
 * options pass an undefined id, as they have not been saved.
 */
function reservation(id: number | undefined, teetime: Teetime, rounds: object[], fields: object = {}): Reservation {
  return model(Reservation, {
    id,
    clubId: 12,
    teetimeId: teetime.id,
    teetime,
    holes: 18,
    state: 'reserved',
    rounds,
    ...fields,
  });
}

/**
 * The parts add up both ways: 199 + 18.5 + 4 is 221.5, and so is 65 paid + 92.5 at the course + 64
 * online. Keep both sums when changing an amount.
 */
const invoice = {
  total: 221.5,
  subtotal: 199,
  taxes: 18.5,
  fees: 4,
  amountPaid: 65,
  amountDueAtGolf: 92.5,
  amountDueOnline: 64,
};

/** Four rounds: the owner (discounted), a flagged round before the others, a guest, and an arrived, paid partner. */
function ownedRounds(): object[] {
  // The round flagged `_destroy` sits second on purpose of position: the guest after it is at
  // index 2 of the array but second among the rounds that remain, so code that mixes up the two
  // countings shows a wrong player. The partner's line differs from the others by its
  // `paymentTransactionId`.
  return [
    {
      id: 9001,
      userId: MEMBER_ID,
      affiliationTypeId: 21,
      customer: { id: MEMBER_ID, firstName: 'Ciara', lastName: 'Byrne' },
      roundLines: [discounted(), halfCart(), line(1006, 5)],
    },
    {
      id: 9002,
      userId: 105,
      affiliationTypeId: 22,
      _destroy: true,
      customer: { id: 105, firstName: 'Padraig', lastName: 'Doyle' },
      roundLines: [greenFee()],
    },
    {
      id: 9003,
      affiliationTypeId: 22,
      guest: { firstName: 'Nora', lastName: 'Quinn', email: 'nora.quinn@example.test' },
      roundLines: [greenFee(), halfCart()],
    },
    {
      id: 9004,
      userId: PARTNER_ID,
      affiliationTypeId: 21,
      state: 'arrived',
      customer: { id: PARTNER_ID, firstName: 'Declan', lastName: 'Murphy' },
      roundLines: [greenFee({ paymentTransactionId: 4401 })],
    },
  ];
}

/**
 * Used twice by `fixtureActions`: as discounts in the store and as the packages of the booking
 * widget.
 */
const PACKAGES = [
  model(Package, { id: 9101, type: 'Discount::Package', name: 'Ten-round pack' }),
  model(Package, { id: 9102, type: 'Discount::Package', name: 'Twilight pack' }),
];

export const PROMO_CODE = model(Promocode, { id: 9390, type: 'Discount::PromoCode', code: 'KIT5' });

/** Everything the kit shows, built at the page's opening so the tee times sit 23.5 and 24.5 hours ahead. */
export function kitFixtures() {
  // Two carts are already counted on this tee time, while the other one keeps the default of 0.
  const inside = teetimeIn(INSIDE_WINDOW_TEETIME, 23.5, { cartsCount: 2 });
  const outside = teetimeIn(OUTSIDE_WINDOW_TEETIME, 24.5, { eventId: EVENT_ID });
  const owned = reservation(7801, outside, ownedRounds(), { invoice });
  // One option for each policy. Only the first carries a `discountType`, and its 50 online and 100
  // at the course make up its total of 150; the other two put the whole 185 on one side. All three
  // are for the inside tee time, with categories 21, 21 and 22, the same as the booking widget is
  // given.
  const options = [
    {
      discountType: 'Deal',
      policy: 'club_deal',
      invoice: { total: 150, amountDueOnline: 50, amountDueAtGolf: 100, fees: 3 },
    },
    { policy: 'online_payment', invoice: { total: 185, amountDueOnline: 185, amountDueAtGolf: 0, fees: 3 } },
    { policy: 'standard', invoice: { total: 185, amountDueOnline: 0, amountDueAtGolf: 185 } },
  ].map((fields) =>
    reservation(
      undefined,
      inside,
      [
        {
          userId: MEMBER_ID,
          affiliationTypeId: 21,
          customer: { id: MEMBER_ID, firstName: 'Ciara', lastName: 'Byrne' },
          roundLines: [greenFee()],
        },
        { affiliationTypeId: 21, roundLines: [greenFee()] },
        { affiliationTypeId: 22, roundLines: [greenFee()] },
      ],
      fields,
    ),
  );
  // The rounds are taken from the owner's reservation without filtering on `_destroy`, and the
  // category ids are turned into numbers for the request.
  const request: ReservationOptionsRequest = {
    lotteryId: null,
    nbCarts: 0,
    teetimeId: OUTSIDE_WINDOW_TEETIME,
    nbHoles: 18,
    // The sandbox holds no such reservation, so the probe asks as for a new one.
    reservationId: null,
    roundsAttributes: owned.rounds.map((round) => ({
      affiliationTypeId: Number(round.affiliationTypeId),
      discounts: [],
      extras: [],
    })),
  };
  // Two of the reservations have a null `teetimeId`: the pending one carries a lottery with its
  // day, four days ahead, in place of a tee time, and the one at club 14 has neither.
  return {
    teetimes: { inside, outside },
    /** The owner's reservation outside the cancellation window, and the same inside it. */
    owned,
    ownedInside: reservation(7802, inside, ownedRounds(), { invoice }),
    /** Owned by partner 103; the member plays in its second slot. */
    notOwned: reservation(7803, outside, [
      {
        id: 9011,
        userId: PARTNER_ID,
        affiliationTypeId: 21,
        customer: { id: PARTNER_ID, firstName: 'Declan', lastName: 'Murphy' },
        roundLines: [greenFee()],
      },
      {
        id: 9012,
        userId: MEMBER_ID,
        affiliationTypeId: 21,
        customer: { id: MEMBER_ID, firstName: 'Ciara', lastName: 'Byrne' },
        roundLines: [greenFee()],
      },
      { id: 9013, affiliationTypeId: 22, guest: { firstName: 'Eoin', lastName: 'Walsh' }, roundLines: [greenFee()] },
    ]),
    pending: model(Reservation, {
      id: 7804,
      clubId: 12,
      teetimeId: null,
      state: 'pending',
      holes: 18,
      lottery: { id: 9501, courseId: 31, bookingDate: LocalTime.dayFromToday(4) },
      rounds: [{ affiliationTypeId: 21, userId: MEMBER_ID }, { affiliationTypeId: 22 }],
    }),
    /** At Glencullen Links, which the fixtures leave out of the store. */
    elsewhere: model(Reservation, {
      id: 7805,
      clubId: 14,
      teetimeId: null,
      holes: 18,
      state: 'reserved',
      rounds: [{ affiliationTypeId: 81 }],
    }),
    options,
    /** What the reservation detail would send for the owner's reservation. */
    request,
  };
}

/**
 * Derived from the function, so a fixture added to its result is typed for the page without a
 * second declaration.
 */
export type KitFixtures = ReturnType<typeof kitFixtures>;

/** The store's share of the fixtures, through the slices' own actions. */
export function fixtureActions({ teetimes }: KitFixtures): Action[] {
  // The records come before the booking widget's choices, so by the time the widget points at
  // course 31 and tee time 201 both have been dispatched. Club 14 is left out, which is what gives
  // the page a reservation whose club is not found here.
  return [
    new ClubsActions.UpsertAction(CLUB),
    new CoursesActions.UpsertAction([
      model(Course, {
        id: 31,
        name: 'Championship Course',
        clubId: 12,
        holes: 18,
        settings: { cartMandatory: 'false' },
      }),
      model(Course, { id: 32, name: 'Heron Nine', clubId: 12, holes: 9, settings: { cartMandatory: 'false' } }),
    ]),
    new AffiliationTypesActions.UpsertAction([
      category(21, 'Full Member', 'member', '#2E7D32'),
      category(22, 'Visitor', 'public', '#1565C0'),
      category(23, 'Five-Day Member', 'member', '#F9A825'),
    ]),
    new ProductsActions.UpsertAction([
      product(1001, 'Green fee 18 holes', 'green_fee', '65.00'),
      product(1003, 'Half cart', 'cart', '20.00', { options: { cartType: 'half_cart' } }),
      product(1004, 'One-person cart', 'cart', '30.00', { options: { cartType: 'one_person' } }),
      product(1006, 'Range balls', 'extra', '5.00', { description: 'A bucket of 50 balls' }),
      product(1007, 'Club hire', 'extra', '25.00', { description: 'A full set for the round' }),
    ]),
    new TeetimesActions.MassUpsertAction([teetimes.inside, teetimes.outside]),
    new EventsActions.UpsertAction(
      model(OrganizationEvent, {
        id: EVENT_ID,
        name: 'Spring Open',
        type: 'Event::Tournament',
        courseId: 31,
        date: teetimes.outside.date,
      }),
    ),
    new DiscountsActions.UpsertAction([...PACKAGES, PROMO_CODE]),
    new BookingWidgetActions.SetClubAction(12),
    new BookingWidgetActions.SetCourseAction(31),
    new BookingWidgetActions.SetHolesAction(18),
    new BookingWidgetActions.SetTeetimeAction(INSIDE_WINDOW_TEETIME),
    new BookingWidgetActions.SetAffiliationTypesAction([21, 21, 22]),
    new BookingWidgetActions.SetPackagesAction(PACKAGES),
  ];
}
