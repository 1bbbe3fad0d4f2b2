/** Between the values of one conflict record ("Jane Doe, 2025-05-01 08:00"). */
const VALUE_SEPARATOR = ', ';

/**
 * The line of one conflict record: its values in field order, each as text, set apart; values with nothing to
 * read (none, empty, or a nested record) are left out.
 */
export function conflictText(record: Readonly<Record<string, unknown>>): string {
  return Object.values(record)
    .filter((value): value is string | number | boolean => ['string', 'number', 'boolean'].includes(typeof value))
    .map((value) => String(value).trim())
    .filter((text) => text !== '')
    .join(VALUE_SEPARATOR);
}
