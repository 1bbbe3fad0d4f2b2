/*
 * Keeps the reservations known to the app, the ordered id lists that point into them, the priced
 * booking options and the state of self check-in. Server requests raise a loading flag, and their
 * answers or errors lower it again. Reservations are stored once by id, while the upcoming and
 * past lists hold just ids, so a change to an entity shows in both. The reducer also listens to
 * users, organization-event and booking-widget actions, since these load reservations or make the
 * priced options out of date.
 */
import { APIError, Reservation, ReservationsConstant } from '@lib/api';

import {
  BOOKING_WIDGET_AFFILIATION_TYPES_SET,
  BOOKING_WIDGET_CLUB_SET,
  BOOKING_WIDGET_COURSE_SET,
  BOOKING_WIDGET_DATE_SET,
  BOOKING_WIDGET_HOLES_SET,
  BOOKING_WIDGET_TEETIME_SET,
  EVENT_RESERVATIONS_FETCH,
  EVENT_RESERVATIONS_REPLACE,
  EVENT_RESERVATIONS_SET,
  RESERVATION_CREATE,
  RESERVATION_DELETE,
  RESERVATION_DELETE_SUCCESS,
  RESERVATION_ERROR_RESET,
  RESERVATION_ERROR_SET,
  RESERVATION_FETCH,
  RESERVATION_INVOICE_SET,
  RESERVATION_LOADING_START,
  RESERVATION_OPTIONS_FETCH,
  RESERVATION_OPTIONS_SET,
  RESERVATION_REPLACE,
  RESERVATION_ROUND_SELECTION_TOGGLE,
  RESERVATION_SEARCH_RESULT_UPSERT,
  RESERVATION_SELF_CHECK_IN,
  RESERVATION_SELF_CHECK_IN_ERROR_RESET,
  RESERVATION_SELF_CHECK_IN_ERROR_SET,
  RESERVATION_SELF_CHECK_IN_STATE_RESET,
  RESERVATION_SELF_CHECK_IN_SUCCESS,
  RESERVATION_TEESHEET_FETCH,
  RESERVATION_UPDATE,
  RESERVATION_UPDATE_SUCCESS,
  RESERVATION_UPSERT,
  USER_RESERVATIONS_FETCH,
} from '../../constants/action-types.constant';
import { CollectionHelper } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { ShownErrorHelper } from '../../helpers/shown-error.helper';
import * as BookingWidgetActions from '../booking-widget/booking-widget.actions';
import { EntitySliceHelper, EntitySliceState } from '../entity-slice';
import * as OrganizationEventsActions from '../organization-events/organization-events.actions';
import * as UsersActions from '../users/users.actions';
import * as ReservationsActions from './reservations.actions';

/**
 * Extends the shared slice shape, which brings `entities`, `loading` and `error`. An entity can be
 * held without being in either id list, for example after a single fetch or a tee-sheet load.
 */
export interface ReservationsState extends EntitySliceState<Reservation> {
  /** The user's upcoming reservations, page after page, in server order. */
  upcomingIds: number[];
  /**
   * The user's past reservations, paged in the same way as the upcoming ones.
   */
  pastIds: number[];
  /** The priced booking options of the last options request. */
  options: Reservation[];
  /**
   * Kept apart from `loading`, so pricing the options does not make the reservations themselves
   * look as if they were loading.
   */
  optionsLoading: boolean;
  /** Rounds ticked for self check-in, in the order ticked. */
  selectedRoundIds: number[];
  /**
   * The three check-in fields are written together through `checkIn`, so progress, success and
   * error cannot contradict each other.
   */
  checkInError: APIError | null;
  checkInLoading: boolean;
  checkInSuccess: boolean;
}

const initialReservationsState: ReservationsState = {
  entities: {},
  upcomingIds: [],
  pastIds: [],
  options: [],
  error: null,
  loading: false,
  optionsLoading: false,
  selectedRoundIds: [],
  checkInError: null,
  checkInLoading: false,
  checkInSuccess: false,
};

/**
 * Actions of other slices are listed here so that the switch below can narrow their payloads by
 * `type`; a new case for a foreign action needs its type added.
 */
type ReservationsSliceAction =
  | ReservationsActions.ReservationsAction
  | UsersActions.FetchReservationsAction
  | OrganizationEventsActions.FetchReservationsAction
  | OrganizationEventsActions.SetReservationsAction
  | OrganizationEventsActions.ReplaceReservationsAction
  | BookingWidgetActions.SetClubAction
  | BookingWidgetActions.SetDateAction
  | BookingWidgetActions.SetCourseAction
  | BookingWidgetActions.SetHolesAction
  | BookingWidgetActions.SetTeetimeAction
  | BookingWidgetActions.SetAffiliationTypesAction;

const { extendState } = ReducersHelper;

/**
 * Maps a search status to the state field that holds its ids. A status outside this map gives
 * `undefined`, and `withPage` then stores the entities without listing them.
 */
const LIST_OF_STATUS = {
  [ReservationsConstant.STATUS.UPCOMING]: 'upcomingIds',
  [ReservationsConstant.STATUS.PAST]: 'pastIds',
} as const;

/** The first page starts the list afresh; later pages add their ids after it, each id once. */
function withPage(
  state: ReservationsState,
  { entities, status, page }: ReservationsActions.ReservationsSearchResult,
): ReservationsState {
  // The entities are stored whatever the page or status is; just the id list depends on them.
  const merged = EntitySliceHelper.upserted(state, entities);
  const list = LIST_OF_STATUS[status];
  if (!list) return merged;
  const ids = entities.map((reservation) => reservation.id);
  // A `Set` keeps the first place of a repeated id: with [1, 2] held, a second page of [2, 3]
  // gives [1, 2, 3]. This covers a reservation that slips onto the next page between two requests.
  // On page 1 the held ids are left out, so reservations no longer listed drop away.
  return extendState(merged, { [list]: [...new Set([...(page === 1 ? [] : state[list]), ...ids])] });
}

/**
 * Takes the id from both lists along with the entity, so neither list keeps pointing at a
 * reservation that is gone. An unknown id removes nothing, but the options, the error and the
 * loading flag are still reset.
 */
function withoutReservation(state: ReservationsState, { id }: Pick<Reservation, 'id'>): ReservationsState {
  return extendState(state, {
    entities: CollectionHelper.remove(state.entities, { id }),
    options: [],
    upcomingIds: state.upcomingIds.filter((other) => other !== id),
    pastIds: state.pastIds.filter((other) => other !== id),
    error: null,
    loading: false,
  });
}

/** The invoice merged into a held reservation, which becomes a new one; an unknown id changes nothing. */
function withInvoice(state: ReservationsState, { id, invoice }: ReservationsActions.ReservationInvoice) {
  // Returning the same state object keeps selectors from recomputing. It also prevents a late
  // invoice from creating a reservation that has nothing but an id and an invoice.
  if (!state.entities[String(id)]) return state;
  const update = Object.assign(new Reservation(), { id, invoice });
  return extendState(state, { entities: CollectionHelper.upsert(state.entities, update) });
}

/**
 * Returns a new array either way, as the state must not be changed in place. Ticking 1 in [1, 2]
 * gives [2]; ticking it once more gives [2, 1], so a round ticked again moves to the end.
 */
function toggled(ids: number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
}

/**
 * Builds the three check-in fields in one go; whatever is not passed is reset. `checkIn(true)`
 * thus starts the progress and also clears an earlier success or error.
 */
const checkIn = (checkInLoading: boolean, checkInSuccess = false, checkInError: APIError | null = null) => ({
  checkInLoading,
  checkInSuccess,
  checkInError,
});

/**
 * Each case returns a new state or hands back the given one.
 */
function reservationsCases(state: ReservationsState, action: ReservationsSliceAction): ReservationsState {
  switch (action.type) {
    // Merges reservations into the entities without touching the upcoming and past lists.
    case RESERVATION_UPSERT:
    case EVENT_RESERVATIONS_SET:
      return EntitySliceHelper.upserted(state, action.payload);
    case RESERVATION_SEARCH_RESULT_UPSERT:
      return withPage(state, action.payload);
    // These actions start loading. The payment update, the invoice fetch and the options fetch are
    // not among them: the first two have no case here, and the last has its own flag.
    case RESERVATION_CREATE:
    case USER_RESERVATIONS_FETCH:
    case RESERVATION_LOADING_START:
    case RESERVATION_DELETE:
    case RESERVATION_TEESHEET_FETCH:
    case EVENT_RESERVATIONS_FETCH:
    case RESERVATION_FETCH:
    case RESERVATION_UPDATE:
      return EntitySliceHelper.loadingStarted(state);
    // Ends loading without touching the entities; after an update the saved reservation has
    // already come in through `RESERVATION_REPLACE`.
    case RESERVATION_UPDATE_SUCCESS:
    case RESERVATION_ERROR_RESET:
      return extendState(state, { error: null, loading: false });
    case RESERVATION_DELETE_SUCCESS:
      return withoutReservation(state, action.payload);
    // Starts from an empty collection, so nothing held before survives. The id lists are emptied
    // with it, since they would point at entities that are no longer there.
    case RESERVATION_REPLACE:
    case EVENT_RESERVATIONS_REPLACE:
      return extendState(state, {
        entities: CollectionHelper.massUpsert({}, action.payload),
        options: [],
        upcomingIds: [],
        pastIds: [],
        error: null,
        loading: false,
      });
    // The stored error can be null when the failure has no text to show, but both loading flags
    // end regardless.
    case RESERVATION_ERROR_SET:
      // The options spinner ends too, so the booking page never waits for ever.
      return extendState(state, {
        error: ShownErrorHelper.buildWhenWorded(action.payload),
        loading: false,
        optionsLoading: false,
      });
    // The earlier options stay in place while new ones load; they are replaced by the answer or
    // emptied when a choice in the booking widget changes.
    case RESERVATION_OPTIONS_FETCH:
      return extendState(state, { optionsLoading: true, error: null });
    case RESERVATION_OPTIONS_SET:
      return extendState(state, { options: action.payload, optionsLoading: false, error: null });
    case RESERVATION_INVOICE_SET:
      return withInvoice(state, action.payload);
    // The options were priced for the earlier choice of club, date, course, holes, tee time or
    // affiliation types, so a change to one of these discards them. Both flags are lowered too, as
    // the new choice starts without a request of its own.
    case BOOKING_WIDGET_CLUB_SET:
    case BOOKING_WIDGET_DATE_SET:
    case BOOKING_WIDGET_COURSE_SET:
    case BOOKING_WIDGET_HOLES_SET:
    case BOOKING_WIDGET_TEETIME_SET:
    case BOOKING_WIDGET_AFFILIATION_TYPES_SET:
      return extendState(state, { options: [], loading: false, optionsLoading: false, error: null });
    case RESERVATION_ROUND_SELECTION_TOGGLE:
      return extendState(state, { selectedRoundIds: toggled(state.selectedRoundIds, action.payload.id) });
    case RESERVATION_SELF_CHECK_IN:
      return extendState(state, checkIn(true));
    // A failure without text gives a null error here as well, so the end of the progress is then
    // the one visible change.
    case RESERVATION_SELF_CHECK_IN_ERROR_SET:
      return extendState(state, checkIn(false, false, ShownErrorHelper.buildWhenWorded(action.payload)));
    case RESERVATION_SELF_CHECK_IN_ERROR_RESET:
      return extendState(state, checkIn(false));
    case RESERVATION_SELF_CHECK_IN_SUCCESS:
      return extendState(state, checkIn(false, true));
    // Leaving the flow also drops the reservations and both id lists, so the next page has to load
    // them again. The options, the general error and the loading flags stay as they are.
    case RESERVATION_SELF_CHECK_IN_STATE_RESET:
      return extendState(state, {
        ...checkIn(false),
        selectedRoundIds: [],
        entities: {},
        upcomingIds: [],
        pastIds: [],
      });
    // Actions meant for other slices end here and get the same object back, so nothing that
    // depends on this slice recomputes.
    default:
      return state;
  }
}

export const reservationsReducer = ReducersHelper.createSliceReducer(() => initialReservationsState, reservationsCases);
