/** GET URLs (without their query pairs) that always go to the network: their answers change too often. */
const SKIP_CACHE_RULES: ((url: string) => boolean)[] = [
  (url) => url.includes('/marketplace/clubs/') && url.endsWith('/teetimes'),
  (url) => url.endsWith('/private_api/events/tournaments'),
  (url) => url.includes('/marketplace/events/'),
  (url) => url.includes('/marketplace/courses/') && url.endsWith('/reservations'),
  (url) => url.includes('/marketplace/users/') && url.includes('/affiliations/'),
  (url) => url.includes('/credit_cards'),
  (url) => url.includes('/reservations?status=upcoming'),
  (url) => url.includes('club_payment_source_accesses'),
];

export function skipsCache(url: string): boolean {
  return SKIP_CACHE_RULES.some((rule) => rule(url));
}
