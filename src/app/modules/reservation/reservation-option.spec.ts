/*
 * Checks two pure functions, payLabels and groupByType, by calling them directly without rendering
 * a component.
 */
import { Reservation } from '@lib/api';
import { model } from '@testing/store-testing';

import { groupByType } from './reservation-claimable-discounts.component';
import { payLabels } from './reservation-option.component';

const ONLINE = 'COMPONENTS.RESERVATION_OPTION.PAY.ONLINE';
const AT_COURSE = 'COMPONENTS.RESERVATION_OPTION.PAY.AT_COURSE';

describe('reservation option pay lines', () => {
  it.each([
    ['nothing due', undefined, []],
    ['all online', { total: 80, amountDueOnline: 80, amountDueAtGolf: 0 }, [{ key: ONLINE }]],
    ['all at the course', { total: 80, amountDueOnline: 0, amountDueAtGolf: 80 }, [{ key: AT_COURSE }]],
    [
      'a split',
      { total: 80, amountDueOnline: 20, amountDueAtGolf: 60 },
      [
        { key: ONLINE, amount: 20 },
        { key: AT_COURSE, amount: 60 },
      ],
    ],
  ])('for %s', (_case, invoice, expected) => {
    // The first row has no invoice at all; the others put the amounts on the invoice and expect
    // the reservation to expose them.
    const labels = payLabels(model(Reservation, invoice ? { invoice } : {}));
    // A label without an amount is reduced to its key, so the expected rows list only what the
    // card prints.
    expect(labels.map(({ key, amount }) => (amount === undefined ? { key } : { key, amount }))).toEqual(expected);
  });
});

describe('claimable discount groups', () => {
  it('gathers each kind in the order of its first member, interleaved or not', () => {
    const discounts = [
      { id: 1, type: 'Discount::Package' },
      { id: 2, type: 'Discount::PromoCode' },
      { id: 3, type: 'Discount::Package' },
    ] as never[];
    // Package comes first through id 1, so its group, completed by id 3, stands before the promo
    // code's.
    expect(groupByType(discounts).map((group) => group.map(({ id }: { id: number }) => id))).toEqual([[1, 3], [2]]);
    expect(groupByType([])).toEqual([]);
  });
});
