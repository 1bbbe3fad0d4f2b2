/**
 * The member search's `q`, as the player picker writes it: one condition per word,
 * `(user.full_name:W* OR member_no:W*)`, joined by " AND ", W escaped with backslashes.
 * Each word is a prefix of a word of the full name (hyphenated parts count as words) or of the member number.
 */

const SPECIAL = String.raw`!*+\-<>&|()[\]{}^~?:\\"`;
const WORD = String.raw`(?:\\.|[^\s${SPECIAL}])+`;
const CONDITION = new RegExp(String.raw`^\(user\.full_name:(${WORD})\* OR member_no:\1\*\)$`);

export interface MemberFields {
  fullName: string;
  memberNo: string | null;
}

/** The prefixes a member must match, in lower case; undefined when `q` is not of that form. */
export function parseMemberQuery(q: string): string[] | undefined {
  const prefixes: string[] = [];
  for (const condition of q.trim().split(' AND ')) {
    const match = CONDITION.exec(condition);
    if (!match) return undefined;
    prefixes.push(match[1].replace(/\\(.)/g, '$1').toLowerCase());
  }
  return prefixes;
}

export function matchesMemberQuery(member: MemberFields, prefixes: string[]): boolean {
  const nameWords = member.fullName
    .toLowerCase()
    .split(/\s+/)
    .flatMap((word) => [word, ...word.split('-')]);
  const memberNo = (member.memberNo ?? '').toLowerCase();
  return prefixes.every(
    (prefix) => nameWords.some((word) => word.startsWith(prefix)) || (memberNo !== '' && memberNo.startsWith(prefix)),
  );
}
