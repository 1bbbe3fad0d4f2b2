/*
 * Derives from the root state what the booking widget shows and what its requests send. Selectors
 * join the ids the widget stores with the entity maps of the other slices, then narrow the result:
 * the session user and club give the booker's member category, which wins over the club's default,
 * and the deals pass the build's filter before a tee time and the booker are weighed. The
 * parameter selectors near the end gather the same fields under the names each request uses. A
 * memoized selector returns the same object until one of its inputs changes, so a new reference
 * means changed input.
 */
import { createSelector } from '@ngrx/store';

import { OrganizationConfig } from '@app/config/organization-config';
import { AffiliationType, AffiliationTypesConstant, BookingConflictRequest, Club, Deal, Teetime } from '@lib/api';

import { largest } from '../../helpers/list.helper';
import { SelectorsHelper } from '../../helpers/selectors.helper';
import {
  getAffiliationTypes,
  getAffiliationTypesEntities,
  getAffiliationTypesError,
  getAffiliationTypesIsLoading,
  getBookableOnlineAffiliationTypesForClub,
} from '../affiliation-types/affiliation-types.selectors';
import { getClubsEntities, getClubsError, getClubsIsLoading } from '../clubs/clubs.selectors';
import { getCoursesEntities, getCoursesError, getCoursesIsLoading } from '../courses/courses.selectors';
import { getCustomersEntities } from '../customers/customers.selectors';
import { getLotteriesEntities } from '../lotteries/lotteries.selectors';
import { getReservationsOptions } from '../reservations/reservations.selectors';
import { RootState } from '../root-state';
import { getSessionUser } from '../session/session.selectors';
import { getTeetimesEntities } from '../teetimes/teetimes.selectors';
import { getPlayer, getUsersEntities } from '../users/users.selectors';
import {
  getBookingWidgetDate,
  getBookingWidgetClubId,
  getBookingWidgetHoles,
  getBookingWidgetCourseId,
  getBookingWidgetTeetimeId,
  getBookingWidgetLotteryId,
  getBookingWidgetReservationId,
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetPlayersRef,
} from './booking-widget-fields.selectors';

export * from './booking-widget-fields.selectors';
export * from './booking-widget-options.selectors';

/** The clubs, courses or player categories the pickers show are loading. */
export const getBookingWidgetFiltersAreLoading = createSelector(
  getClubsIsLoading,
  getCoursesIsLoading,
  getAffiliationTypesIsLoading,
  (...loading) => loading.some(Boolean),
);

/** Whether the booking-widget club has no player category that can be booked online (none answered, or none open). */
export const hasBookingWidgetClubNoBookableCategory = (state: RootState): boolean =>
  !getBookableOnlineAffiliationTypesForClub(getBookingWidgetClubId(state))(state).length;

/** The failure of the club's, its courses' or its player categories' fetch, in that order; none when all answered. */
export const getBookingWidgetFiltersError = createSelector(
  getClubsError,
  getCoursesError,
  getAffiliationTypesError,
  (...errors) => errors.find(Boolean) ?? null,
);

/**
 * Turns [21, 22] into '21,22', and an empty list into an empty string. Strings compare by value,
 * so a replaced list holding the same ids leaves the parameter objects built on this one
 * unchanged.
 */
const joinedIds = createSelector(getBookingWidgetAffiliationTypeIds, (ids) => ids.join(','));

/**
 * Zero and null both count as missing for the club, course and holes, and at least one category id
 * is needed. The date and the tee time are not looked at.
 */
export const isSearchStateReady = createSelector(
  getBookingWidgetClubId,
  getBookingWidgetCourseId,
  getBookingWidgetHoles,
  getBookingWidgetAffiliationTypeIds,
  (clubId, courseId, holes, ids) => !!clubId && !!courseId && !!holes && ids.length > 0,
);

/**
 * Editing is told by the reservation id alone; null or 0 means a new booking.
 */
export const isInEditMode = createSelector(getBookingWidgetReservationId, (id) => !!id);

/** Without the platform-wide deals unless the build shows them. */
export const getBookingWidgetDeals = createSelector(
  (state: RootState) => state.bookingWidget.deals,
  (deals) => (OrganizationConfig.showVazidaruru ? deals : deals.filter((deal) => !deal.isPlatformDeal)),
);

/** A guest as stored; an id as a loaded user, else as a club customer (none when neither is loaded). */
export const getBookingWidgetPlayers = createSelector(
  getBookingWidgetPlayersRef,
  getUsersEntities,
  getCustomersEntities,
  (refs, users, customers) =>
    refs.map((ref) =>
      ref == null ? undefined : typeof ref === 'object' ? ref : getPlayer(ref).projector(users, customers),
    ),
);

/**
 * The projector takes the id first and the entity map second, so the two inputs must stay in this
 * order, here and in the three lookups below.
 */
export const getBookingWidgetClub = createSelector(getBookingWidgetClubId, getClubsEntities, SelectorsHelper.mapEntity);
export const getBookingWidgetCourse = createSelector(
  getBookingWidgetCourseId,
  getCoursesEntities,
  SelectorsHelper.mapEntity,
);
/**
 * Looked up by id instead of read from the widget, so a tee time updated in its own slice shows
 * here without a widget action.
 */
export const getBookingWidgetTeetime = createSelector(
  getBookingWidgetTeetimeId,
  getTeetimesEntities,
  SelectorsHelper.mapEntity,
);
export const getBookingWidgetLottery = createSelector(
  getBookingWidgetLotteryId,
  getLotteriesEntities,
  SelectorsHelper.mapEntity,
);

/** One category per slot; none where it is not loaded. */
export const getBookingWidgetAffiliationTypes = createSelector(
  getBookingWidgetAffiliationTypeIds,
  getAffiliationTypesEntities,
  (ids, entities) => SelectorsHelper.mapEntities(ids, entities),
);

/**
 * The first slot is the booker's, so the other players' categories have no say. False while that
 * category is not loaded. It reads the category chosen for the slot, not the user's membership: a
 * member booking under a public category is no member here.
 */
export const isBookerMember = createSelector(getBookingWidgetAffiliationTypes, (types) => !!types[0]?.isMemberRole);

/** The category of the session user's membership at the booking club (directly or through its company). */
export const getBookerMemberAffiliationType = createSelector(
  getSessionUser,
  getBookingWidgetClub,
  getAffiliationTypesEntities,
  (user, club, types): AffiliationType | undefined => {
    // No club or no session user leaves nothing to look up, which ends as undefined.
    const affiliation = club ? user?.getMemberAffiliationForClub(club) : undefined;
    // The entity map is keyed by string. A member whose category is not loaded yet also gives
    // undefined, and so falls through to the club's default until it arrives.
    return affiliation ? types[String(affiliation.affiliationTypeId)] : undefined;
  },
);

/**
 * Club 12 with managementCompanyIds [3] accepts categories of organizations 12 and 3, not of 14. A
 * missing list counts as no companies.
 */
const belongsTo = (club: Club, type: AffiliationType) =>
  type.organizationId === club.id || (club.managementCompanyIds ?? []).includes(type.organizationId);

/** The club's named default among its bookable categories, else its own first public one. */
export const getBookingClubDefaultAffiliationType = createSelector(
  getBookingWidgetClub,
  getAffiliationTypes,
  (club, types): AffiliationType | undefined => {
    // Until the club is loaded there is neither a default nor an owner to compare with.
    if (!club) return undefined;
    // Both the named default and the fallback are picked from this list, so neither can be
    // deleted, closed to online booking or another organization's.
    const candidates = types.filter((type) => !type.deleted && type.isBookableOnline && belongsTo(club, type));
    // The club's default id counts only if it is among the candidates: a default that was deleted
    // or closed to online booking is passed over and the fallback decides.
    const named = club.defaultAffiliationTypeId
      ? candidates.find((type) => type.id === club.defaultAffiliationTypeId)
      : undefined;
    // The fallback is narrower than the candidates: a public category of a managing company does
    // not qualify, only one of the club itself. With several, the first in list order wins; with
    // none the result is undefined.
    return (
      named ??
      candidates.find(
        (type) => type.defaultPlayerRole === AffiliationTypesConstant.PUBLIC && type.organizationId === club.id,
      )
    );
  },
);

/**
 * With member category 21 and club default 30 the booker gets 21; without a loaded member category
 * he gets 30, and undefined when the club has no default either.
 */
export const getDefaultBookerAffiliationType = createSelector(
  getBookerMemberAffiliationType,
  getBookingClubDefaultAffiliationType,
  (member, clubDefault) => member ?? clubDefault,
);

/**
 * Follows the user's membership at the club, not the category chosen in the first slot. False for
 * a visitor and while the category is not loaded.
 */
export const bookerCanSeeTeesheet = createSelector(
  getBookerMemberAffiliationType,
  (type) => !!type?.allowMemberTeesheet,
);

/** Both ends held; a period without a time holds nothing. */
const holdsTime = (from: string, to: string, time: string) => !!from && !!to && from <= time && time <= to;

/**
 * An unrestricted deal holds at any time, but one flagged as restricted with no periods holds at
 * none. Times compare as text, so period ends and start time need the same zero-padded format:
 * '09:00:00' to '11:00:00' holds at '11:00:00' and not at '11:00:01'.
 */
const appliesAt = (deal: Deal, startTime: string) =>
  !deal.hasPeriodRestrictions ||
  (deal.restrictions?.periods ?? []).some((period) => holdsTime(period.from, period.to, startTime));

/** None for a member booker or an event's tee time; else the deals left (or uncounted) that hold at its start. */
export const dealsForTeetime = (member: boolean, deals: readonly Deal[], teetime: Teetime): Deal[] =>
  member || teetime.eventId ? [] : deals.filter((deal) => deal.dealsLeft !== 0 && appliesAt(deal, teetime.startTime));

/** The largest rule amount of the deals; none when no deal has a rule. */
export const bestDealPercentage = (deals: readonly Deal[]): number | undefined =>
  largest(deals.flatMap((deal) => deal.rules.map((rule) => Number(rule.amount))));

/**
 * Each call builds a new selector with its own memory, so the result is reused only if the caller
 * keeps the returned selector.
 */
export const getBookingWidgetDealsForTeetime = (teetime: Teetime) =>
  createSelector(isBookerMember, getBookingWidgetDeals, (member, deals) => dealsForTeetime(member, deals, teetime));

/** The rounds of the first priced option, as the conflicts request sends them. */
export const getRoundsAttributesParameters = createSelector(getReservationsOptions, ([option]) =>
  (option?.rounds ?? []).map(({ affiliationTypeId, userId, guest, state, roundLines }) => ({
    affiliationTypeId,
    userId,
    guest,
    state,
    roundLinesAttributes: roundLines,
  })),
);

/**
 * The rounds come from the first priced option, so they are an empty list until there is one. The
 * ids and holes are passed on as stored, null included.
 */
export const getBookingConflictDetailsParameters = createSelector(
  getBookingWidgetClubId,
  getBookingWidgetTeetimeId,
  getBookingWidgetHoles,
  getRoundsAttributesParameters,
  (clubId, teetimeId, holes, roundsAttributes): BookingConflictRequest => ({
    clubId,
    teetimeId,
    holes,
    roundsAttributes,
  }),
);

/**
 * The category ids travel as one joined string, and the holes under the name nbHoles.
 */
export const getBookingWidgetForTeetimeQueryParams = createSelector(
  getBookingWidgetClubId,
  getBookingWidgetCourseId,
  getBookingWidgetDate,
  getBookingWidgetHoles,
  joinedIds,
  (clubId, courseId, date, nbHoles, affiliationTypeIds) => ({ clubId, courseId, date, nbHoles, affiliationTypeIds }),
);

/**
 * The same filters as the query above, but with the ids as a list and the categories resolved. It
 * therefore also changes when a category in the list is loaded or updated, which the query does
 * not.
 */
export const getBookingWidgetForTeetime = createSelector(
  getBookingWidgetClubId,
  getBookingWidgetAffiliationTypes,
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetDate,
  getBookingWidgetHoles,
  getBookingWidgetCourseId,
  (clubId, affiliationTypes, affiliationTypeIds, date, nbHoles, courseId) => ({
    clubId,
    affiliationTypes,
    affiliationTypeIds,
    date,
    nbHoles,
    courseId,
  }),
);

/**
 * Holds neither club nor categories, so a change of players does not give a new object.
 */
export const getBookingWidgetTeesheetReservationQueryParams = createSelector(
  getBookingWidgetCourseId,
  getBookingWidgetDate,
  (courseId, date) => ({ courseId, date }),
);

export const getBookingWidgetTournamentsQueryParams = createSelector(
  getBookingWidgetClubId,
  getBookingWidgetCourseId,
  getBookingWidgetDate,
  (clubId, courseId, on) => ({ clubId, courseId, on }),
);

/**
 * The same five values as the tee time query, with the date under the name on.
 */
export const getBookingWidgetDealsForDayQueryParams = createSelector(
  getBookingWidgetClubId,
  joinedIds,
  getBookingWidgetDate,
  getBookingWidgetHoles,
  getBookingWidgetCourseId,
  (clubId, affiliationTypeIds, on, nbHoles, courseId) => ({ clubId, affiliationTypeIds, on, nbHoles, courseId }),
);

/**
 * Leaves out date and holes because the answer covers many days: picking another day keeps the
 * same object. The shape is the payload of FetchDealsByDaysAction, whose group must be literally
 * true.
 */
export const getDealsPerDayParameters = createSelector(
  getBookingWidgetClubId,
  joinedIds,
  (clubId, affiliationTypeIds) => ({
    clubId,
    group: true,
    affiliationTypeIds,
  }),
);

export const getLotteriesParameters = createSelector(
  getBookingWidgetDate,
  getBookingWidgetClubId,
  (bookingDate, clubId) => ({
    bookingDate,
    clubId,
  }),
);

/**
 * A visitor without a session is sent as userId null, not left out.
 */
export const getBookingWidgetPackagesQueryParams = createSelector(
  getSessionUser,
  getBookingWidgetCourseId,
  getBookingWidgetTeetimeId,
  (user, courseId, teetimeId) => ({ userId: user?.id ?? null, courseId, teetimeId, state: 'enabled' }),
);

/**
 * Sends the ids as a list, not joined, so replacing the list gives a new object even when the ids
 * are the same.
 */
export const getCartAvailabilityParameters = createSelector(
  getBookingWidgetHoles,
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetCourseId,
  getBookingWidgetTeetimeId,
  (nbHoles, affiliationTypeIds, courseId, teetimeId) => ({ nbHoles, affiliationTypeIds, courseId, teetimeId }),
);
