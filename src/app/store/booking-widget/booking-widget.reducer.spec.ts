import { OrganizationConfig } from '@app/config/organization-config';
import { Deal } from '@lib/api';
import { model, stateAfter } from '../../../testing/store-testing';

import * as BookingWidgetActions from './booking-widget.actions';

const deal = (dealsLeft: number, type = 'Deal') => model(Deal, { id: dealsLeft, type, dealsLeft });
const days = [
  { day: '2026-05-13', discounts: [deal(5), deal(0), deal(2, 'Deal::Verdello')] },
  { day: '2026-05-14', discounts: [] },
  { day: '2026-05-13', discounts: [deal(1)] },
  { day: '2026-05-15', discounts: [deal(3, 'Deal::Verdello')] },
];

describe('booking widget answers', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, { '2026-05-13': 1, '2026-05-14': 0, '2026-05-15': 0 }],
    [true, { '2026-05-13': 1, '2026-05-14': 0, '2026-05-15': 1 }],
  ])("counts each day's deals still available, the platform's own when shown (%s)", (shown, counts) => {
    vi.spyOn(OrganizationConfig, 'showVazidaruru', 'get').mockReturnValue(shown);
    expect(new BookingWidgetActions.SetDealsByDaysAction(days).payload).toEqual(counts);
  });

  it('an empty answer gives an empty map, not none, and the cart availability is stored', () => {
    expect(stateAfter().bookingWidget.dealsByDays).toBeNull();
    const state = stateAfter(
      new BookingWidgetActions.SetDealsByDaysAction([]),
      new BookingWidgetActions.SetCartAvailabilityAction(true),
    );
    expect([state.bookingWidget.dealsByDays, state.bookingWidget.cartAvailability]).toEqual([{}, true]);
  });
});
