/*
 * Carries the amounts that buildBill assigns and derives from them the flags and translation keys
 * for the screens. The getters store nothing, so they follow the fields.
 */
import { BillLine } from './bill-line';

const RECEIPT = 'COMPONENTS.BILL_RECEIPT.';

/** A reservation's amounts, as its invoice gives them, and its grouped product lines. */
export class Bill {
  /**
   * Declared without being created: a new Bill has no amounts until they are assigned.
   */
  declare total: number;
  declare subtotal: number;
  declare taxes: number;
  declare fees: number;
  declare amountPaid: number;
  declare amountDueOnline: number;
  declare amountDueAtGolf: number;
  declare lines: BillLine[];

  get hasAmountToPayOnline(): boolean {
    return this.amountDueOnline > 0;
  }

  get hasTaxes(): boolean {
    return !!this.taxes;
  }

  get hasFees(): boolean {
    return !!this.fees;
  }

  get hasTaxesOrFees(): boolean {
    return this.hasTaxes || this.hasFees;
  }

  get taxesAndFeesAmount(): number {
    return this.taxes + this.fees;
  }

  get taxesAndFeesLabel(): string {
    if (this.hasTaxes && this.hasFees) return `${RECEIPT}TAXES_AND_FEES`;
    // Gives the fees key even when there are neither taxes nor fees.
    return this.hasTaxes ? this.taxesLabel : `${RECEIPT}FEES`;
  }

  get taxesLabel(): string {
    return `${RECEIPT}TAXES`;
  }

  get bookingFeeLabel(): string {
    return `${RECEIPT}BOOKING_FEE`;
  }
}
