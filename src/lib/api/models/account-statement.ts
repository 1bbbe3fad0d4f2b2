import { DateTime } from '../helpers/date-time';
import { PosConstant } from '../constants/pos.constant';
import { Pagination } from './pagination';
import { statementKey } from './statement-key';

/** A monthly statement of a house or family account, amounts as the server sends them (signed, in the club's currency). */
export abstract class AccountStatement {
  declare year: number;
  /** 1 to 12. */
  declare month: number;
  declare startingBalance: number;
  declare endingBalance: number;
  declare creditsBalance: number;
  declare debitsBalance: number;
  declare retailCreditsBalance: number;
  declare retailDebitsBalance: number;
  declare fnbCreditsBalance: number;
  declare fnbDebitsBalance: number;
  declare $pagination?: Pagination;

  protected abstract get accountId(): number;

  get id(): number {
    return statementKey(this.accountId, this.year, this.month);
  }

  /** "March 2024" in the app language: the calendar month itself, never moved by a time zone. */
  get formattedPeriod(): string {
    return DateTime.fromObject({ year: Number(this.year), month: Number(this.month), day: 1 }).toFormat('MMMM yyyy');
  }

  getCreditsBalanceForPos(department: string): number {
    return this.byDepartment(department, this.retailCreditsBalance, this.fnbCreditsBalance);
  }

  getDebitsBalanceForPos(department: string): number {
    return this.byDepartment(department, this.retailDebitsBalance, this.fnbDebitsBalance);
  }

  getBalanceForPos(department: string): number {
    return Number(this.getCreditsBalanceForPos(department)) + Number(this.getDebitsBalanceForPos(department));
  }

  private byDepartment(department: string, retail: number, fnb: number): number {
    if (department === PosConstant.DEPARTMENT.RETAIL) return retail;
    if (department === PosConstant.DEPARTMENT.FNB) return fnb;
    return 0;
  }
}

/** A charge (below zero) has a sale receipt; payments, credits and lines of 0 have none. */
export function hasReceipt(amount: number): boolean {
  return Number(amount) < 0;
}
