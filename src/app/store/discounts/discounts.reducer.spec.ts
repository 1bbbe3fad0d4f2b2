/*
 * Runs action sequences through the store's reducers and reads the discounts slice back, mostly
 * through its selectors. A shared upsert of four discounts of different kinds is the usual
 * starting point. The cases cover the split by kind and state, what a fetch or a flush empties,
 * and how a later upsert merges into a held record.
 */
import { Deal, Discount, Package } from '@lib/api';
import { model, stateAfter } from '@testing/store-testing';

import * as BookingWidgetActions from '../booking-widget/booking-widget.actions';
import { getBookingClaimableDiscounts } from '../booking-widget/booking-widget-options.selectors';
import * as ClubsActions from '../clubs/clubs.actions';
import * as DiscountsActions from './discounts.actions';
import {
  getDealsForCourse,
  getDiscount,
  getEnabledPackages,
  getExpiredPackages,
  getPromocodes,
} from './discounts.selectors';

/**
 * By default a deal that can be used on course 31; `fields` comes last so that a case can override
 * any of it.
 */
const deal = (id: number, fields: object = {}) =>
  model(Deal, { id, type: 'Deal', courseIds: [31], dealsLeft: 5, ...fields });
/**
 * Two packages, a promo code and a deal, given out of id order so that the sorting has something
 * to do.
 */
const held = new DiscountsActions.UpsertAction([
  model(Package, { id: 9101, type: 'Discount::Package', state: 'enabled' }),
  model(Package, { id: 9102, type: 'Discount::Package', state: 'expired' }),
  model(Discount, { id: 700, type: 'PromoCode', state: 'enabled', code: 'SPRING10' }),
  deal(500, { state: 'enabled' }),
]);

describe('discounts slice', () => {
  it('splits the discounts by kind and state, in id order', () => {
    // The second upsert adds to the four held discounts and does not replace them.
    const state = stateAfter(
      held,
      new DiscountsActions.UpsertAction([deal(501, { dealsLeft: 0 }), deal(502, { courseIds: [32] })]),
    );
    expect(getEnabledPackages(state).map((item) => item.id)).toEqual([9101]);
    expect(getExpiredPackages(state).map((item) => item.id)).toEqual([9102]);
    expect(getPromocodes(state).map((item) => item.id)).toEqual([700]);
    // Deal 501 has none left and deal 502 is for course 32, which leaves 500 with its 5 left on
    // course 31.
    expect(getDealsForCourse(31)(state).map((item) => item.id)).toEqual([500]);
  });

  it('a club deals fetch empties packages and promo codes and starts loading; a failed one ends empty', () => {
    // The entities go as soon as the fetch starts, before any answer has come.
    const fetching = stateAfter(held, new ClubsActions.FetchDealsAction({ clubId: 12 }));
    expect([fetching.discounts.entities, fetching.discounts.loading]).toEqual([{}, true]);
    // An empty upsert stands for the failed fetch here: it ends loading and sets no error.
    const failed = stateAfter(
      held,
      new ClubsActions.FetchDealsAction({ clubId: 12 }),
      new DiscountsActions.UpsertAction([]),
    );
    expect([failed.discounts.entities, failed.discounts.loading, failed.discounts.error]).toEqual([{}, false, null]);
  });

  it('the packages of the tee time taken join the claimable discounts after the flush of the tap; none on a failure', () => {
    const packages = [
      model(Package, { id: 9101, type: 'Discount::Package', state: 'enabled', name: '10 Green Fees Bundle' }),
      model(Package, { id: 9102, type: 'Discount::Package', state: 'enabled', name: 'Twilight Carts' }),
    ];
    // The flush has to come before the packages are set; after them it would empty what was just
    // stored.
    const booking = stateAfter(
      held,
      new DiscountsActions.FlushAction(),
      new BookingWidgetActions.FetchPackagesAction(),
      new BookingWidgetActions.SetPackagesAction(packages),
    );
    // The promo code and the deal held before the flush must not show up among the claimable
    // discounts.
    expect(getBookingClaimableDiscounts(booking).map((item) => item?.name)).toEqual([
      '10 Green Fees Bundle',
      'Twilight Carts',
    ]);
    // The packages go into the same entity map, so they can be found by id and keep their class.
    expect(getDiscount(9101)(booking)).toBeInstanceOf(Package);
    expect([booking.discounts.loading, booking.discounts.error]).toEqual([false, null]);
    // With the old discounts flushed and an empty list set, nothing is left over from the earlier
    // state.
    const failed = stateAfter(held, new DiscountsActions.FlushAction(), new BookingWidgetActions.SetPackagesAction([]));
    expect(getBookingClaimableDiscounts(failed)).toEqual([]);
  });

  it('a package refetched by id stays a package, with its fields merged', () => {
    // The refetched record is a plain `Discount` with no type or state of its own.
    const state = stateAfter(
      held,
      new DiscountsActions.UpsertAction([model(Discount, { id: 9101, name: 'Ten rounds' })]),
    );
    expect(getDiscount(9101)(state)).toBeInstanceOf(Package);
    // The new name is taken over while the state 'enabled' of the held package stays.
    expect(getDiscount(9101)(state)).toMatchObject({ name: 'Ten rounds', state: 'enabled' });
  });

  it('a flush empties the discounts and keeps the error; an error flush keeps the discounts', () => {
    const failed = stateAfter(
      held,
      new DiscountsActions.FetchPromocodeAction({ code: 'OLD', courseId: 31 }),
      new DiscountsActions.SetErrorAction({ status: 422, body: { errors: [{ message: 'Expired' }] } }),
    );
    // The promo code fetch started loading, so the failure must both end it and keep the message
    // of the response.
    expect([failed.discounts.loading, failed.discounts.error?.messages]).toEqual([false, 'Expired']);
    const flushed = stateAfter(
      held,
      new DiscountsActions.SetErrorAction({ status: 422 }),
      new DiscountsActions.FlushAction(),
    );
    // The entities and the error are cleared by separate actions; here the 422 outlives the
    // entities.
    expect([flushed.discounts.entities, flushed.discounts.error?.status]).toEqual([{}, 422]);
    const errorFlushed = stateAfter(
      held,
      new DiscountsActions.SetErrorAction({ status: 422 }),
      new DiscountsActions.FlushErrorAction(),
    );
    // All four held discounts remain once the error is gone.
    expect([Object.keys(errorFlushed.discounts.entities).length, errorFlushed.discounts.error]).toEqual([4, null]);
  });
});
