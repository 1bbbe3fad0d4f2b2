/**
 * The store key of a monthly statement, which carries no id on the wire: the account id, the year and the month
 * (without a leading zero) written one after the other (account 12, March 2024: 1220243).
 */
export function statementKey(accountId: number, year: number, month: number): number {
  return Number(`${Number(accountId)}${Number(year)}${Number(month)}`);
}
