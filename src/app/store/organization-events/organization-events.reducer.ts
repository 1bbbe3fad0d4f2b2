/*
 * Keeps the events and the tournament registration links in one slice, each in a map of its own.
 * Event answers are merged, or replaced per search with the help of the remembered answers, while
 * links are only ever merged. One loading flag and one error serve the registrations, and most
 * cases pass through a shared step that resets both before applying their own change.
 */
import { APIError, OrganizationEvent, TournamentRegistration } from '@lib/api';

import {
  EVENT_MASS_UPSERT,
  EVENT_REPLACE,
  EVENT_UPSERT,
  TOURNAMENT_REGISTRATIONS_FETCH,
  TOURNAMENT_REGISTRATIONS_UPSERT,
  TOURNAMENT_RESERVATIONS_ERROR_RESET,
  TOURNAMENT_RESERVATIONS_ERROR_SET,
} from '../../constants/action-types.constant';
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ErrorHelper } from '../../helpers/error.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { AnswerIds, withAnswer } from '../query-answers';
import * as EventsActions from './organization-events.actions';

export interface OrganizationEventsState {
  entities: EntityMap<OrganizationEvent>;
  /** The tournaments each search's last answer held. */
  answers: AnswerIds;
  /**
   * Links of all clubs together; the selectors pick those of one club by the clubId each link
   * carries.
   */
  tournamentRegistrations: EntityMap<TournamentRegistration>;
  tournamentRegistrationsIsLoading: boolean;
  /** The failure of the last registrations fetch. */
  error: APIError | null;
}

const initialOrganizationEventsState: OrganizationEventsState = {
  entities: {},
  answers: {},
  tournamentRegistrations: {},
  tournamentRegistrationsIsLoading: false,
  error: null,
};

type EventsAnswered =
  | EventsActions.UpsertAction
  | EventsActions.MassUpsertAction
  | EventsActions.ReplaceAction
  | EventsActions.TournamentRegistrationsFetchAction
  | EventsActions.TournamentRegistrationsUpsert
  | EventsActions.SetErrorAction
  | EventsActions.ResetErrorAction;

/** Loading of the registrations ends without error. */
function settled(state: OrganizationEventsState, patch: Partial<OrganizationEventsState>): OrganizationEventsState {
  // The patch is spread last so that it wins over the two resets: a fetch can still turn loading
  // on, and a failure can still store its error.
  return ReducersHelper.extendState(state, { error: null, tournamentRegistrationsIsLoading: false, ...patch });
}

function eventsCases(state: OrganizationEventsState, action: EventsAnswered): OrganizationEventsState {
  switch (action.type) {
    case EVENT_UPSERT:
      // Leaves loading and error alone, so an event arriving on its own does not end a
      // registrations fetch that is still running.
      return ReducersHelper.extendState(state, { entities: CollectionHelper.upsert(state.entities, action.payload) });
    case EVENT_MASS_UPSERT:
      return settled(state, { entities: CollectionHelper.massUpsert(state.entities, action.payload) });
    case EVENT_REPLACE:
      // The key tells which earlier answer is being replaced: if it held 2 and 3 and the new one
      // holds only 3, event 2 is dropped.
      return settled(state, withAnswer(state, action.payload, action.query));
    case TOURNAMENT_REGISTRATIONS_FETCH:
      // Overrides the loading reset but keeps the error reset, so an old failure disappears as
      // soon as a new fetch starts.
      return settled(state, { tournamentRegistrationsIsLoading: true });
    case TOURNAMENT_REGISTRATIONS_UPSERT:
      // Merged, not replaced: the links of club 14 arrive without removing those of club 12.
      return settled(state, {
        tournamentRegistrations: CollectionHelper.massUpsert(state.tournamentRegistrations, action.payload),
      });
    case TOURNAMENT_RESERVATIONS_ERROR_SET:
      return settled(state, { error: ErrorHelper.buildAPIError(action.payload) });
    case TOURNAMENT_RESERVATIONS_ERROR_RESET:
      return settled(state, {});
    // The failed fetch of a single event also ends here; returning the same object keeps the
    // memoized selectors from recomputing.
    default:
      return state;
  }
}

export const organizationEventsReducer = ReducersHelper.createSliceReducer(
  () => initialOrganizationEventsState,
  eventsCases,
);
