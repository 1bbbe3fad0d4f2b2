import { ReservationsConstant } from '@lib/api';

const { CANCELABILITY } = ReservationsConstant;
const REASON = 'PAGES.RESERVATION_SHOW.CANCELLABILITY_REASON.';
const KEYS: Readonly<Record<string, string>> = {
  [CANCELABILITY.PAID]: 'PAID',
  [CANCELABILITY.NOT_OWNER]: 'NOT_OWNER',
  [CANCELABILITY.ALREADY_PAST]: 'ALREADY_PAST',
  [CANCELABILITY.NOT_CANCELABLE]: 'NOT_CANCELABLE',
};

/** The text key of why a reservation cannot be cancelled; GENERIC for a status it does not know. */
export function cancellabilityReasonKey(status: string | null | undefined): string {
  return REASON + (KEYS[status ?? ''] ?? 'GENERIC');
}
