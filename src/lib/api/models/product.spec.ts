/*
 * Checks how a product's kind and cart type decide its icon, cart flags and translation key, how
 * it is matched to a course, and when a course requires a cart.
 */
import { Course } from './course';
import { Product } from './product';

const product = (fields: object) => Object.assign(new Product(), fields);

describe('Product', () => {
  it.each([
    [
      'one-person cart',
      { productType: 'cart', options: { cartType: 'one_person' } },
      'icon-golf-half-cart',
      [false, true],
      'FULL_CART',
    ],
    ['half cart', { productType: 'cart', options: { cartType: 'half_cart' } }, 'icon-cart', [true, false], 'HALF_CART'],
    ['cart without options', { productType: 'cart' }, 'icon-cart', [false, false], 'GREEN_FEE'],
    ['green fee', { productType: 'green_fee' }, 'icon-golf-ball', [false, false], 'GREEN_FEE'],
    ['extra', { productType: 'extra' }, 'icon-basket', [false, false], 'GREEN_FEE'],
    ['other', { productType: 'voucher' }, 'icon-basket', [false, false], 'GREEN_FEE'],
  ])('a %s has %s, half/full cart %j and key %s', (_, fields, icon, carts, key) => {
    // A cart without options must pass through the getters without throwing; it keeps the cart
    // icon but is neither half nor full, so its key falls back to GREEN_FEE.
    const sold = product(fields);
    expect(sold.icon).toBe(icon);
    expect([sold.isHalfCart, sold.isFullCart]).toEqual(carts);
    expect(sold.productTranslationKey).toBe(key);
  });

  it('is sold on a course its list names with the same id, of the same kind', () => {
    expect(product({ coursesProducts: [{ courseId: 31 }] }).isApplicableOnCourse(31)).toBe(true);
    // The text '31' doesn't match the number 31, since the comparison is strict.
    expect(product({ coursesProducts: [{ courseId: '31' }] }).isApplicableOnCourse(31)).toBe(false);
    expect(product({}).isApplicableOnCourse(31)).toBe(false);
  });
});

describe('Course', () => {
  // Just the text 'true' switches the rule on: the boolean true and the text '1' both count as
  // off.
  it.each([
    [{ cartMandatory: 'true' }, true],
    [{ cartMandatory: 'false' }, false],
    [{ cartMandatory: '1' }, false],
    [{ cartMandatory: true }, false],
    [{}, false],
    [undefined, false],
  ])('with settings %j has a mandatory cart: %s', (settings, mandatory) => {
    expect(Object.assign(new Course(), { settings }).isCartMandatory).toBe(mandatory);
  });
});
