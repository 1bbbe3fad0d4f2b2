/*
 * Checks how the stored overrides and the build's organization combine into the values the app
 * reads. The config reads BuildData at each call, so the tests change that shared object in place
 * and put it back after each test.
 */
import { BuildData, BuildOrganization } from './build-data';
import { OrganizationConfig } from './organization-config';

describe('OrganizationConfig', () => {
  // A shallow copy is enough because buildWith replaces whole top-level values, such as FEATURES,
  // and never edits inside them.
  const build = { ...BuildData.organization };

  function buildWith(changes: Partial<BuildOrganization>): void {
    Object.assign(BuildData.organization, changes);
  }

  afterEach(() => {
    // The keys are deleted first because Object.assign alone would leave behind a key that a test
    // added and the copy lacks.
    Object.keys(BuildData.organization).forEach((key) => delete (BuildData.organization as any)[key]);
    Object.assign(BuildData.organization, build);
  });

  describe('organization overrides', () => {
    it('takes the stored organization, 0 included, until the custom setup is removed', () => {
      OrganizationConfig.customOrganizationId = 0;
      // A fallback written with || would drop the 0 and give the build's ID.
      expect(OrganizationConfig.organizationId).toBe(0);

      OrganizationConfig.removeCustomSetup();
      expect(OrganizationConfig.organizationId).toBe(build.ID);
    });

    it('takes a stored false over a management-company build, and deals nearby follow it', () => {
      buildWith({ IS_MANAGEMENT_COMPANY: true, FEATURES: { DEALS_NEARBY: true } });
      expect(OrganizationConfig.showDealsNearby).toBe(true);

      OrganizationConfig.customIsManagementCompany = false;
      expect(OrganizationConfig.isManagementCompany).toBe(false);
      expect(OrganizationConfig.showDealsNearby).toBe(false);
    });

    it('keeps the two overrides independent', () => {
      OrganizationConfig.customIsManagementCompany = true;
      expect([OrganizationConfig.organizationId, OrganizationConfig.isManagementCompany]).toEqual([build.ID, true]);
    });

    // Only 17211 and 4 are in the config's list of platform ids, so 12 counts as branded.
    it.each([
      [17211, false],
      [4, false],
      [12, true],
    ])('calls organization %i branded: %s', (id, branded) => {
      OrganizationConfig.customOrganizationId = id;
      expect(OrganizationConfig.isBrandedApp).toBe(branded);
    });
  });

  describe('feature switches', () => {
    // Only an explicit false hides scores; an absent key or absent FEATURES gives undefined, which
    // becomes true.
    it.each([
      [{ SCORES: true }, true],
      [{ SCORES: false }, false],
      [{}, true],
      [undefined, true],
    ])('with features %j shows scores: %s', (features, shown) => {
      buildWith({ FEATURES: features as BuildOrganization['FEATURES'] });
      expect(OrganizationConfig.showScores).toBe(shown);
    });

    it('turns the other switches on only when present and true', () => {
      buildWith({ FEATURES: { DYNAMIC_SETUP: true, VAZIDARURU: false } });
      expect([
        OrganizationConfig.showDynamicSetup,
        OrganizationConfig.showVazidaruru,
        OrganizationConfig.showDealsNearby,
      ]).toEqual([true, false, false]);
    });
  });

  it('defaults the marketplace flag and the home theme', () => {
    buildWith({ HOME_THEME: '' });
    expect([OrganizationConfig.isMarketPlace, OrganizationConfig.homeTheme]).toEqual([false, 'dark']);
  });
});
