/** The `operatingSystem` of a device registration. */
export const PlatformNameConstant = {
  IOS: 'ios',
  ANDROID: 'android',
} as const;

/** Keys of the iOS information dictionary. */
export const IosPlistConstant = {
  FULL_VERSION_STRING: 'CFBundleShortVersionString',
} as const;
