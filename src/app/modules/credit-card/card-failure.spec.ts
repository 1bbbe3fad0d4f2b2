/*
 * Checks which failures give the wrong-number text and which fall back to the default one, down to
 * plain errors and null.
 */
import { CardPaymentError } from '@app/platform/card-payments';

import { cardFailureKey } from './card-failure';

describe('cardFailureKey', () => {
  // Each row holds a title, a failure and the expected key; the title fills `%s`, so the test body
  // ignores it.
  it.each([
    [
      'a number failing its check digit',
      new CardPaymentError('x', 'validation_error', 'invalid_number'),
      'ERRORS.INVALID_CARD_NUMBER',
    ],
    [
      "a number the bank doesn't know",
      new CardPaymentError('x', 'card_error', 'incorrect_number'),
      'ERRORS.INVALID_CARD_NUMBER',
    ],
    ['an incomplete entry', new CardPaymentError('x', 'validation_error', 'incomplete_cvc'), 'ERRORS.DEFAULT'],
    ['a failure without code', new CardPaymentError(), 'ERRORS.DEFAULT'],
    ['anything else', new Error('network'), 'ERRORS.DEFAULT'],
    ['nothing', null, 'ERRORS.DEFAULT'],
  ])('%s', (_, failure, key) => {
    expect(cardFailureKey(failure)).toBe(key);
  });
});
