import { ColorLabelConstants } from '../constants/color-label.constant';
import { listDate, signColor } from './credit-book';

/** The whole number a text begins with (white space and one sign allowed), or NaN. */
export function leadingWholeNumber(text: string | null | undefined): number {
  const match = /^\s*([+-]?\d+)/.exec(text ?? '');
  return match ? Number(match[1]) : Number.NaN;
}

/** The user's loyalty account at one club. */
export class LoyaltyPoints {
  declare clubId: number;
  declare clubName: string;
  /** The member's level, as the server words it. */
  declare memberTypeLabel: string;
  declare balanceLabel: string;

  /** From the whole number the label begins with: "1,250 pts" reads 1. */
  get balanceLabelColor(): string {
    return signColor(leadingWholeNumber(this.balanceLabel));
  }
}

/** One point transaction. */
export class LoyaltyPointsTransaction {
  declare date?: string | null;
  declare campaign?: string | null;
  declare reference?: string | null;
  declare location?: string | null;
  declare points?: number | null;

  get formattedDate(): string {
    return listDate(this.date);
  }

  get pointsLabelColor(): string {
    return signColor(this.points);
  }
}

/** One club's loyalty history, the answer of the club fetch. */
export class LoyaltyPointsTransactions {
  declare clubId?: number;
  declare clubName: string;
  declare memberTypeLabel: string;
  declare balance: number;
  private _transactions: LoyaltyPointsTransaction[] = [];

  /** The answer's plain records become transactions; an absent list is empty. */
  get transactions(): LoyaltyPointsTransaction[] {
    return this._transactions;
  }
  set transactions(records: object[] | null | undefined) {
    this._transactions = (records ?? []).map((record) => Object.assign(new LoyaltyPointsTransaction(), record));
  }

  /** The header balance's colour from its whole part; none of its own at 0. */
  get balanceColor(): string | null {
    const whole = Math.trunc(Number(this.balance));
    if (whole > 0) return ColorLabelConstants.BALANCE_POSITIVE;
    if (whole < 0) return ColorLabelConstants.HEADER_NEGATIVE;
    return null;
  }
}
