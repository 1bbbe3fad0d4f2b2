import { OnlinePaymentOptionConstant, Reservation, ReservationsConstant } from '@lib/api';

const { VERDO_DEAL, CLUB_DEAL, ONLINE_PAYMENT, STANDARD } = ReservationsConstant.POLICIES;

/**
 * The position of the option to choose in a new list of priced options: the one chosen so far while the list still
 * has it, else the platform's deal, the club's deal, then the policy of the club's payment option; the first
 * option when none carries the wanted policy.
 */
export function chooseOptionPosition(
  options: readonly Reservation[],
  chosen: number | null,
  paymentOption: string | undefined,
): number {
  if (options.length === 1) return 0;
  if (chosen !== null && chosen < options.length) return chosen;
  const wanted = [
    VERDO_DEAL,
    CLUB_DEAL,
    paymentOption === OnlinePaymentOptionConstant.ONLINE ? ONLINE_PAYMENT : STANDARD,
  ];
  for (const policy of wanted) {
    const position = options.findIndex((option) => option.policy === policy);
    if (position >= 0) return position;
  }
  return 0;
}
