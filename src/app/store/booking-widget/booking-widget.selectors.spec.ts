/*
 * Calls the booking widget and tee time price selectors directly on small hand-built states,
 * without a store. The fixtures are a few player categories, two deals and a tee time, and stateOf
 * combines them with the widget fields a test cares about. The tests cover prices and deals per
 * tee time, the club's default category, the slots of the options request, and the errors that
 * block a search. Several compare with toBe, because returning the same object for the same inputs
 * is part of what is checked.
 */
import { AffiliationType, Club, Deal, Teetime } from '@lib/api';

import { RootState } from '../root-state';
import { getTeetimePriceInformations, getTeetimePricing } from '../teetimes/teetime-price.selectors';
import { BookingWidgetState } from './booking-widget.reducer';
import {
  getBookingClubDefaultAffiliationType,
  getBookingWidgetDealsForTeetime,
  getBookingWidgetFiltersError,
  getReservationOptionsParameters,
  getRoundsOptionParameters,
  hasBookingWidgetClubNoBookableCategory,
} from './booking-widget.selectors';

/**
 * `fields` is spread last, so a case can override the defaults, for example to make a category not
 * bookable online.
 */
const type = (id: number, fields: object) =>
  Object.assign(new AffiliationType(), { id, organizationId: 12, bookableOnMarketplace: true, ...fields });
/**
 * One public, one member and one deleted public category; the deleted one must never be picked as
 * a default.
 */
const TYPES = {
  21: type(21, { defaultPlayerRole: 'public' }),
  22: type(22, { defaultPlayerRole: 'member' }),
  25: type(25, { defaultPlayerRole: 'public', deleted: true }),
};
/**
 * Limited to the morning and with 5 left, while noCount has neither a period nor a count. When
 * both hold, the larger reduction wins: 75 becomes 60, with a deal of 20.
 */
const earlyBird = Object.assign(new Deal(), {
  id: 1,
  type: 'Deal',
  dealsLeft: 5,
  rules: [{ amount: 20 }],
  restrictions: { periods: [{ time: { from: '07:00:00', to: '10:00:00' } }] },
});
const noCount = Object.assign(new Deal(), { id: 2, type: 'Deal', rules: [{ amount: 10 }] });

/**
 * Holds only the slices these selectors read, hence the cast. Club settings are passed apart
 * because they sit on the club entity, not on the widget.
 */
function stateOf(widget: Partial<BookingWidgetState>, clubSettings: object = {}): RootState {
  return {
    bookingWidget: {
      clubId: 12,
      affiliationTypeIds: [],
      claimedDiscounts: {},
      extras: {},
      deals: [earlyBird, noCount],
      ...widget,
    },
    affiliationTypes: { entities: TYPES },
    clubs: {
      entities: { 12: Object.assign(new Club(), { id: 12, managementCompanyIds: [], settings: clubSettings }) },
    },
    reservations: { options: [] },
  } as unknown as RootState;
}
/**
 * With this subtotal of 150, the expected base price is 75 for two public slots and 150 for a
 * single one.
 */
const teetimeAt = (startTime: string, fields: object = {}) =>
  Object.assign(new Teetime(), { id: 5, startTime, greenFees: [{ subtotal: 150 }], ...fields });

describe('booking-widget selectors', () => {
  it.each([
    ['two public and one member slot', [21, 21, 22], { basePrice: 75, dealedPrice: 60, deal: 20 }],
    ['member slots only', [22, 22], { basePrice: 150 }],
    ['no slot', [], { basePrice: 0 }],
  ])('prices a tee time for %s', (_case, ids, expected) => {
    const info = getTeetimePriceInformations(teetimeAt('08:00:00'))(stateOf({ affiliationTypeIds: ids }));
    expect(info).toMatchObject(expected);
  });

  it.each([
    ['the same green fee and start', teetimeAt('08:00:00', { id: 6 }), true],
    ['another start within the same deals', teetimeAt('08:30:00'), false],
    ['another green fee', teetimeAt('08:00:00', { greenFees: [{ subtotal: 120 }] }), false],
    ['an event tee time at that start', teetimeAt('08:00:00', { eventId: 4 }), false],
  ])('a list pricing gives %s one price object: %s', (_case, other, shared) => {
    // One pricing function serves the whole list, so it can hand out the same object for tee times
    // that cost the same.
    const pricing = getTeetimePricing(stateOf({ affiliationTypeIds: [21, 21] }));
    const price = pricing(teetimeAt('08:00:00'));
    expect(price).toEqual({ basePrice: 75, dealedPrice: 60, deal: 20 });
    // toBe compares identity: another id still shares the object, but 08:30 does not, although the
    // same deals hold then.
    expect(pricing(other) === price).toBe(shared);
  });

  it('prices an event tee time without its start’s deals', () => {
    const pricing = getTeetimePricing(stateOf({ affiliationTypeIds: [21] }));
    // The ordinary tee time is priced first on purpose: the event at the same start and green fee
    // must not receive its remembered price with the deal.
    expect(pricing(teetimeAt('08:00:00'))).toMatchObject({ deal: 20 });
    expect(pricing(teetimeAt('08:00:00', { eventId: 4 }))).toMatchObject({ basePrice: 150, deal: undefined });
  });

  it.each([
    ['07:00:00', [1, 2]],
    ['10:00:00', [1, 2]],
    ['10:00:01', [2]],
  ])('deals that hold at %s (a deal without a count holds too)', (startTime, ids) => {
    // The end of the period is included: at 10:00:00 the early deal still holds, one second later
    // only the unrestricted one is left.
    const deals = getBookingWidgetDealsForTeetime(teetimeAt(startTime))(stateOf({ affiliationTypeIds: [21] }));
    expect(deals.map((deal) => deal.id)).toEqual(ids);
  });

  it('gives no deal to a member booker nor to an event tee time', () => {
    expect(getBookingWidgetDealsForTeetime(teetimeAt('08:00:00'))(stateOf({ affiliationTypeIds: [22] }))).toEqual([]);
    const event = teetimeAt('08:00:00', { eventId: 4 });
    expect(getBookingWidgetDealsForTeetime(event)(stateOf({ affiliationTypeIds: [21] }))).toEqual([]);
  });

  it('the club default naming a deleted type falls back on the club own public type', () => {
    // The setting is a string while category ids are numbers. '25' exists but is deleted, so 21 is
    // used; '22' is accepted although it is a member category.
    expect(getBookingClubDefaultAffiliationType(stateOf({}, { defaultAffiliationTypeId: '25' }))?.id).toBe(21);
    expect(getBookingClubDefaultAffiliationType(stateOf({}, { defaultAffiliationTypeId: '22' }))?.id).toBe(22);
  });

  it('builds the slots of the options request from claims and extras, and the same inputs give the same object', () => {
    // Lists are read by slot: claims [0, 1] give discount 9 to the second slot only, and extras
    // [0, 2] give it product 4 twice. The list [1] of product 3 is shorter than the number of
    // slots, which counts as none for the second.
    const state = stateOf({
      affiliationTypeIds: [21, 21],
      claimedDiscounts: { 9: [0, 1] },
      extras: { 4: [0, 2], 3: [1] },
    });
    expect(getRoundsOptionParameters(state)).toEqual([
      { affiliationTypeId: 21, discounts: [], extras: [{ id: 3 }] },
      { affiliationTypeId: 21, discounts: [{ id: 9 }], extras: [{ id: 4 }, { id: 4 }] },
    ]);
    const request = getReservationOptionsParameters(state);
    // The root object is new but its slices are the same, so the memoized selector has to return
    // the earlier request.
    expect(getReservationOptionsParameters({ ...state })).toBe(request);
  });

  it.each([
    ['none failed', {}, null],
    ['the courses', { courses: 'courses' }, 'courses'],
    ['the club before the categories', { clubs: 'club', affiliationTypes: 'categories' }, 'club'],
  ])('the failure of the search data: %s', (_, failures: Record<string, string>, expected) => {
    const state = stateOf({}) as unknown as Record<string, Record<string, unknown>>;
    // Gives each slice an error field without losing its entities. stateOf has no courses slice;
    // spreading undefined adds nothing, so one is created here.
    for (const slice of ['clubs', 'courses', 'affiliationTypes'])
      state[slice] = { ...state[slice], error: failures[slice] ?? null };
    // With several failures one message is returned, and the club's comes before that of the
    // categories.
    expect(getBookingWidgetFiltersError(state as unknown as RootState)).toBe(expected);
  });

  it.each([
    ['categories open online', TYPES, false],
    ['none answered', {}, true],
    ['only one that cannot be booked online', { 21: type(21, { bookableOnMarketplace: false }) }, true],
  ])('the club has no bookable player category: %s', (_, entities, expected) => {
    // Replaces only the categories, so the club stays the same in the three cases.
    const state = { ...stateOf({}), affiliationTypes: { entities } } as unknown as RootState;
    expect(hasBookingWidgetClubNoBookableCategory(state)).toBe(expected);
  });
});
