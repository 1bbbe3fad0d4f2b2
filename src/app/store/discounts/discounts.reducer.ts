import { Action } from '@ngrx/store';

import { Discount } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceHelper, EntitySliceState, initialEntitySliceState } from '../entity-slice';
import { SetErrorAction, UpsertAction } from './discounts.actions';

export type DiscountsState = EntitySliceState<Discount>;

const initialDiscountsState: DiscountsState = initialEntitySliceState();

function discountsCases(state: DiscountsState, action: Action): DiscountsState {
  switch (action.type) {
    case ActionTypesConstant.USER_PACKAGES_FETCH:
      return EntitySliceHelper.loadingStarted(state);
    case ActionTypesConstant.DISCOUNT_UPSERT:
      return EntitySliceHelper.upserted(state, (action as UpsertAction).payload);
    case ActionTypesConstant.DISCOUNT_ERROR_SET:
      return EntitySliceHelper.failed(state, (action as SetErrorAction).payload);
    default:
      return state;
  }
}

export const discountsReducer = ReducersHelper.createSliceReducer(() => initialDiscountsState, discountsCases);
