/**
 * The club search's `q`, as the app writes it: "*", or conditions joined by " AND " among
 * `name:*W*` or `name:(*W* AND *W*)` (W escaped with backslashes, `*` alone for any name),
 * `online_booking_enabled:true`, `has_online_deals:true|false` and `management_companies.id:<id>`.
 */

const SPECIAL = String.raw`!*+\-<>&|()[\]{}^~?:\\"`;
const TERM = String.raw`\*(?:(?:\\.|[^\s${SPECIAL}])+\*)?`;
const CONDITIONS = [
  new RegExp(String.raw`^name:(${TERM}|\(${TERM}(?: AND ${TERM})+\))(?: AND |$)`),
  /^online_booking_enabled:(true)(?: AND |$)/,
  /^has_online_deals:(true|false)(?: AND |$)/,
  /^management_companies\.id:(\d+)(?: AND |$)/,
];

export interface ClubQuery {
  /** Lower-case words that must all occur in the name. */
  nameWords: string[];
  onlineBookingEnabled?: true;
  hasOnlineDeals?: boolean;
  managementCompanyId?: number;
}

/** The filters of `q`; undefined when `q` is not of that form. */
export function parseClubQuery(q: string): ClubQuery | undefined {
  const query: ClubQuery = { nameWords: [] };
  if (q === '*') return query;
  let rest = q;
  while (rest !== '') {
    const index = CONDITIONS.findIndex((condition) => condition.test(rest));
    if (index < 0) return undefined;
    const [whole, value] = CONDITIONS[index].exec(rest)!;
    rest = rest.slice(whole.length);
    if (index === 0) query.nameWords = nameWordsOf(value);
    if (index === 1) query.onlineBookingEnabled = true;
    if (index === 2) query.hasOnlineDeals = value === 'true';
    if (index === 3) query.managementCompanyId = Number(value);
  }
  return query;
}

function nameWordsOf(value: string): string[] {
  return value
    .replace(/^\((.*)\)$/, '$1')
    .split(' AND ')
    .map((term) => term.slice(1, -1).replace(/\\(.)/g, '$1').toLowerCase())
    .filter((word) => word !== '');
}
