/*
 * Stores products by id and remembers which ids each keyed query last returned. An upsert passes
 * its list and optional key to `withAnswer`, which merges the products and, when a key is given,
 * drops those the newer answer lacks.
 */
import { Product } from '@lib/api';

import { PRODUCT_UPSERT } from '../../constants/action-types.constant';
import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { AnswerIds, withAnswer } from '../query-answers';
import * as ProductsActions from './products.actions';

export interface ProductsState {
  entities: EntityMap<Product>;
  answers: AnswerIds;
}

const initialProductsState: ProductsState = {
  entities: {},
  answers: {},
};

function productsCases(state: ProductsState, action: ProductsActions.UpsertAction): ProductsState {
  switch (action.type) {
    case PRODUCT_UPSERT:
      return withAnswer(state, action.payload, action.query);
    default:
      return state;
  }
}

export const productsReducer = ReducersHelper.createSliceReducer(() => initialProductsState, productsCases);
