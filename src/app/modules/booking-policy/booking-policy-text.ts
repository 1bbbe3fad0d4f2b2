import { OnlinePaymentOptionConstant, ReservationsConstant } from '@lib/api';

const P = ReservationsConstant.POLICIES;
const KEYS = 'COMPONENTS.BOOKING_POLICY.';

/** What the booking-policy modal is opened with. */
export interface BookingPolicyModalContext {
  type?: string | null;
  cancelReservationTimeRange: number;
  bookingFee?: number | null;
  onlinePaymentOption?: string | null;
}

/** A translation key with its parameters. */
export interface TextRequest {
  key: string;
  params?: Record<string, unknown>;
}

const TEXT_KEYS: Record<string, string> = {
  [P.VERDO_DEAL]: 'ONLINE_DEAL',
  [P.CLUB_DEAL]: 'ONLINE_DEAL',
  [P.ONLINE_PAYMENT]: 'ONLINE_PAYMENT',
  [P.STANDARD]: 'STANDARD',
};

/** The policy text of a type; a type outside the four, or none, reads as the standard one. */
export function policyTextKey(type: string | null | undefined): string {
  return `${KEYS}TYPE.${TEXT_KEYS[type ?? ''] ?? 'STANDARD'}`;
}

export function cancellationSentence({
  onlinePaymentOption,
  cancelReservationTimeRange: hours,
}: BookingPolicyModalContext): TextRequest {
  if (onlinePaymentOption === OnlinePaymentOptionConstant.ONLINE) {
    return { key: `${KEYS}CANCELLATION.ONLINE_PAYMENT_MANDATORY` };
  }
  if (!hours) return { key: `${KEYS}CANCELLATION.ANYTIME` };
  if (hours > 24 && hours % 24 === 0) {
    return { key: `${KEYS}CANCELLATION.DAYS`, params: { numberOfDays: hours / 24 } };
  }
  return { key: `${KEYS}CANCELLATION.HOURS`, params: { numberOfHours: hours } };
}

/** The markdown of the policy, from a translator of keys. */
export function policyMarkdown(context: BookingPolicyModalContext, translate: (text: TextRequest) => string): string {
  const cancellation = cancellationSentence(context);
  return translate({
    key: policyTextKey(context.type),
    params: {
      cancellationPolicy: translate(cancellation),
      bookingFeePolicy: (context.bookingFee ?? 0) > 0 ? translate({ key: `${KEYS}BOOKING_FEE` }) : '',
    },
  });
}
