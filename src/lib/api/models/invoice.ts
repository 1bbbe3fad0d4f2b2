/** The amounts of a reservation, in the club's currency. */
export class Invoice {
  declare total: number;
  declare subtotal: number;
  declare taxes: number;
  /** The booking fee. */
  declare fees: number;
  declare amountPaid: number;
  /** To pay at the course. */
  declare amountDueAtGolf: number;
  /** To pay in the app. */
  declare amountDueOnline: number;

  get amountDue(): number {
    return (this.amountDueAtGolf ?? 0) + (this.amountDueOnline ?? 0);
  }

  get isSplit(): boolean {
    return this.amountDueAtGolf > 0 && this.amountDueOnline > 0;
  }

  get hasAmountDueOnline(): boolean {
    return this.amountDueOnline > 0;
  }
}
