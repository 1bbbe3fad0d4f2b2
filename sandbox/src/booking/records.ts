/*
 * Builds a complete reservation in memory from an identity, a booker and optional overrides;
 * storing it is left to the caller.
 */
import type { Reservation, UserRecord } from '../seed/types';

type Identity = Pick<Reservation, 'id' | 'club_id' | 'holes' | 'state' | 'booking_reference' | 'created_at'>;

/** A new reservation record of the booker, with the fields of an online booking not yet made. */
export function reservationRecord(
  identity: Identity,
  booker: UserRecord,
  fields: Partial<Reservation> = {},
): Reservation {
  // `fields` is spread last, so it wins over the defaults and even the identity. A caller that
  // sets `teetime_id` must pass `teetime` as well, since neither is derived from the other.
  return {
    ...identity,
    booker_id: booker.id,
    teetime_id: null,
    teetime: null,
    policy: 'standard',
    discount_type: null,
    booker: { first_name: booker.first_name, last_name: booker.last_name },
    eligible_for_mobile_self_check_in: false,
    made_online: true,
    note: null,
    online_note: null,
    source: 'mobile',
    agreed_on_terms: true,
    recurrence_id: null,
    chain_id: null,
    origin_reservation_id: null,
    credit_card_id: null,
    payment_intent_id: null,
    force_online_payment: false,
    lottery: null,
    lottery_choices: [],
    rounds: [],
    ...fields,
  };
}
