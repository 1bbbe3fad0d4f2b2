/*
 * Groups an account's ledger entries into monthly statements and shapes the results for house and
 * family accounts. Entries are placed by the club's wall clock, and one running balance links each
 * month to the next. The view functions copy the finished totals next to the account id, and the
 * ledger itself is left unchanged.
 */
import { localDate, zonedIso } from './clock';
import { cents } from './seed/ledgers';
import type { AccountLedger, CalendarMonth, LedgerEntry } from './seed/types';
import type { JsonObject } from './wire';

/** A monthly statement worked out from an account's transactions: each adds up, and months follow on. */
export interface Statement {
  month: CalendarMonth;
  entries: LedgerEntry[];
  totals: JsonObject;
}

/** The calendar month, at the club, in which a transaction falls. */
export function monthOf(entry: LedgerEntry, timeZone: string): CalendarMonth {
  // The zone decides the month: 23:30 UTC on 30 June is already July at a club one hour ahead.
  const [year, month] = localDate(new Date(entry.occurred_at), timeZone).split('-').map(Number);
  return { year, month };
}

export const sameMonth = (a: CalendarMonth, b: CalendarMonth) => a.year === b.year && a.month === b.month;

/** The ledger's statements, newest first. */
export function statementsOf(ledger: AccountLedger, timeZone: string): Statement[] {
  // Carried from month to month, so `ledger.months` must run oldest first. An entry whose month is
  // not listed there reaches no statement and no balance.
  let balance = ledger.opening_balance;
  // Worked out once per entry; the filter below relies on the indexes matching `ledger.entries`.
  const months = ledger.entries.map((entry) => monthOf(entry, timeZone));
  const statements = ledger.months.map((month) => {
    const entries = ledger.entries.filter((_, index) => sameMonth(months[index], month));
    const sum = (keep: (entry: LedgerEntry) => boolean) =>
      cents(entries.filter(keep).reduce((total, entry) => total + entry.amount, 0));
    const credit = (entry: LedgerEntry) => entry.amount > 0;
    const debit = (entry: LedgerEntry) => entry.amount < 0;
    const of = (category: string) => (entry: LedgerEntry) => entry.pos_category === category;
    const totals = {
      year: month.year,
      month: month.month,
      starting_balance: balance,
      ending_balance: cents(balance + sum(() => true)),
      credits_balance: sum(credit),
      debits_balance: sum(debit),
      retail_credits_balance: sum((e) => credit(e) && of('retail')(e)),
      retail_debits_balance: sum((e) => debit(e) && of('retail')(e)),
      fnb_credits_balance: sum((e) => credit(e) && of('fnb')(e)),
      fnb_debits_balance: sum((e) => debit(e) && of('fnb')(e)),
    };
    // Opening at 100 with entries of 25 and -40.5, a month ends at 84.5, which the following month
    // starts from.
    balance = totals.ending_balance;
    return { month, entries, totals };
  });
  // Reversed only after the balances have been carried forward.
  return statements.reverse();
}

/** A house account's statement carries its transactions. */
export function houseStatementView(ledger: AccountLedger, statement: Statement): JsonObject {
  return {
    house_account_id: ledger.account_id,
    ...statement.totals,
    transactions: statement.entries.map(({ id: _id, ...entry }) => entry),
  };
}

/** A family account's statement, dated by the first instant of its month at the club; no transactions. */
export function familyStatementView(ledger: AccountLedger, statement: Statement, timeZone: string): JsonObject {
  // The month is padded below because `zonedIso` parses ISO text: 3 becomes "03".
  const { year, month } = statement.month;
  return {
    family_account_id: ledger.account_id,
    time: zonedIso(`${year}-${String(month).padStart(2, '0')}-01`, '00:00:00', timeZone),
    ...statement.totals,
  };
}

export function familyTransactionView(ledger: AccountLedger, entry: LedgerEntry): JsonObject {
  // Unlike the house transactions, these keep their `id` and drop `pos_id`.
  const { pos_id: _pos, ...rest } = entry;
  return { ...rest, family_account_id: ledger.account_id };
}
