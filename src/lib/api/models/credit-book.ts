import { ColorLabelConstants } from '../constants/color-label.constant';
import { DateHelper } from '../helpers/date.helper';

/** The colour of a signed amount; `zero` for 0 and for anything that is not a number. */
export function signColor(value: unknown, zero: string = ColorLabelConstants.BALANCE_DEFAULT): string {
  const number = typeof value === 'number' ? value : Number.NaN;
  if (number > 0) return ColorLabelConstants.BALANCE_POSITIVE;
  if (number < 0) return ColorLabelConstants.BALANCE_NEGATIVE;
  return zero;
}

/** A server date as "MMM DD, YYYY" in the app language; "" without one. */
export function listDate(date: string | null | undefined): string {
  return date ? DateHelper.parse(date).toFormat('LLL dd, yyyy') : '';
}

/** The user's credit balance at one club. */
export class CreditBook {
  declare clubId: number;
  declare clubName: string;
  declare balance: number;
  /** As the server formats it. */
  declare balanceLabel: string;

  get balanceLabelColor(): string {
    return signColor(this.balance);
  }
}

/** One operation on a credit book; its labels come formatted by the server. */
export class CreditBookOperation {
  declare date: string;
  declare operationTypeLabel: string;
  declare amount: number;
  declare amountLabel: string;
  declare prizeAccountLabel?: string | null;
  declare locationLabel: string;

  get formattedDate(): string {
    return listDate(this.date);
  }

  /** Zero keeps the grey of the other values. */
  get amountLabelColor(): string {
    return signColor(this.amount, ColorLabelConstants.OPERATION_VALUE);
  }
}
