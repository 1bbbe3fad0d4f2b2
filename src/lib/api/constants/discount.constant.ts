export const DiscountConstants = {
  /** The states of a package the user bought. */
  STATE: {
    ENABLED: 'enabled',
    EXPIRED: 'expired',
  },
} as const;

export type PackageState = (typeof DiscountConstants.STATE)[keyof typeof DiscountConstants.STATE];
