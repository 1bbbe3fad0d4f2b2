/*
 * Turns the widget's choices into the request that prices a booking. The per-slot categories,
 * claims and extras become one entry per player, and these are then joined with the tee time,
 * holes, carts, lottery and reservation. As the selectors are memoized, the request stays the same
 * object until one of its inputs changes.
 */
import { createSelector } from '@ngrx/store';

import { ReservationOptionsRequest, RoundOptionAttributes } from '@lib/api';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { getDiscountsEntities, getPromocodes } from '../discounts/discounts.selectors';
import { SlotCounts } from './booking-widget.actions';
import {
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetClaimedDiscounts,
  getBookingWidgetExtras,
  getBookingWidgetHoles,
  getBookingWidgetLotteryId,
  getBookingWidgetNbCarts,
  getBookingWidgetPackageIds,
  getBookingWidgetReservationId,
  getBookingWidgetTeetimeId,
} from './booking-widget-fields.selectors';

// What a booking is priced and claimed with; kept apart from the heavier selectors, which the pages need less.

export const getBookingWidgetPackages = createSelector(
  getBookingWidgetPackageIds,
  getDiscountsEntities,
  (ids, entities) => SelectorsHelper.mapEntities(ids, entities),
);

/**
 * Packages come first, then the promo codes; an entry present in both would appear twice.
 */
export const getBookingClaimableDiscounts = createSelector(
  getBookingWidgetPackages,
  getPromocodes,
  (packages, codes) => [...packages, ...codes],
);

/** The ids whose count for the slot is non-zero, in ascending id order, each repeated `count` times or once. */
function slotIds(map: SlotCounts, slot: number, repeat: boolean): { id: number }[] {
  // Object keys are text, so they are compared as numbers: sorted as text, "10" would come before
  // "9".
  const ids = Object.keys(map).sort((a, b) => Number(a) - Number(b));
  return ids.flatMap((id) => {
    // A list may be shorter than the number of slots; a missing entry counts as zero.
    const count = map[id][slot] ?? 0;
    // With { 9: [2, 0], 10: [1] }, slot 0 gives 9, 9, 10 when repeating and 9, 10 when not; slot 1
    // gives nothing.
    return Array.from({ length: repeat ? count : Math.min(count, 1) }, () => ({ id: Number(id) }));
  });
}

/**
 * The category list sets the number of players: counts for a slot beyond its end are not sent. A
 * claim is sent once per slot, an extra once per unit.
 */
export const getRoundsOptionParameters = createSelector(
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetClaimedDiscounts,
  getBookingWidgetExtras,
  (ids, claims, extras): RoundOptionAttributes[] =>
    ids.map((affiliationTypeId, slot) => ({
      affiliationTypeId,
      discounts: slotIds(claims, slot, false),
      extras: slotIds(extras, slot, true),
    })),
);

export const getReservationOptionsParameters = createSelector(
  getBookingWidgetLotteryId,
  getBookingWidgetNbCarts,
  getBookingWidgetTeetimeId,
  getBookingWidgetHoles,
  getRoundsOptionParameters,
  getBookingWidgetReservationId,
  (lotteryId, nbCarts, teetimeId, nbHoles, roundsAttributes, reservationId): ReservationOptionsRequest => ({
    lotteryId,
    nbCarts,
    teetimeId,
    nbHoles,
    roundsAttributes,
    reservationId,
  }),
);
