/*
 * Tests how the switch of a claimable discount turns into claims in the store. The rounds selector
 * is replaced by a fake that records the context it was opened with and returns whatever the test
 * put in "answer", so choosing, cancelling and failing can be played without an overlay. The
 * assertions then read the dispatched claim maps, the analytics events and the crash reports.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { OverlayPanelService } from '@app/shared/overlay-panel/overlay-panel.service';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { Package, Promocode, Reservation } from '@lib/api';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { DiscountCheckState } from '../discount/discount-line.component';
import { ReservationsClaimableDiscountLineComponent } from './reservation-claimable-discount-line.component';
import { RoundsSelectorContext } from './rounds-selector';

describe('reservation-claimable-discount-line', () => {
  let bed: PageTestBed;
  // Shared by the tests and captured by the fake panel, so it is emptied in place before each one
  // rather than replaced.
  const shown: RoundsSelectorContext[] = [];
  // Called when the panel is shown, so a test can change the outcome between two toggles, and must
  // set it before the first one that opens the selector.
  let answer: () => Promise<number[] | undefined>;

  beforeEach(() => {
    shown.length = 0;
    bed = setUpPageTesting({}, [
      {
        provide: OverlayPanelService,
        useValue: {
          show: (_type: unknown, { context }: { context: RoundsSelectorContext }) => {
            shown.push(context);
            return answer();
          },
        },
      },
    ]);
  });
  afterEach(tearDownPageTesting);

  // Three rounds, so the flags have three entries, the booker's first.
  const reservation = model(Reservation, { rounds: [{ userId: 101 }, {}, {}] });
  const pack = model(Package, { id: 9101, type: 'Discount::Package', name: 'Ten-round pack' });
  const code = model(Promocode, { id: 9311, type: 'Discount::PromoCode', code: 'SPRING10' });

  async function render(discount = pack) {
    const fixture = TestBed.createComponent(ReservationsClaimableDiscountLineComponent);
    fixture.componentRef.setInput('reservation', reservation);
    fixture.componentRef.setInput('discount', discount);
    await fixture.whenStable();
    const line = fixture.componentInstance;
    // Calls the line's handler directly with the new switch state, then waits for the claim or
    // withdrawal to settle.
    const toggle = async (isSelected: boolean) => {
      line.onDiscountClaimStateChanged({ discount, isSelected } as DiscountCheckState);
      await fixture.whenStable();
    };
    return { fixture, toggle };
  }
  // Lists the payloads in dispatch order, including any claim the test dispatched itself.
  const claims = () =>
    bed
      .dispatched()
      .filter((action) => action instanceof BookingWidgetActions.SetClaimedDiscountsAction)
      .map((action) => (action as BookingWidgetActions.SetClaimedDiscountsAction).payload);
  const events = () => bed.analytics.events.map(({ name }) => name);

  it('claims for the booker first, then withdraws, with the whole map each time', async () => {
    // Seeds a claim for another discount, which must survive both the claim and the withdrawal of
    // the pack.
    TestBed.inject(Store).dispatch(new BookingWidgetActions.SetClaimedDiscountsAction({ 9311: [0, 1, 0] }));
    answer = async () => [1, 0, 0];
    const { toggle } = await render();
    await toggle(true);
    expect(shown.map(({ currentState, header }) => [currentState, header.title])).toEqual([
      [[1, 0, 0], 'Ten-round pack'],
    ]);
    // The pack is already in the map by now, so switching it on again opens no second selector and
    // dispatches nothing.
    await toggle(true);
    await toggle(false);
    // The slice drops the seeding dispatch, leaving the claim and the withdrawal.
    expect(claims().slice(1)).toEqual([{ 9311: [0, 1, 0], 9101: [1, 0, 0] }, { 9311: [0, 1, 0] }]);
    expect(shown).toHaveLength(1);
    expect(events()).toEqual(['package_claimed', 'package_claimed']);
  });

  it('claims nothing when the selector is cancelled or cannot open, and turns the switch off', async () => {
    answer = async () => undefined;
    const { fixture, toggle } = await render(code);
    await toggle(true);
    // A rejected panel ends like a cancelled one but is also reported, hence the single crash
    // report for two attempts.
    answer = () => Promise.reject({});
    await toggle(true);
    expect(claims()).toEqual([]);
    expect(events()).toEqual([]);
    expect(bed.crashes.reports).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('ion-toggle').checked).toBe(false);
  });

  it('sends the promo-code event on a promo code, with flags all 0 kept on', async () => {
    // An array of zeros is still an answer, unlike the undefined of a cancelled selector, so it is
    // stored as a claim.
    answer = async () => [0, 0, 0];
    const { toggle } = await render(code);
    await toggle(true);
    expect(claims()).toEqual([{ 9311: [0, 0, 0] }]);
    expect(events()).toEqual(['promocode_claimed']);
  });
});
