import { ApplicationSettingsConstant as Keys } from '@app/constants/application-settings.constant';
import { SettingsStore } from '@app/platform/settings-store';

import { BuildData, BuildOrganization } from './build-data';

/** The platform's own organizations: a build for one of them is not a club's branded app. */
const PLATFORM_ORGANIZATION_IDS = [17211, 4];

type Feature = keyof BuildOrganization['FEATURES'];

/** The organization the app serves: the build's, unless the dynamic setup switched to another. */
export class OrganizationConfig {
  static get organizationId(): number {
    return SettingsStore.settings.getNumber(Keys.CUSTOM_ORGANIZATION_ID) ?? BuildData.organization.ID;
  }

  static set customOrganizationId(id: number) {
    SettingsStore.settings.setNumber(Keys.CUSTOM_ORGANIZATION_ID, id);
  }

  static get isManagementCompany(): boolean {
    return (
      SettingsStore.settings.getBoolean(Keys.CUSTOM_IS_MANAGEMENT_COMPANY) ??
      BuildData.organization.IS_MANAGEMENT_COMPANY
    );
  }

  static set customIsManagementCompany(isManagementCompany: boolean) {
    SettingsStore.settings.setBoolean(Keys.CUSTOM_IS_MANAGEMENT_COMPANY, isManagementCompany);
  }

  /** Removes both overrides, so the build's organization applies again. */
  static removeCustomSetup(): void {
    SettingsStore.settings.remove(Keys.CUSTOM_ORGANIZATION_ID);
    SettingsStore.settings.remove(Keys.CUSTOM_IS_MANAGEMENT_COMPANY);
  }

  static get isMarketPlace(): boolean {
    return BuildData.organization.IS_MARKETPLACE ?? false;
  }

  static get homeTheme(): string {
    return BuildData.organization.HOME_THEME || 'dark';
  }

  static get isBrandedApp(): boolean {
    return !PLATFORM_ORGANIZATION_IDS.includes(OrganizationConfig.organizationId);
  }

  static get showDynamicSetup(): boolean {
    return OrganizationConfig.isOn('DYNAMIC_SETUP');
  }

  static get showDealsNearby(): boolean {
    return OrganizationConfig.isManagementCompany && OrganizationConfig.isOn('DEALS_NEARBY');
  }

  static get showVazidaruru(): boolean {
    return OrganizationConfig.isOn('VAZIDARURU');
  }

  /** Scores are on unless the build switches them off. */
  static get showScores(): boolean {
    return BuildData.organization.FEATURES?.SCORES ?? true;
  }

  private static isOn(feature: Feature): boolean {
    return BuildData.organization.FEATURES?.[feature] === true;
  }
}
