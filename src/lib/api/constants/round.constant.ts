export const RoundConstants = {
  /** The `state` of a player's round. */
  STATUS: {
    RESERVED: 'reserved',
    ARRIVED: 'arrived',
    NOSHOW: 'noshow',
  },
} as const;
