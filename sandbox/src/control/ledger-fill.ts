import type { AccountLedger, LedgerEntry } from '../seed/types';

const CATEGORIES = ['retail', 'fnb'] as const;

/**
 * Adds `count` generated charges and payments to the latest month of an account's ledger, for the list
 * benchmarks; they have no receipt. Returns how many the month now holds among the added ones.
 */
export function fillLatestMonth(ledger: AccountLedger, count: number): LedgerEntry[] {
  const latest = ledger.months.at(-1);
  if (!latest) return [];
  const firstId = Math.max(0, ...ledger.entries.map((entry) => entry.id)) + 1;
  const added = Array.from({ length: count }, (_, index): LedgerEntry => {
    const day = (index % 27) + 1;
    const at = new Date(Date.UTC(latest.year, latest.month - 1, day, 12, index % 60));
    return {
      id: firstId + index,
      remote_id: `GEN-${firstId + index}`,
      pos_id: 7,
      occurred_at: at.toISOString(),
      amount: index % 5 === 0 ? 25 : -(((index * 7) % 50) + 1.5),
      pos_category: CATEGORIES[index % CATEGORIES.length],
      receipt_ref: `G-${firstId + index}`,
      customer_full_name: 'Aoife Brennan',
    };
  });
  ledger.entries.push(...added);
  return added;
}
