import type { Club } from '@lib/api';
import type { FamilyAccountStatement, HouseAccountStatement } from '@lib/api/member-accounts';

/** The sign colours of opening and closing balances and of a family's sum. */
export const BALANCE_COLORS = { positive: '#006e1f', negative: '#fc3b30' } as const;

/** How the account screens write and order their values. */
export class AccountDisplay {
  /** Zero and above green, below zero red. */
  static balanceColor(value: number | null | undefined): string {
    return Number(value) < 0 ? BALANCE_COLORS.negative : BALANCE_COLORS.positive;
  }

  /** Money coming in: written in the theme's green. */
  static isIncoming(value: number | null | undefined): boolean {
    return Number(value) > 0;
  }

  /**
   * The currency of a club's accounts: its code ("USD" when it has none); no code at all while the club is not in
   * the store, so that amounts are written plainly rather than in a currency they are not in.
   */
  static currencyCode(club: Club | null | undefined, fallback = 'USD'): string {
    if (!club) return '';
    return club.currencyCode || fallback;
  }

  /** House statements, newest first: by year and two-digit month, compared as text. */
  static sortByMonthAndYear(a: HouseAccountStatement, b: HouseAccountStatement): number {
    return AccountDisplay.period(b).localeCompare(AccountDisplay.period(a));
  }

  /** Family statements, newest first by `time`; those without one after, in the answer's order. */
  static sortByTime(a: FamilyAccountStatement, b: FamilyAccountStatement): number {
    const at = AccountDisplay.time(a);
    const bt = AccountDisplay.time(b);
    if (at === null || bt === null) return (at === null ? 1 : 0) - (bt === null ? 1 : 0);
    return bt - at;
  }

  /**
   * The page after `page`, when the last item shown says there is one; null otherwise (an empty list, no
   * `$pagination`, or the last page reached).
   */
  static nextPage(items: readonly object[], page: number): number | null {
    const lastPage = (items.at(-1) as { $pagination?: { lastPage?: number } } | undefined)?.$pagination?.lastPage;
    return lastPage !== undefined && Number(lastPage) > page ? page + 1 : null;
  }

  private static period(statement: HouseAccountStatement): string {
    return `${statement.year}${String(statement.month).padStart(2, '0')}`;
  }

  private static time(statement: FamilyAccountStatement): number | null {
    const time = statement.time ? Date.parse(statement.time) : NaN;
    return Number.isNaN(time) ? null : time;
  }
}
