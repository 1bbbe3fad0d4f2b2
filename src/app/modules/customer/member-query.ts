/** The characters the search expression reads as syntax; a typed one is searched for as text. */
const SYNTAX = /[!*+\-<>&|()[\]{}^~?:\\"]/g;

/**
 * The member-search expression for typed text: each word a prefix of the full name or of the member number,
 * every word required. Blank text gives none (all the club's members).
 */
export function memberQuery(text: string | null | undefined): string | null {
  const words = (text ?? '').trim().split(/\s+/).filter(Boolean);
  if (!words.length) return null;
  return words
    .map((word) => `${word.replace(SYNTAX, '\\$&')}*`)
    .map((term) => `(user.full_name:${term} OR member_no:${term})`)
    .join(' AND ');
}
