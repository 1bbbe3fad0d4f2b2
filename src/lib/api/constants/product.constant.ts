/**
 * String values of product and cart types, typed as literals.
 */
export const ProductConstants = {
  TYPE: {
    GREEN_FEE: 'green_fee',
    CART: 'cart',
    EXTRA: 'extra',
  },
  CART_TYPE: {
    HALF_CART: 'half_cart',
    ONE_PERSON: 'one_person',
  },
} as const;
