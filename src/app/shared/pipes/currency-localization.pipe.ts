import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Formatters by locale and currency, shared by every instance: creating one costs far more than using it. */
const FORMATS = new Map<string, Intl.NumberFormat>();

/**
 * Formats an amount in the device's locale, in the currency given, with its symbol.
 * Also injectable, for components that format prices in code.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'currencyLocalization' })
export class CurrencyLocalizationPipe implements PipeTransform {
  transform(amount: number | null | undefined, currency: string | null | undefined): string {
    if (amount === null || amount === undefined) return '';
    return this.format(navigator.language, currency ?? '').format(amount);
  }

  private format(locale: string, currency: string): Intl.NumberFormat {
    const key = `${locale} ${currency}`;
    let format = FORMATS.get(key);
    if (!format) {
      format = CurrencyLocalizationPipe.create(locale, currency);
      FORMATS.set(key, format);
    }
    return format;
  }

  /** A missing or unknown currency code gives the plain amount with two decimals instead of an error. */
  private static create(locale: string, currency: string): Intl.NumberFormat {
    try {
      return new Intl.NumberFormat(locale, { style: 'currency', currency, currencyDisplay: 'symbol' });
    } catch {
      return new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    }
  }
}
