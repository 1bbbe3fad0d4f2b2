/*
 * Stores player categories by id, together with the answers to the queries that asked for them.
 * The cycle starts with a fetch action that belongs to the clubs, and ends here with either an
 * upsert or a failure. The state changes themselves are left to EntitySliceHelper.
 */
import { AffiliationType } from '@lib/api';

import {
  AFFILIATION_TYPE_ERROR_SET,
  AFFILIATION_TYPE_UPSERT,
  CLUB_AFFILIATION_TYPES_FETCH,
} from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import * as ClubsActions from '../clubs/clubs.actions';
import { EntitySliceHelper, EntitySliceState, initialEntitySliceState } from '../entity-slice';
import { AnsweredEntities } from '../query-answers';
import * as AffiliationTypesActions from './affiliation-types.actions';

export type AffiliationTypesState = EntitySliceState<AffiliationType> & AnsweredEntities<AffiliationType>;

/**
 * The shared entity state has no answers of its own, so the empty map is added here.
 */
const initialAffiliationTypesState: AffiliationTypesState = { ...initialEntitySliceState(), answers: {} };

type AffiliationTypesAnswered =
  | ClubsActions.FetchAffiliationTypesAction
  | AffiliationTypesActions.UpsertAction
  | AffiliationTypesActions.SetErrorAction;

function affiliationTypesCases(state: AffiliationTypesState, action: AffiliationTypesAnswered): AffiliationTypesState {
  switch (action.type) {
    case CLUB_AFFILIATION_TYPES_FETCH:
      return EntitySliceHelper.loadingStarted(state);
    case AFFILIATION_TYPE_UPSERT:
      // The query is optional: an upsert may bring categories without naming the query they
      // answer.
      return EntitySliceHelper.answered(state, action.payload, action.query);
    case AFFILIATION_TYPE_ERROR_SET:
      // Categories already stored survive a failed fetch; only the error and the busy flag change.
      return EntitySliceHelper.failed(state, action.payload);
    default:
      return state;
  }
}

export const affiliationTypesReducer = ReducersHelper.createSliceReducer(
  () => initialAffiliationTypesState,
  affiliationTypesCases,
);
