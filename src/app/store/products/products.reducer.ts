import { Product } from '@lib/api';

import { PRODUCT_UPSERT } from '../../constants/action-types.constant';
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import * as ProductsActions from './products.actions';

export interface ProductsState {
  entities: EntityMap<Product>;
}

const initialProductsState: ProductsState = {
  entities: {},
};

function productsCases(state: ProductsState, action: ProductsActions.UpsertAction): ProductsState {
  switch (action.type) {
    case PRODUCT_UPSERT:
      return { entities: CollectionHelper.massUpsert(state.entities, action.payload) };
    default:
      return state;
  }
}

export const productsReducer = ReducersHelper.createSliceReducer(() => initialProductsState, productsCases);
