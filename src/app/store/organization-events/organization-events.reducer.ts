import { APIError, OrganizationEvent, TournamentRegistration } from '@lib/api';

import { ActionTypesConstant as T } from '../../constants/action-types.constant';
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ErrorHelper } from '../../helpers/error.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import * as EventsActions from './organization-events.actions';

export interface OrganizationEventsState {
  entities: EntityMap<OrganizationEvent>;
  tournamentRegistrations: EntityMap<TournamentRegistration>;
  tournamentRegistrationsIsLoading: boolean;
  /** The failure of the last registrations fetch. */
  error: APIError | null;
}

const initialOrganizationEventsState: OrganizationEventsState = {
  entities: {},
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
  return ReducersHelper.extendState(state, { error: null, tournamentRegistrationsIsLoading: false, ...patch });
}

function eventsCases(state: OrganizationEventsState, action: EventsAnswered): OrganizationEventsState {
  switch (action.type) {
    case T.EVENT_UPSERT:
      return ReducersHelper.extendState(state, { entities: CollectionHelper.upsert(state.entities, action.payload) });
    case T.EVENT_MASS_UPSERT:
      return settled(state, { entities: CollectionHelper.massUpsert(state.entities, action.payload) });
    case T.EVENT_REPLACE:
      return settled(state, { entities: CollectionHelper.massUpsert({}, action.payload) });
    case T.TOURNAMENT_REGISTRATIONS_FETCH:
      return settled(state, { tournamentRegistrationsIsLoading: true });
    case T.TOURNAMENT_REGISTRATIONS_UPSERT:
      return settled(state, {
        tournamentRegistrations: CollectionHelper.massUpsert(state.tournamentRegistrations, action.payload),
      });
    case T.TOURNAMENT_RESERVATIONS_ERROR_SET:
      return settled(state, { error: ErrorHelper.buildAPIError(action.payload) });
    case T.TOURNAMENT_RESERVATIONS_ERROR_RESET:
      return settled(state, {});
    default:
      return state;
  }
}

export const organizationEventsReducer = ReducersHelper.createSliceReducer(
  () => initialOrganizationEventsState,
  eventsCases,
);
