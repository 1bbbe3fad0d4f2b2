/*
 * Reads and writes a few remembered booking widget choices. Each getter asks the settings store at
 * the moment of the call and falls back when nothing is stored, so no copy is held here that could
 * go stale.
 */
import { BookingWidgetConstant } from '@app/constants/booking-widget.constant';
import { ApplicationSettingsConstant } from '@app/constants/application-settings.constant';
import { SettingsStore } from '@app/platform/settings-store';

import { OrganizationConfig } from './organization-config';

const Keys = ApplicationSettingsConstant.BOOKING_WIDGET;

/** What the booking widget remembers between runs of the app. */
export class BookingWidgetConfig {
  /** The club chosen in advance; only management-company builds read it. */
  static get homeClubId(): number | null {
    // A stored id is ignored here, not removed, so it is returned again once the
    // management-company flag turns true.
    if (!OrganizationConfig.isManagementCompany) return null;
    return SettingsStore.settings.getNumber(Keys.HOME_CLUB_ID) ?? null;
  }

  static set homeClubId(clubId: number) {
    SettingsStore.settings.setNumber(Keys.HOME_CLUB_ID, clubId);
  }

  static get isNbPlayersDefined(): boolean {
    return SettingsStore.settings.has(Keys.NB_PLAYERS);
  }

  static get nbPlayers(): number {
    // A stored 0 is returned as 0, since ?? replaces only null and undefined.
    return SettingsStore.settings.getNumber(Keys.NB_PLAYERS) ?? BookingWidgetConstant.DEFAULT_NB_PLAYERS;
  }

  static set nbPlayers(nbPlayers: number) {
    SettingsStore.settings.setNumber(Keys.NB_PLAYERS, nbPlayers);
  }
}
