/*
 * Checks how a discount reads plain fields: its expiry, kind, icon and label, and its nested rules
 * and restriction periods. Fields are assigned onto fresh instances, so the setters do the
 * wrapping that is tested. The expiry cases need a fixed time, set before each of them and
 * released after every test.
 */
import { Clock } from '../helpers/clock';
import { Deal, Discount, Package } from './discount';
import { DiscountRestrictionPeriod } from './discount-restriction-period';
import { DiscountRule } from './discount-rule';

const discount = (fields: object) => Object.assign(new Discount(), fields);

describe('Discount', () => {
  afterEach(() => Clock.reset());

  describe('isExpired, at 10:30:20 local time', () => {
    // Month 4 is May, since Date counts months from 0.
    beforeEach(() => Clock.set(new Date(2026, 4, 12, 10, 30, 20)));

    // A day other than today is settled by comparing the date texts, so tomorrow's 00:00:00 is not
    // read. On the end date itself the current time is cut to 10:30:00, so an end at 10:30:00 has
    // expired and one at 10:31:00 has not.
    it.each([
      ['no end date', {}, false],
      ['yesterday', { endDate: '2026-05-11' }, true],
      ['tomorrow', { endDate: '2026-05-13', endTime: '00:00:00' }, false],
      ['today without end time', { endDate: '2026-05-12' }, false],
      ['today, a minute ago', { endDate: '2026-05-12', endTime: '10:29:00' }, true],
      ['today, this minute', { endDate: '2026-05-12', endTime: '10:30:00' }, true],
      ['today, in a minute', { endDate: '2026-05-12', endTime: '10:31:00' }, false],
    ])('%s: %s', (_, fields, expired) => {
      expect(discount(fields).isExpired).toBe(expired);
    });
  });

  // Kinds are matched by substring: "Deal::Verdello" also holds "Deal" and counts as both, while
  // an absent type matches none and falls to the tag icon.
  it.each([
    ['Deal', [true, false, false, false], 'icon-deal'],
    ['Deal::Verdello', [true, true, false, false], 'icon-deal'],
    ['Discount::Package', [false, false, false, true], 'icon-gift'],
    ['PromoCode', [false, false, true, false], 'icon-tag'],
    [undefined, [false, false, false, false], 'icon-tag'],
  ])('of type %j is deal, platform deal, promo code, package: %j, with %s', (type, kinds, icon) => {
    const typed = discount({ type });
    expect([typed.isDeal, typed.isPlatformDeal, typed.isPromoCode, typed.isPackage]).toEqual(kinds);
    expect(typed.icon).toBe(icon);
    // The class has no say in the icon: a Package follows `type` too.
    expect(Object.assign(new Package(), { type }).icon).toBe(icon);
  });

  it('is labelled by its name, else its code', () => {
    expect(discount({ name: 'Early Bird', code: 'EB' }).label).toBe('Early Bird');
    // An empty name counts as missing, because the fallback is || and not ??.
    expect(discount({ name: '', code: 'SPRING10' }).label).toBe('SPRING10');
  });

  it('wraps its rules and restriction periods, and reads none where none came', () => {
    // Assigning `restrictions` in turn runs the `periods` setter of DiscountRestriction, so the
    // inner records are wrapped as well.
    const deal = Object.assign(new Deal(), {
      rules: [{ id: 1, productType: 'cart', promoType: 'Percentage', amount: 20 }, { id: 2 }],
      restrictions: { periods: [{ time: { from: '07:00:00', to: '10:00:00' } }, {}] },
    });
    expect(deal.rules[0]).toBeInstanceOf(DiscountRule);
    expect(deal.rules.map((rule) => [rule.productTypeKey, rule.isPercentage])).toEqual([
      ['HALF_CART', true],
      ['GREEN_FEE', false],
    ]);
    const [morning, open] = deal.restrictions!.periods;
    expect(morning).toBeInstanceOf(DiscountRestrictionPeriod);
    expect([morning.from, morning.to, open.from, open.to]).toEqual(['07:00:00', '10:00:00', '', '']);
    expect(deal.hasPeriodRestrictions).toBe(true);

    const bare = discount({ rules: null });
    expect([bare.rules, bare.restrictions, bare.hasPeriodRestrictions]).toEqual([[], null, false]);
    // An assigned null still creates a restriction, without periods; only restrictions never
    // assigned read as null.
    expect(discount({ restrictions: null }).restrictions?.periods).toEqual([]);
    expect(discount({ restrictions: { periods: [] } }).hasPeriodRestrictions).toBe(false);
  });

  it('tells when a package was bought', () => {
    expect(discount({ createdAt: '2026-03-01T09:15:00Z' }).purchasedAt?.toISOString()).toBe('2026-03-01T09:15:00.000Z');
  });
});
