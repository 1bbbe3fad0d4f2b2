import { Pipe, PipeTransform } from '@angular/core';

/** The minus signs (hyphen or U+2212) before the digits of a formatted amount ("-$5.00", "€ -5,00"). */
const SIGN_BEFORE_DIGITS = /^(\D*?)[-\u2212]+/;

/** Shows a value, such as an amount already formatted, as negative: one "-" before its absolute value. */
@Pipe({ name: 'negativeNumber' })
export class NegativeNumberPipe implements PipeTransform {
  transform(value: unknown): string {
    const text = value === null || value === undefined ? '' : String(value);
    return `-${text.replace(SIGN_BEFORE_DIGITS, '$1')}`;
  }
}
