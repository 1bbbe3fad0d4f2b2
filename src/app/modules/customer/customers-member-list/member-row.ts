import type { EntityMap } from '@app/helpers/collection.helper';
import type { AffiliationType, Customer } from '@lib/api';
import { rememberedPerObject } from '@lib/api/helpers/remembered';

/** What a row of the members list shows of a member, every text written. */
export interface MemberRow {
  /** The colour of the member's player category; none while the category is not held (the dot keeps the kit's). */
  color: string | null;
  phone: string;
  handicap: string;
}

/** A member's row: "-" for a phone or handicap the member has none of (a handicap of 0 is shown). */
export function memberRow(member: Customer, categories: EntityMap<AffiliationType>): MemberRow {
  const categoryId = member.currentAffiliation?.affiliationTypeId;
  return {
    color: (categoryId && categories[String(categoryId)]?.color) || null,
    phone: member.phone || '-',
    handicap: String(member.handicap?.value ?? '-'),
  };
}

/**
 * The rows of a list's members, each written once when first drawn: the lookup a list makes afresh when the player
 * categories change.
 */
export function memberRows(categories: EntityMap<AffiliationType>): (member: Customer) => MemberRow {
  return rememberedPerObject((member) => memberRow(member, categories));
}
