/*
 * Turns the club search's text and filters into one Lucene expression by collecting conditions in
 * a fixed order and letting `LuceneQueryHelper` join them; with no conditions the result is "*",
 * which matches every club.
 */
import { OrganizationConfig } from '@app/config/organization-config';

import { LuceneCondition, LuceneQueryHelper } from './lucene-query.helper';

export interface SearchClubFilters {
  sellersOnly?: boolean;
  hasOnlineDeals?: boolean;
}

/** The club search's expression: the name's words, the filters and the build's management company. */
export class SearchClubQueryHelper {
  static build(queryString: string | null, filters: SearchClubFilters = {}): string {
    const conditions: LuceneCondition[] = [];
    if (typeof queryString === 'string' && queryString !== '') {
      conditions.push(LuceneQueryHelper.lazyMatch('name', queryString.replaceAll('/', ' ')));
    }
    if ('sellersOnly' in filters) conditions.push(LuceneQueryHelper.exactMatch('online_booking_enabled', true));
    // Presence decides whether there is a condition and the value decides which: `{
    // hasOnlineDeals: false }` gives `has_online_deals:false`, while leaving the key out does not
    // restrict deals.
    if ('hasOnlineDeals' in filters) {
      conditions.push(LuceneQueryHelper.exactMatch('has_online_deals', filters.hasOnlineDeals));
    }
    if (!OrganizationConfig.isMarketPlace && OrganizationConfig.isManagementCompany) {
      conditions.push(LuceneQueryHelper.exactMatch('management_companies.id', OrganizationConfig.organizationId));
    }
    return LuceneQueryHelper.buildQuery(conditions);
  }
}
