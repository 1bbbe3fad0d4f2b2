import { Action } from '@ngrx/store';

import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { PlayerRef } from '@app/store/booking-widget/booking-widget.actions';
import * as DiscountsActions from '@app/store/discounts/discounts.actions';
import * as RoundsActions from '@app/store/rounds/rounds.actions';
import { PlayerSlotList } from '@app/modules/reservation/player-slots';
import { Guest, Product, Reservation, ReservationOptionsRequest, Round } from '@lib/api';

type Counts = Record<string, number[]>;

/** The reservation's carts, extras per round and claimed discounts, as the booking widget's editors write them. */
export function productsSyncActions(reservation: Reservation, products: readonly Product[]): Action[] {
  const extraIds = new Set(products.filter((product) => product.isExtra).map((product) => String(product.id)));
  const extras: Counts = {};
  const claimed: Counts = {};
  const rounds = reservation.rounds;
  rounds.forEach((round, position) => {
    for (const line of round.roundLines) {
      const productId = String(line.productId);
      if (extraIds.has(productId)) {
        extras[productId] ??= [];
        extras[productId][position] = (extras[productId][position] ?? 0) + 1;
      }
      if (line.isDiscounted) {
        claimed[String(line.discountId)] ??= rounds.map(() => 0);
        claimed[String(line.discountId)][position] = 1;
      }
    }
  });
  const courseId = reservation.courseId ?? undefined;
  return [
    new BookingWidgetActions.SetNbCartsAction(reservation.getCartsNumber([...products])),
    new BookingWidgetActions.UpsertExtraSelectionAction(extras),
    new BookingWidgetActions.SetClaimedDiscountsAction(claimed),
    ...Object.keys(claimed).map((id) => new DiscountsActions.FetchAction({ id: Number(id), courseId })),
  ];
}

/** What a removal means: the whole reservation when the owner leaves it alone, else that round. */
export type PlayerChange = { kind: 'cancel' } | { kind: 'delete'; round: Round } | { kind: 'update'; round: Round };

/**
 * The changes of one list from the players list. The owner's round is only ever removed; a slot given the same
 * player, or none, is left alone. `categories` holds the category the list settled on for a position.
 */
export function playerChanges(
  reservation: Reservation,
  list: PlayerSlotList,
  categories: Readonly<Record<number, number>> = {},
): PlayerChange[] {
  const ownerId = reservation.ownerId;
  return reservation.rounds.flatMap((round, position): PlayerChange[] => {
    const entry = list[position];
    const isOwners = !!round.userId && round.userId === ownerId;
    if (entry === undefined) {
      return [isOwners && !reservation.hasManyCustomers ? { kind: 'cancel' } : { kind: 'delete', round }];
    }
    if (isOwners || !isNewPlayer(round, entry)) return [];
    const change = Object.assign(new Round(), { id: round.id });
    if (typeof entry === 'number') change.userId = entry;
    else change.setPlayer(entry);
    if (categories[position] != null) change.affiliationTypeId = categories[position];
    return [{ kind: 'update', round: change }];
  });
}

function isNewPlayer(round: Round, entry: Exclude<PlayerRef, null> | null): entry is number | Guest {
  if (entry === null) return false;
  return typeof entry === 'number' ? entry !== round.userId : entry !== round.guest;
}

/** The store action of a round change; a cancellation is the page's own road. */
export function roundAction(change: Exclude<PlayerChange, { kind: 'cancel' }>): Action {
  return change.kind === 'update'
    ? new RoundsActions.UpdateAction(change.round)
    : new RoundsActions.DeleteAction(change.round);
}

/** The can-play probe of the players list, for the shown reservation rather than the booking widget's. */
export function playersProbe(reservation: Reservation, nbCarts: number): ReservationOptionsRequest {
  return {
    lotteryId: null,
    nbCarts,
    teetimeId: reservation.teetimeId ?? null,
    nbHoles: reservation.holes ?? null,
    reservationId: reservation.id ?? null,
    roundsAttributes: reservation.rounds.map((round) => ({
      affiliationTypeId: Number(round.affiliationTypeId),
      discounts: [],
      extras: [],
    })),
  };
}
