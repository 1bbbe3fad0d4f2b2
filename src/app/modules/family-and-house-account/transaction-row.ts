import { DateHelper } from '@app/helpers/date.helper';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import type { FamilyAccountTransaction, HouseAccountTransaction } from '@lib/api/member-accounts';

import { AccountDisplay } from './account-display';
import { AccountPosCategoryComponent } from './account-pos-category.component';

export type Transaction = HouseAccountTransaction | FamilyAccountTransaction;

const SHORT_DAY: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
const money = new CurrencyLocalizationPipe();

/** What a statement's row shows of a transaction, every text written. */
export interface TransactionRow {
  date: string;
  /** "#" and the receipt reference, for house accounts V2. */
  reference: string;
  /** The department's colour and name; no name without a department code. */
  categoryColor: string;
  categoryName: string | null;
  amount: string;
  /** Money coming in, written in green. */
  incoming: boolean;
  /** A charge, whose tap opens its receipt. */
  opens: boolean;
  customer: string;
}

export function transactionRow(
  transaction: Transaction,
  currencyCode: string,
  text: (key: string) => string,
): TransactionRow {
  const { posCategory } = transaction;
  const nameKey = AccountPosCategoryComponent.nameKey(posCategory);
  return {
    date: DateHelper.toIntlDateTime(transaction.occurredAt, SHORT_DAY),
    reference: `#${transaction.receiptRef ?? ''}`,
    categoryColor: AccountPosCategoryComponent.getColor(posCategory),
    categoryName: nameKey && text(nameKey),
    amount: money.transform(transaction.amount, currencyCode),
    incoming: AccountDisplay.isIncoming(transaction.amount),
    opens: transaction.hasReceipt,
    customer: transaction.customerFullName,
  };
}

/**
 * The rows of a list's transactions, each written once when first drawn: the lookup a list makes afresh when the
 * currency or the texts change.
 */
export function transactionRows(
  currencyCode: string,
  text: (key: string) => string,
): (t: Transaction) => TransactionRow {
  const rows = new WeakMap<Transaction, TransactionRow>();
  return (transaction) => {
    let row = rows.get(transaction);
    if (!row) rows.set(transaction, (row = transactionRow(transaction, currencyCode, text)));
    return row;
  };
}
