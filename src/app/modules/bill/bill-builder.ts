import { AffiliationType, Reservation, RoundLine } from '@lib/api';

import { Bill } from './bill';
import { BillLine } from './bill-line';

/** The bill of a reservation: the invoice's amounts and its round lines grouped by category, product and price. */
export function buildBill(reservation: Reservation, bookableTypes: readonly AffiliationType[]): Bill {
  const bill = Object.assign(new Bill(), {
    total: reservation.amountTotal,
    amountDueAtGolf: reservation.amountDueAtGolf,
    amountDueOnline: reservation.amountDueOnline,
    amountPaid: reservation.amountPaid,
    fees: reservation.onlineFee,
    taxes: reservation.amountTaxes,
    subtotal: reservation.amountSubtotal,
  });
  const lines: BillLine[] = [];
  for (const round of reservation.rounds) {
    // Ids may come as numbers or as text.
    const type = bookableTypes.find((candidate) => String(candidate.id) === String(round.affiliationTypeId));
    for (const roundLine of round.roundLines.filter((line) => !line.destroy)) {
      const line = billLine(roundLine, type);
      const same = lines.find((held) => held.match(line) && samePrices(held, line));
      if (same) same.unitQuantity += 1;
      else lines.push(line);
    }
  }
  bill.lines = lines;
  return bill;
}

function billLine(roundLine: RoundLine, type: AffiliationType | undefined): BillLine {
  const line = Object.assign(new BillLine(), {
    productId: roundLine.productId,
    discountRuleId: roundLine.discountRuleId,
    paymentTransactionId: roundLine.paymentTransactionId,
    discountId: roundLine.discountId,
    originalUnitPrice: Number(roundLine.originalUnitPrice ?? roundLine.unitPrice),
    unitPrice: Number(roundLine.unitPrice),
  });
  if (type) Object.assign(line, { groupLabel: type.name, groupColor: type.color });
  return line;
}

/** Lines at different prices stay apart, so no row shows a quantity times a price that nobody paid. */
const samePrices = (a: BillLine, b: BillLine) =>
  a.unitPrice === b.unitPrice && a.originalUnitPrice === b.originalUnitPrice;
