import { Reservation, Round, User } from '@lib/api';

/** A tee time's players shown in four slots at least. */
export const SLOTS = 4;

export interface TeesheetPlayer {
  affiliationTypeId: number | undefined;
  name: string;
  handicap: number | string | undefined;
}

export interface TeesheetNaming {
  sessionUser: User | null | undefined;
  memberAffiliationTypeIds: readonly number[];
  /** The texts of a member and a guest without a name. */
  member: string;
  guest: string;
}

/** "Last, First", an empty part left out with its comma, as a round writes its customer. */
const customerNameOf = (firstName: string | undefined, lastName: string | undefined) =>
  Object.assign(new Round(), { customer: { firstName, lastName } }).customerName ?? '';

/** The first rule that applies names the slot; each slot is judged by its own round. */
export function teesheetPlayerName(round: Round, naming: TeesheetNaming): string {
  const { sessionUser } = naming;
  if (sessionUser && round.customer?.id === sessionUser.id) {
    return customerNameOf(sessionUser.firstName, sessionUser.lastName);
  }
  if (round.customerName) return round.customerName;
  const typeId = round.affiliationTypeId;
  if (!round.customer && typeId !== undefined && naming.memberAffiliationTypeIds.includes(typeId)) return naming.member;
  return naming.guest;
}

/** The rounds of the reservations one after the other, then empty slots up to four; more than four are all kept. */
export function teesheetSlots(reservations: readonly Reservation[], naming: TeesheetNaming): (TeesheetPlayer | null)[] {
  const players: (TeesheetPlayer | null)[] = reservations
    .flatMap((reservation) => reservation.rounds)
    .map((round) => ({
      affiliationTypeId: round.affiliationTypeId,
      name: teesheetPlayerName(round, naming),
      handicap: round.customer?.handicap?.value,
    }));
  while (players.length < SLOTS) players.push(null);
  return players;
}
