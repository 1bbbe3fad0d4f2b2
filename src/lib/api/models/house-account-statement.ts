import { AccountStatement, hasReceipt } from './account-statement';

/** One sale, payment or credit on a house account. */
export class HouseAccountTransaction {
  declare occurredAt: string;
  /** Below zero a charge, above zero a payment or credit. */
  declare amount: number;
  declare posCategory: string;
  declare receiptRef: string;
  declare customerFullName: string;
  /** The point of sale and the sale's id there: the keys of its receipt. */
  declare posId: number | string;
  declare remoteId: number | string;

  get hasReceipt(): boolean {
    return hasReceipt(this.amount);
  }
}

/** The monthly statement of a house account. */
export class HouseAccountStatement extends AccountStatement {
  declare houseAccountId: number;
  declare private _transactions?: HouseAccountTransaction[];

  protected get accountId(): number {
    return this.houseAccountId;
  }

  /** In the order of the answer. */
  get transactions(): HouseAccountTransaction[] {
    return this._transactions ?? [];
  }

  set transactions(list: readonly object[] | null | undefined) {
    this._transactions = (list ?? []).map((item) => Object.assign(new HouseAccountTransaction(), item));
  }
}
