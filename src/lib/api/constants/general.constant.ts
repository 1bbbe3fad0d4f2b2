/**
 * Factors for converting between milliseconds, seconds, minutes and hours.
 */
export const GeneralConstant = {
  MILLI_SECONDS_IN_A_SECOND: 1000,
  MINUTES_IN_AN_HOUR: 60,
  SECONDS_IN_A_MINUTE: 60,
} as const;
