/*
 * Builds the account ledgers and the sales behind their charges. For each seeded account, `build`
 * lists its months, fills the earlier ones from `fillerOf` and the latest from the seed plus
 * `generated` entries, and sends each through the inner `add`. That step assigns the id and the
 * club-time instant, and for a charge also pushes a sale to the list shared by all accounts.
 * Negative amounts are charges, positive ones payments.
 */
import ledgers from '../../data/account-ledgers.json';
import { localDate, zonedIso } from '../clock';
import type { AccountLedger, CalendarMonth, LedgerEntry, SaleRecord } from './types';
import type { JsonObject } from '../wire';

interface EntrySeed {
  /**
   * 'last' stands for the month's final day, so the seed need not know which month it lands in.
   */
  day: number | 'last';
  time: string;
  amount: number;
  pos_category: string;
  pos_id: number;
  remote_id: string;
  receipt_ref: string;
  customer_full_name?: string;
  sale?: JsonObject;
}

interface LedgerSeed {
  account_id: number;
  club_id: number;
  months: number;
  opening_balance: number;
  customer_full_name: string;
  /** The latest month's count of transactions, the given ones topped up with generated ones. */
  latest_count?: number;
  latest: EntrySeed[];
}

const POS = { retail: 7, fnb: 8 } as const;
const TAX_RATE = 0.23;

export const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The accounts' transactions and sales: monthly statements end with last month (club time); the latest month
 * holds the seed's own transactions, earlier months three generated ones each (two charges and a payment).
 */
export function buildLedgers(now: Date, timeZone: string): { ledgers: AccountLedger[]; sales: SaleRecord[] } {
  const sales: SaleRecord[] = [];
  const build = (kind: AccountLedger['kind'], seed: LedgerSeed): AccountLedger => {
    const months = lastMonths(now, timeZone, seed.months);
    // Each account numbers its entries in a range of its own: account 7 starts at 700001. Account
    // ids must therefore differ between house and family accounts too.
    let next = seed.account_id * 100_000;
    const entries: LedgerEntry[] = [];
    const add = (month: CalendarMonth, entry: EntrySeed) => {
      const id = ++next;
      const record: LedgerEntry = {
        id,
        remote_id: entry.remote_id,
        pos_id: entry.pos_id,
        occurred_at: zonedIso(dayOf(month, entry.day), entry.time, timeZone),
        amount: entry.amount,
        pos_category: entry.pos_category,
        receipt_ref: entry.receipt_ref,
        customer_full_name: entry.customer_full_name ?? seed.customer_full_name,
      };
      entries.push(record);
      // The sale holds the same entry object as the ledger, not a copy. Payments get no sale.
      if (record.amount < 0)
        sales.push({ kind, account_id: seed.account_id, entry: record, receipt: receiptOf(record, entry.sale) });
    };
    months.slice(0, -1).forEach((month, index) => fillerOf(index).forEach((entry) => add(month, entry)));
    // Needs `months` of at least 1; with 0 there is no latest month to put the entries in.
    const latest = months[months.length - 1];
    const given = seed.latest;
    // With a `latest_count` of 10 and 4 given entries, 6 are generated; a count below the given
    // ones drops none of them.
    const topUp = Math.max((seed.latest_count ?? given.length) - given.length, 0);
    [...given, ...Array.from({ length: topUp }, (_, index) => generated(index))].forEach((entry) => add(latest, entry));
    // Generated entries are added after the given ones whatever their day, so the order by time is
    // made here. Ids keep the order of adding, and so does `sales`.
    entries.sort((a, b) => a.occurred_at.localeCompare(b.occurred_at));
    return {
      kind,
      account_id: seed.account_id,
      club_id: seed.club_id,
      opening_balance: seed.opening_balance,
      months,
      entries,
    };
  };
  return {
    ledgers: [
      ...ledgers.house.map((seed) => build('house', seed as LedgerSeed)),
      ...ledgers.family.map((seed) => build('family', seed as LedgerSeed)),
    ],
    sales,
  };
}

export function familyMembersSeed(): JsonObject[] {
  return structuredClone(ledgers.family_members);
}

/** The `count` calendar months before the club's current one, oldest first. */
function lastMonths(now: Date, timeZone: string, count: number): CalendarMonth[] {
  const [year, month] = localDate(now, timeZone).split('-').map(Number);
  return Array.from({ length: count }, (_, index) => {
    const back = count - index;
    // Counting months from year 0 lets the subtraction cross a year's end: in January 2000, 3
    // months back is 24000 - 3 = 23997, which gives year 1999 and month 10.
    const serial = year * 12 + (month - 1) - back;
    return { year: Math.floor(serial / 12), month: (serial % 12) + 1 };
  });
}

function dayOf({ year, month }: CalendarMonth, day: number | 'last'): string {
  // `month` is 1-based but `Date.UTC` counts from 0, so day 0 of that index is the last day of
  // `month` itself, leap years included.
  const number = day === 'last' ? new Date(Date.UTC(year, month, 0)).getUTCDate() : day;
  return `${year}-${String(month).padStart(2, '0')}-${String(number).padStart(2, '0')}`;
}

/** Two charges and a payment in an earlier month. */
function fillerOf(index: number): EntrySeed[] {
  // Amounts vary with the month's index: the first month has charges of 25 and 14.20, the second
  // 29.50 and 16.55. The refs restart for each account, so they are unique only within one.
  return [
    entryOf(3, '10:00:00', 'retail', -(25 + (index % 5) * 4.5), `M${index}-1`),
    entryOf(12, '13:30:00', 'fnb', -(14.2 + (index % 4) * 2.35), `M${index}-2`),
    entryOf(25, '09:00:00', 'retail', 40, `M${index}-3`),
  ];
}

/** A generated transaction of the latest month: mostly charges, every sixth a payment. */
function generated(index: number): EntrySeed {
  const category = index % 2 ? 'fnb' : 'retail';
  // Index 5 is the first payment; index 2 is a charge of 8.5 + 2 * 3.2 = 14.90.
  const amount = index % 6 === 5 ? 25 : -cents(8.5 + (index % 7) * 3.2);
  // Days run from 2 to 27, which exist in every month, and hours from 09 to 17.
  return entryOf(2 + (index % 26), `${String(9 + (index % 9)).padStart(2, '0')}:15:00`, category, amount, `L${index}`);
}

function entryOf(day: number, time: string, category: 'retail' | 'fnb', amount: number, ref: string): EntrySeed {
  return {
    day,
    time,
    amount: cents(amount),
    pos_category: category,
    pos_id: POS[category],
    remote_id: `${category === 'retail' ? 'PS' : 'FB'}-${ref}`,
    receipt_ref: `R-${ref}`,
  };
}

/** The seed's own sale, or one line of the charge's amount with its tax. */
function receiptOf(entry: LedgerEntry, sale: JsonObject | undefined): JsonObject {
  const base = { receipt_ref: entry.receipt_ref, occurred_at: entry.occurred_at };
  // The seed's fields win over the entry's where both name the same one.
  if (sale) return { ...base, ...sale };
  // Only charges get here, so the negated amount is positive.
  const withTax = cents(-entry.amount);
  // The tax is the difference of the rounded amounts, so the parts add up: 25 splits into 20.33
  // and 4.67.
  const withoutTax = cents(withTax / (1 + TAX_RATE));
  return {
    ...base,
    lines: [
      {
        description: entry.pos_category === 'retail' ? 'Pro shop item' : 'Food and drink',
        amount_without_tax: withoutTax,
      },
    ],
    amount_without_tax: withoutTax,
    amount_discount: 0,
    amount_tax: cents(withTax - withoutTax),
    amount_with_tax: withTax,
    payments: [{ name: 'House account', amount_with_tax: withTax }],
  };
}
