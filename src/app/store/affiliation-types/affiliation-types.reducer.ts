import { AffiliationType } from '@lib/api';

import { ActionTypesConstant as T } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import * as ClubsActions from '../clubs/clubs.actions';
import { EntitySliceHelper, EntitySliceState, initialEntitySliceState } from '../entity-slice';
import * as AffiliationTypesActions from './affiliation-types.actions';

export type AffiliationTypesState = EntitySliceState<AffiliationType>;

const initialAffiliationTypesState: AffiliationTypesState = initialEntitySliceState();

type AffiliationTypesAnswered =
  | ClubsActions.FetchAffiliationTypesAction
  | AffiliationTypesActions.UpsertAction
  | AffiliationTypesActions.SetErrorAction;

function affiliationTypesCases(state: AffiliationTypesState, action: AffiliationTypesAnswered): AffiliationTypesState {
  switch (action.type) {
    case T.CLUB_AFFILIATION_TYPES_FETCH:
      return EntitySliceHelper.loadingStarted(state);
    case T.AFFILIATION_TYPE_UPSERT:
      return EntitySliceHelper.upserted(state, action.payload);
    case T.AFFILIATION_TYPE_ERROR_SET:
      return EntitySliceHelper.failed(state, action.payload);
    default:
      return state;
  }
}

export const affiliationTypesReducer = ReducersHelper.createSliceReducer(
  () => initialAffiliationTypesState,
  affiliationTypesCases,
);
