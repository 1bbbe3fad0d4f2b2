/*
 * Checks the pipe's text for absent amounts, for pairs of locale and currency, and for currency
 * codes it cannot use. The locale comes from a stubbed `navigator.language`, restored after each
 * test.
 */
import { CurrencyLocalizationPipe } from './currency-localization.pipe';

describe('CurrencyLocalizationPipe', () => {
  const pipe = new CurrencyLocalizationPipe();
  const inLocale = (locale: string) => vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);

  afterEach(() => vi.restoreAllMocks());

  it.each([null, undefined])('gives the empty text for an absent amount (%s)', (amount) => {
    expect(pipe.transform(amount, 'USD')).toBe('');
  });

  it.each([
    ['en-US', 0, 'USD', '$0.00'],
    ['en-US', 1234.5, 'USD', '$1,234.50'],
    ['en-US', -5, 'USD', '-$5.00'],
    ['de-DE', 1234.5, 'EUR', '1.234,50\u00a0€'],
    ['en-IE', 12, 'EUR', '€12.00'],
    ['en-US', 1500, 'JPY', '¥1,500'],
  ])('formats in the device locale %s: %s %s is %s', (locale, amount, currency, text) => {
    inLocale(locale);
    expect(pipe.transform(amount, currency)).toBe(text);
  });

  // 'XX' has two letters where a currency code needs three, so `Intl.NumberFormat` throws and 12.5
  // takes the plain format with two decimals.
  it.each([null, '', 'XX'])('shows the plain amount for a missing or unknown currency (%s)', (currency) => {
    inLocale('en-US');
    expect(pipe.transform(12.5, currency)).toBe('12.50');
  });
});
