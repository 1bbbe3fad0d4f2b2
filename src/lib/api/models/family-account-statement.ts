import { AccountStatement, hasReceipt } from './account-statement';

/** One movement on a family account. */
export class FamilyAccountTransaction {
  /** The receipt key on house-account V1. */
  declare id: number;
  /** The sale's id at the point of sale: the receipt key on house-account V2. */
  declare remoteId: number | string;
  declare familyAccountId: number;
  declare occurredAt: string;
  declare amount: number;
  declare posCategory: string;
  declare receiptRef: string;
  declare customerFullName: string;

  /** The calendar year of `occurredAt` on the device. */
  get year(): number {
    return new Date(this.occurredAt).getFullYear();
  }

  /** The month of `occurredAt` on the device, 1 to 12. */
  get month(): number {
    return new Date(this.occurredAt).getMonth() + 1;
  }

  get hasReceipt(): boolean {
    return hasReceipt(this.amount);
  }
}

/** The monthly statement of a family account. */
export class FamilyAccountStatement extends AccountStatement {
  declare familyAccountId: number;
  /** The statements list orders by it, newest first. */
  declare time: string;
  declare private _transactions?: FamilyAccountTransaction[];

  protected get accountId(): number {
    return this.familyAccountId;
  }

  get transactions(): FamilyAccountTransaction[] {
    return this._transactions ?? [];
  }

  set transactions(list: readonly object[] | null | undefined) {
    this._transactions = (list ?? []).map((item) => Object.assign(new FamilyAccountTransaction(), item));
  }
}
