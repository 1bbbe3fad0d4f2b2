export const ReservationsConstant = {
  /** The two lists of a user's reservations. */
  STATUS: {
    UPCOMING: 'upcoming',
    PAST: 'past',
  },
} as const;

export type ReservationStatus = (typeof ReservationsConstant.STATUS)[keyof typeof ReservationsConstant.STATUS];
