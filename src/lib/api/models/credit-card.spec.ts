/*
 * Covers what a payer's card goes through: how a saved card is displayed, how a typed expiry is
 * split, what is sent to pay with a saved card, and which payment vendor applies to a club. Cards
 * are made by copying fields onto real instances, so each case sets only the fields it needs. The
 * vendor cases combine a booking policy with the club's integration, either of which may be
 * absent.
 */
import { CardVendorHelper } from '../helpers/card-vendor.helper';
import { ClubIntegration } from './club-integration';
import { CreditCard, RawCard } from './credit-card';
import { PaymentSetupCreditCard } from './payment-setup';

const card = (fields: object) => Object.assign(new CreditCard(), fields);
const DOTS = '\u00b7\u00b7\u00b7\u00b7';

describe('CreditCard', () => {
  // The month is padded to two digits, so 3 becomes "03" while 11 stays as it is. The two long
  // forms also differ in spacing: three spaces precede the expiry in `text`, two in
  // `formattedInfos`.
  it('writes its digits and expiry for the card rows', () => {
    const visa = card({ brand: 'visa', last4: '4242', expMonth: 3, expYear: 2031 });
    expect(visa.expiry).toBe('03 / 2031');
    expect(visa.formattedLast4).toBe(`${DOTS} 4242`);
    expect(visa.text).toBe(`[visa]  ${DOTS} 4242   03 / 2031`);
    expect(visa.formattedInfos).toBe(`${DOTS} 4242  03 / 2031`);
    expect(card({ expMonth: 11 }).formattedExpMonth).toBe('11');
  });

  // The brand is matched whatever its case, "VISA" and "visa" style alike. The name only has its
  // first letter raised, so "american express" becomes "American express" and "VISA" is left
  // alone. A missing brand still draws the generic card but has an empty name.
  it.each([
    ['VISA', 'ccicon-visa', 'icon-cc-visa.svg', 'VISA'],
    ['mastercard', 'ccicon-mastercard', 'icon-cc-mastercard.svg', 'Mastercard'],
    ['american express', 'ccicon-amex', 'icon-cc-amex.svg', 'American express'],
    ['Diners Club', 'ccicon-diners', 'icon-cc-diners-club.svg', 'Diners Club'],
    ['discover', 'ccicon-discover', 'icon-cc-discover.svg', 'Discover'],
    ['jcb', 'ccicon-jcb', 'icon-cc-jcb.svg', 'Jcb'],
    // Outside the table: the font's generic card, which it does have.
    ['unionpay', 'ccicon-default', 'icon-cc-generic.svg', 'Unionpay'],
    [undefined, 'ccicon-default', 'icon-cc-generic.svg', ''],
  ])('a %s card draws %s and %s, named %s', (brand, iconClass, image, name) => {
    const branded = card({ brand });
    expect(branded.iconClass).toBe(iconClass);
    expect(branded.svgName).toBe(`res://credit_cards/${image}`);
    expect(branded.capitalizedBrandName).toBe(name);
  });
});

describe('RawCard', () => {
  // A month without a slash leaves the year undefined, whereas an empty or absent date gives empty
  // text for both parts.
  it.each([
    ['09/27', '09', '27'],
    ['09', '09', undefined],
    ['', '', ''],
    [undefined, '', ''],
  ])('reads "%s" as month %j and year %j', (expDate, month, year) => {
    const raw = Object.assign(new RawCard(), { expDate });
    expect([raw.expMonth, raw.expYear]).toEqual([month, year]);
  });
});

describe('PaymentSetupCreditCard', () => {
  // Spreading copies own fields only, so this passes only if the values are set on the instance
  // itself; getters on the class would be lost.
  it('pays once with the saved card', () => {
    expect({ ...new PaymentSetupCreditCard(6102) }).toEqual({
      methodName: 'credit_card',
      strategyName: 'once',
      config: { paymentSourceId: 6102, paymentSourceType: 'Sale::CreditCard' },
    });
  });
});

describe('CardVendorHelper.resolve', () => {
  const integration = (vendor: string, stripePublishableKey?: string) =>
    Object.assign(new ClubIntegration(), { clubId: 12, vendor, stripePublishableKey });
  const stripe = integration('stripe', 'pk_club_stripe');
  const gateway = integration('quorvane_payments', 'pk_club_gateway');

  // "verdo_deal" gives stripe whatever the club has linked. Under the other policies the club's
  // integration decides, and without one no vendor is named. The publishable key is passed on only
  // for the gateway: a stripe integration that has a key still gives the vendor alone.
  it.each([
    ['verdo_deal', undefined, { vendor: 'stripe' }],
    ['verdo_deal', stripe, { vendor: 'stripe' }],
    ['verdo_deal', gateway, { vendor: 'stripe' }],
    ['standard', undefined, {}],
    ['standard', stripe, { vendor: 'stripe' }],
    ['standard', gateway, { vendor: 'quorvane_payments', stripePublishableKey: 'pk_club_gateway' }],
    ['club_deal', gateway, { vendor: 'quorvane_payments', stripePublishableKey: 'pk_club_gateway' }],
    [undefined, undefined, {}],
    [undefined, stripe, { vendor: 'stripe' }],
  ])('policy %s with %o gives %o', (policy, known, expected) => {
    expect(CardVendorHelper.resolve(policy, known)).toEqual(expected);
  });
});
