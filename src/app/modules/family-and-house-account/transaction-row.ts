import { AppConfig } from '@app/config/app-config';
import { DateHelper } from '@app/helpers/date.helper';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import { LocalTime } from '@lib/api/helpers/local-time';
import { remembered, rememberedPerObject } from '@lib/api/helpers/remembered';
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

/** How a list writes its rows' values: each distinct day, amount and department name once. */
interface RowFormats {
  day(occurredAt: string): string;
  amount(amount: number): string;
  text(key: string): string;
}

function rowFormats(currencyCode: string, text: (key: string) => string): RowFormats {
  const lang = AppConfig.lang;
  const days = remembered((day: string) => DateHelper.formatIntl(lang, day, SHORT_DAY));
  const amounts = new Map<number, string>();
  return {
    // A transaction's local calendar day; a time that does not read as one is written as it comes.
    day: (occurredAt) => {
      const instant = LocalTime.parse(occurredAt);
      return Number.isNaN(instant.getTime())
        ? DateHelper.formatIntl(lang, occurredAt, SHORT_DAY)
        : days(LocalTime.date(instant));
    },
    amount: (amount) => {
      let written = amounts.get(amount);
      if (written === undefined) amounts.set(amount, (written = money.transform(amount, currencyCode)));
      return written;
    },
    text: remembered(text),
  };
}

function rowOf(transaction: Transaction, formats: RowFormats): TransactionRow {
  const { posCategory } = transaction;
  const nameKey = AccountPosCategoryComponent.nameKey(posCategory);
  return {
    date: formats.day(transaction.occurredAt),
    reference: `#${transaction.receiptRef ?? ''}`,
    categoryColor: AccountPosCategoryComponent.getColor(posCategory),
    categoryName: nameKey && formats.text(nameKey),
    amount: formats.amount(transaction.amount),
    incoming: AccountDisplay.isIncoming(transaction.amount),
    opens: transaction.hasReceipt,
    customer: transaction.customerFullName,
  };
}

export function transactionRow(
  transaction: Transaction,
  currencyCode: string,
  text: (key: string) => string,
): TransactionRow {
  return rowOf(transaction, rowFormats(currencyCode, text));
}

/**
 * The rows of a list's transactions, each written once when first drawn, and each distinct day, amount and text
 * formatted once: the lookup a list makes afresh when the currency or the texts (and so the language) change.
 */
export function transactionRows(
  currencyCode: string,
  text: (key: string) => string,
): (t: Transaction) => TransactionRow {
  const formats = rowFormats(currencyCode, text);
  return rememberedPerObject((transaction) => rowOf(transaction, formats));
}
