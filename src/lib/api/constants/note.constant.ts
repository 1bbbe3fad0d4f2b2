/** Types of `app-note`. */
export const NoteConstant = {
  TEE_TIME_FREEZE: 'tee_time_freeze',
  ACCOUNT_DELETION: 'account_deletion',
} as const;
