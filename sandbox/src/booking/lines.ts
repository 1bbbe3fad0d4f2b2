/*
 * Drafts priced lines, stores them on rounds and marks them paid. A draft carries no id; `addLine`
 * copies it and numbers the copy from the counters in `db.nextIds`, which rounds and payments draw
 * on too. A null `payment_transaction_id` is what marks a line as unpaid.
 */
import type { Database, IdSequences, PricedLine, Round, RoundLine } from '../seed/types';
import { greenFeeRate } from './green-fees';

export function takeId(db: Database, sequence: keyof IdSequences): number {
  return db.nextIds[sequence]++;
}

export function priced(affiliationTypeId: number, productId: number | null, price: number): PricedLine {
  return {
    product_id: productId,
    product_rule_id: null,
    discount_id: null,
    discount_rule_id: null,
    payment_transaction_id: null,
    affiliation_type_id: affiliationTypeId,
    unit_price: price,
    original_unit_price: price,
    amount_tax: 0,
  };
}

/** The player's green fee on the course, as the tee-time search prices it. */
export function greenFeeLine(db: Database, courseId: number, affiliationTypeId: number): PricedLine {
  return priced(affiliationTypeId, null, greenFeeRate(db, courseId, affiliationTypeId));
}

export function addLine(db: Database, round: Round, draft: PricedLine): RoundLine {
  const line: RoundLine = { ...draft, id: takeId(db, 'roundLine'), round_id: round.id };
  round.round_lines.push(line);
  return line;
}

export function markPaid(db: Database, lines: RoundLine[]): void {
  const unpaid = lines.filter((line) => line.payment_transaction_id === null);
  if (!unpaid.length) return;
  // The number is taken only after the empty check, so a call with nothing unpaid uses none up;
  // all lines settled together share it.
  const payment = takeId(db, 'payment');
  for (const line of unpaid) line.payment_transaction_id = payment;
}
