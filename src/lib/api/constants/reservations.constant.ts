export const ReservationsConstant = {
  /** The two lists of a user's reservations. */
  STATUS: {
    UPCOMING: 'upcoming',
    PAST: 'past',
  },
  /** Why a reservation cannot be cancelled. */
  CANCELABILITY: {
    PAID: 'paid',
    NOT_OWNER: 'not-owner',
    ALREADY_PAST: 'already-past',
    NOT_CANCELABLE: 'not-cancelable',
  },
  /** The booking policy of a priced option. */
  POLICIES: {
    STANDARD: 'standard',
    /** Priced with a platform-wide deal. */
    VERDO_DEAL: 'verdo_deal',
    CLUB_DEAL: 'club_deal',
    ONLINE_PAYMENT: 'online_payment',
  },
} as const;

export type ReservationStatus = (typeof ReservationsConstant.STATUS)[keyof typeof ReservationsConstant.STATUS];
export type ReservationCancelability =
  true | (typeof ReservationsConstant.CANCELABILITY)[keyof typeof ReservationsConstant.CANCELABILITY];
