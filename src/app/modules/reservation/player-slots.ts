import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { PlayerRef } from '@app/store/booking-widget/booking-widget.actions';
import { AffiliationType, AffiliationTypesConstant, Club, Customer, Reservation, Round, User } from '@lib/api';

/**
 * The players of a reservation after one change: one entry per round, flagged rounds included. `undefined` at
 * the changed position is the removal of that slot's player, distinct from null (a slot without player).
 */
export type PlayerSlotList = (PlayerRef | undefined)[];

/** One shown slot: an active round, its index among all the reservation's rounds, and its rank among active ones. */
export interface PlayerSlot {
  round: Round;
  position: number;
  rank: number;
}

/** What the slot rules depend on. */
export interface SlotRulesContext {
  reservation: Reservation;
  isEditable: boolean;
  user: User | null | undefined;
  club: Club | null | undefined;
}

const CONFIRM = 'COMPONENTS.RESERVATION_PLAYER.ACTIONS.CONFIRM.';

/** The rounds not flagged for removal; the booker's is the first of them. */
export function playerSlots(reservation: Reservation): PlayerSlot[] {
  return reservation.rounds
    .map((round, position) => ({ round, position }))
    .filter(({ round }) => !round.destroy)
    .map((slot, rank) => ({ ...slot, rank }));
}

/** The owner may change or invite anyone but the booker. */
export function isSlotEditable({ reservation, isEditable, user }: SlotRulesContext, slot: PlayerSlot): boolean {
  return isEditable && slot.rank !== 0 && !!user && reservation.isOwner(user.id);
}

export function isSlotRemovable({ reservation, isEditable, user, club }: SlotRulesContext, slot: PlayerSlot): boolean {
  if (!isEditable || !club || !user) return false;
  if (!slot.round.id && slot.rank === 0) return false;
  if (slot.round.isPartiallyPaid || isWithinCancellationWindow(reservation, club)) return false;
  return reservation.isOwner(user.id) || slot.round.userId === user.id;
}

function isWithinCancellationWindow(reservation: Reservation, club: Club): boolean {
  const hasSettings = !!club.settings && Object.keys(club.settings).length > 0;
  return (
    !!reservation.teetime?.date &&
    hasSettings &&
    TeetimesHelper.isWithinCancellationWindow(reservation.teetime, club.cancelReservationTimeRange)
  );
}

/** The confirmation asked before removing a slot's player. */
export function removalText(reservation: Reservation, round: Round, userId: number | null | undefined): string {
  if (!userId || round.userId !== userId) return `${CONFIRM}REMOVE`;
  if (!reservation.isOwner(userId)) return `${CONFIRM}REMOVE_MYSELF`;
  return reservation.hasManyCustomers ? `${CONFIRM}REMOVAL_UPDATES_OWNER` : `${CONFIRM}REMOVAL_RESERVATION_DELETE`;
}

/** Every round's player, with `entry` at `position`; no entry removes that slot's player. */
export function playerSlotList(reservation: Reservation, position: number, ...entry: [PlayerRef?]): PlayerSlotList {
  const list: PlayerSlotList = reservation.rounds.map((round) => round.userId ?? round.guest ?? null);
  list[position] = entry.length ? entry[0] : undefined;
  return list;
}

/** The rounds left after a change of players: a removed slot's round goes, the booker's never. */
export function keptRounds(reservation: Reservation, list: PlayerSlotList): Round[] {
  return reservation.rounds.filter((_, position) => position === 0 || list[position] !== undefined);
}

/** The outcome of placing a picked player on a slot of category `slotType`. */
export type Eligibility =
  | { kind: 'refused'; error: string }
  | { kind: 'placed' }
  | { kind: 'settled'; candidates: number[] }
  | { kind: 'probe'; candidates: number[] };

const ERRORS = 'COMPONENTS.RESERVATION_PLAYER.ERRORS.';

/** Who may play on the slot, and which category the slot then takes. */
export function eligibility(
  reservation: Reservation,
  position: number,
  slotType: AffiliationType,
  player: User | Customer,
  club: Club | null | undefined,
): Eligibility {
  const candidates = reservation.rounds.map((round) => round.affiliationTypeId as number);
  const membership = player.getMemberAffiliationForClub(club);
  if (!membership) {
    if (slotType.defaultPlayerRole === AffiliationTypesConstant.MEMBER) {
      return { kind: 'refused', error: `${ERRORS}PUBLIC_ON_MEMBER_ROUND` };
    }
    const atClub = player instanceof User ? player.getVisitorAffiliationForClub(club) : null;
    candidates[position] = (atClub?.affiliationTypeId ?? club?.defaultAffiliationTypeId) as number;
    return { kind: 'settled', candidates };
  }
  if (membership.affiliationTypeId === slotType.id) return { kind: 'placed' };
  candidates[position] = membership.affiliationTypeId;
  return { kind: 'probe', candidates };
}
