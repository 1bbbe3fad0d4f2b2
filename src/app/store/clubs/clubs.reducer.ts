/*
 * Holds clubs, the ids of the preferred ones and each club's integration in one slice. Club
 * fetches go through `EntitySliceHelper` and the `loading`/`error` pair; integration actions go
 * through `integrations` and a pair of their own, so a failure on one side leaves the other side's
 * flags alone. Preferred clubs land in the same `entities` map as single clubs, with their order
 * kept apart in `preferredIds`.
 */
import { APIError, Club, ClubIntegration } from '@lib/api';

import {
  CLUB_ERROR_SET,
  CLUB_FETCH,
  CLUB_INTEGRATIONS_ERROR_RESET,
  CLUB_INTEGRATIONS_ERROR_SET,
  CLUB_INTEGRATIONS_FETCH,
  CLUB_INTEGRATIONS_UPSERT,
  CLUB_UPSERT,
  PREFERRED_CLUBS_MASS_UPSERT,
} from '../../constants/action-types.constant';
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ErrorHelper } from '../../helpers/error.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceHelper } from '../entity-slice';
import * as ClubsActions from './clubs.actions';
import * as PreferredClubsActions from './preferred-clubs.actions';

export interface ClubsState {
  entities: EntityMap<Club>;
  /** The user's preferred clubs, in the order of the last answer. */
  preferredIds: number[];
  error: APIError | null;
  loading: boolean;
  /** The payment-gateway integration of each club, by club id. */
  clubsIntegrationsEntities: EntityMap<ClubIntegration>;
  clubsIntegrationsLoading: boolean;
  clubsIntegrationsError: APIError | null;
}

const initialClubsState: ClubsState = {
  entities: {},
  preferredIds: [],
  error: null,
  loading: false,
  clubsIntegrationsEntities: {},
  clubsIntegrationsLoading: false,
  clubsIntegrationsError: null,
};

type ClubsAnswered =
  | ClubsActions.FetchAction
  | ClubsActions.UpsertAction
  | ClubsActions.SetErrorAction
  | ClubsActions.FetchIntegrationsAction
  | ClubsActions.UpsertIntegrationsAction
  | ClubsActions.SetIntegrationsErrorAction
  | ClubsActions.ResetIntegrationsErrorAction
  | PreferredClubsActions.MassUpsertAction;

/**
 * Every integration action starts from "not loading, no error" and names only what differs.
 * `patch` is spread last so that it wins: a fetch passes `clubsIntegrationsLoading: true` and ends
 * up loading with the old error cleared.
 */
function integrations(state: ClubsState, patch: Partial<ClubsState>): ClubsState {
  return ReducersHelper.extendState(state, { clubsIntegrationsLoading: false, clubsIntegrationsError: null, ...patch });
}

function clubsCases(state: ClubsState, action: ClubsAnswered): ClubsState {
  switch (action.type) {
    case CLUB_FETCH:
      return EntitySliceHelper.loadingStarted(state);
    case CLUB_UPSERT:
      return EntitySliceHelper.upserted(state, [action.payload]);
    case CLUB_ERROR_SET:
      return EntitySliceHelper.failed(state, action.payload);
    // The map cannot hold the server's order, so the ids are stored next to it: an answer with
    // clubs 7 and 3 gives `[7, 3]`. The ids are replaced, not merged, and `loading` and `error`
    // stay as they were.
    case PREFERRED_CLUBS_MASS_UPSERT:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, action.payload),
        preferredIds: action.payload.map((club) => club.id),
      });
    case CLUB_INTEGRATIONS_FETCH:
      return integrations(state, { clubsIntegrationsLoading: true });
    case CLUB_INTEGRATIONS_UPSERT:
      return integrations(state, {
        clubsIntegrationsEntities: CollectionHelper.massUpsert(
          state.clubsIntegrationsEntities,
          action.payload,
          'clubId',
        ),
      });
    case CLUB_INTEGRATIONS_ERROR_SET:
      return integrations(state, { clubsIntegrationsError: ErrorHelper.buildAPIError(action.payload) });
    case CLUB_INTEGRATIONS_ERROR_RESET:
      // The empty patch leaves just the defaults, so the error goes and the loading flag is off as
      // well.
      return integrations(state, {});
    default:
      return state;
  }
}

export const clubReducer = ReducersHelper.createSliceReducer(() => initialClubsState, clubsCases);
