import { LuceneQueryHelper } from '@app/helpers/lucene-query.helper';

const MEMBER_FIELDS = ['user.full_name', 'member_no'];

/**
 * The member-search expression for typed text: each word a prefix of the full name or of the member number,
 * every word required. Blank text gives none (all the club's members).
 */
export function memberQuery(text: string | null | undefined): string | null {
  if (!text?.trim()) return null;
  return LuceneQueryHelper.buildQuery(LuceneQueryHelper.fromQueryString(MEMBER_FIELDS, text));
}
