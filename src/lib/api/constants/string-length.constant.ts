export const StringLengthConstant = {
  /** Length of the e-mailed one-time code. */
  OPT_LENGTH: 6,
  MIN_PASSWORD_LENGTH: 12,
} as const;
