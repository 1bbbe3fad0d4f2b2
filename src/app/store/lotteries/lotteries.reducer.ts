/*
 * Stores lotteries by id and remembers which ids each query's answer held. That record lets a
 * newer answer to the same query remove lotteries it no longer contains, without touching those of
 * other queries.
 */
import { Lottery } from '@lib/api';

import { LOTTERY_UPSERT } from '../../constants/action-types.constant';
import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { AnswerIds, withAnswer } from '../query-answers';
import * as LotteriesActions from './lotteries.actions';

export interface LotteriesState {
  entities: EntityMap<Lottery>;
  answers: AnswerIds;
}

/**
 * One shared object serves as the initial state each time, so no case may write into it.
 */
const initialLotteriesState: LotteriesState = {
  entities: {},
  answers: {},
};

function lotteriesCases(state: LotteriesState, action: LotteriesActions.UpsertAction): LotteriesState {
  switch (action.type) {
    case LOTTERY_UPSERT:
      return withAnswer(state, action.payload, action.query);
    default:
      return state;
  }
}

export const lotteriesReducer = ReducersHelper.createSliceReducer(() => initialLotteriesState, lotteriesCases);
