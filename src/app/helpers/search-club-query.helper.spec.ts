/*
 * Checks the exact query text for combinations of name, filters and build settings. The settings
 * are static overrides, so they are removed after each test.
 */
import { OrganizationConfig } from '@app/config/organization-config';

import { SearchClubQueryHelper } from './search-club-query.helper';

describe('SearchClubQueryHelper', () => {
  afterEach(() => OrganizationConfig.removeCustomSetup());

  it('gives every club in a club build without text or filters', () => {
    OrganizationConfig.customIsManagementCompany = false;
    expect(SearchClubQueryHelper.build(null)).toBe('*');
  });

  // The conditions appear in the order `build` pushes them: name, sellers, deals, company.
  it('requires every word, the filters and the management company', () => {
    OrganizationConfig.customOrganizationId = 77;
    OrganizationConfig.customIsManagementCompany = true;
    expect(SearchClubQueryHelper.build('pine valley', { sellersOnly: true, hasOnlineDeals: true })).toBe(
      'name:(*pine* AND *valley*) AND online_booking_enabled:true AND has_online_deals:true AND management_companies.id:77',
    );
  });

  // The slash becomes a blank and so separates two words. Blanks alone still add a name condition,
  // whereas an empty text adds none.
  it.each([
    ['a/b', {}, 'name:(*a* AND *b*)'],
    ['   ', { sellersOnly: true }, 'name:* AND online_booking_enabled:true'],
    ['', { hasOnlineDeals: false }, 'has_online_deals:false'],
  ])('reads %j with %j', (text, filters, expected) => {
    OrganizationConfig.customIsManagementCompany = false;
    expect(SearchClubQueryHelper.build(text, filters)).toBe(expected);
  });
});
