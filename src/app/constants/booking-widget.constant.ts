export const BookingWidgetConstant = {
  /** Players of a new search when none is stored, and when the last reservation gives none. */
  DEFAULT_NB_PLAYERS: 2,
  /** What the hold countdown shows before its first tick. */
  DEFAULT_TIME_FREEZE_MINUTES: 5,
  DEFAULT_TIME_FREEZE_SECONDS: '00',
} as const;
