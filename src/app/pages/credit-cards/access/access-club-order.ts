import type { CreditCardAccessClub } from '@app/resources/credit-card.resource';

/** By name, code unit by code unit: upper case before lower case, no locale rules. */
export function byNameInCodeUnits(clubs: readonly CreditCardAccessClub[]): CreditCardAccessClub[] {
  return [...clubs].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** A query parameter read as JSON ("42" gives 42); none when absent or not JSON. */
export function jsonQueryValue(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
