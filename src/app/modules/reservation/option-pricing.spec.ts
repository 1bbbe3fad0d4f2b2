/*
 * Drives the pricing object with real store actions and checks when a price is requested, when the
 * screen counts as unpriced and which choices come back after a failure. Each request the store
 * derives is passed to `ask`, and its answers collect in `asked`. The tests play the server by
 * calling `answered` or `failed` themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { getReservationOptionsParameters } from '@app/store/booking-widget/booking-widget-options.selectors';
import { getBookingWidgetNbCarts } from '@app/store/booking-widget/booking-widget-fields.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { RootState } from '@app/store/root-state';
import { setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';

import { OptionPricing } from './option-pricing';

describe('OptionPricing', () => {
  let store: Store<RootState>;
  let pricing: OptionPricing;
  /** Each request the widget's choices make, as the booking page follows them; true when it was asked for. */
  const asked: boolean[] = [];

  beforeEach(() => {
    setUpPageTesting({});
    store = TestBed.inject(Store);
    store.dispatch(new BookingWidgetActions.SetTeetimeAction(5));
    store.dispatch(new BookingWidgetActions.SetAffiliationTypesAction([21, 22]));
    pricing = new OptionPricing(store);
    // The array outlives each test, so it is emptied before the subscription, which delivers the
    // first request at once.
    asked.length = 0;
    store.select(getReservationOptionsParameters).subscribe((request) => asked.push(pricing.ask(request)));
  });
  afterEach(() => tearDownPageTesting());

  const carts = () => EffectsHelper.snapshot(store, getBookingWidgetNbCarts);
  const claims = (flags: number[]) => new BookingWidgetActions.SetClaimedDiscountsAction({ 9: flags });

  it('is unpriced from the change until its price arrives', () => {
    expect(asked).toEqual([true]);
    expect(pricing.unpriced()).toBe(true);
    pricing.answered(true);
    expect(pricing.unpriced()).toBe(false);
    store.dispatch(new BookingWidgetActions.SetNbCartsAction(1));
    expect(pricing.unpriced()).toBe(true);
    pricing.answered(true);
    expect([asked, pricing.unpriced()]).toEqual([[true, true], false]);
  });

  it.each([
    ['fails', () => pricing.failed()],
    ['finds no option', () => pricing.answered(false)],
  ])('puts back the priced carts and claims when the new price %s, without asking for them again', (_, end) => {
    store.dispatch(claims([1, 0]));
    pricing.answered(true);
    store.dispatch(new BookingWidgetActions.SetNbCartsAction(1));
    store.dispatch(claims([1, 1]));
    end();
    expect(carts()).toBe(0);
    expect(EffectsHelper.snapshot(store, (state) => state.bookingWidget.claimedDiscounts)).toEqual({ 9: [1, 0] });
    // Four requests are asked for: the initial one, the first claims, the cart and the second
    // claims. The fifth comes from the restore, which undoes both later changes in one action, and
    // is refused.
    expect(asked).toEqual([true, true, true, true, false]);
    expect(pricing.unpriced()).toBe(false);
  });

  it('a failure of the first price leaves nothing priced; a failed return to the priced choices keeps them', () => {
    pricing.failed();
    expect(pricing.unpriced()).toBe(true);
    store.dispatch(new BookingWidgetActions.SetNbCartsAction(1));
    pricing.answered(true);
    store.dispatch(new BookingWidgetActions.SetNbCartsAction(2));
    // Back to the priced choices while a request is in flight, so it is asked for again. When that
    // fails, its key equals the priced one and nothing needs restoring.
    store.dispatch(new BookingWidgetActions.SetNbCartsAction(1));
    pricing.failed();
    expect([carts(), pricing.unpriced()]).toEqual([1, false]);
  });

  it('stays unpriced after a failed price of a change it cannot undo (a player removed)', () => {
    pricing.answered(true);
    store.dispatch(new BookingWidgetActions.ChangePlayerSlotsAction([101, undefined]));
    pricing.failed();
    expect(pricing.unpriced()).toBe(true);
    store.dispatch(new BookingWidgetActions.SetNbCartsAction(1));
    // A restore flag left set by the failure would swallow this change and give false.
    expect(asked.at(-1)).toBe(true);
  });
});
