/** Pages of the API site, appended to `AppConfig.localizedApiUrl`. */
export const UrlConstant = {
  PRIVACY_POLICY_LINK: '/page/privacy_policy',
  TERMS_AND_CONDITIONS_LINK: '/page/terms_and_conditions',
} as const;
