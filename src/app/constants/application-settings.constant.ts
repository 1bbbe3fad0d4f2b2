/** Keys of the local settings and of the secure storage. */
export const ApplicationSettingsConstant = {
  // Secure storage.
  ACCESS_TOKEN: 'access-token',
  REFRESH_TOKEN: 'refresh-token',
  EXPIRES_AT: 'expires-at',
  // Local settings.
  LANG: 'lang',
  /** The signed-in member, whose own entries the member settings below are. */
  MEMBER_ID: 'member-id',
  ON_BOARDING_NAV_BAR: 'on-boarding-nav-bar',
  CREATED_RESERVATIONS_COUNT: 'created-reservations-count',
  HAS_RATED_APP: 'has-rated-app',
  LAST_RECEIVED_NOTIFICATION_DELIVERED_AT: 'last-received-notification-delivered-at',
  PUSH_TOKEN: 'push-token',
  CUSTOM_ORGANIZATION_ID: 'custom-organization-id',
  CUSTOM_IS_MANAGEMENT_COMPANY: 'custom-is-management-company',
  BOOKING_WIDGET: {
    HOME_CLUB_ID: 'home-club-id',
    NB_PLAYERS: 'bw-nb-players',
  },
  OTP_ERROR_ENCOUNTERED: 'otp-error-encountered',
  /** Written at the first run of an install; the secure store may outlive an uninstall, local settings do not. */
  INSTALLED: 'installed',
} as const;

/** Settings kept apart for each member: one member's reading or counting never reaches the next. */
export const MEMBER_SETTINGS = [
  ApplicationSettingsConstant.CREATED_RESERVATIONS_COUNT,
  ApplicationSettingsConstant.HAS_RATED_APP,
  ApplicationSettingsConstant.LAST_RECEIVED_NOTIFICATION_DELIVERED_AT,
] as const;

/** Keys of the JSON records kept in local settings through `StorageService`. */
export const Cookies = {
  /** The held tee time (`TeeTimeFreezeCookie`). */
  TEE_TIME_FREEZE: 'teetime_freeze',
} as const;
