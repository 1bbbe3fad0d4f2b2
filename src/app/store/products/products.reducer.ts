import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface ProductsState {
  entities: EntityMap<object>;
}

const initialProductsState: ProductsState = {
  entities: {},
};

export const productsReducer = ReducersHelper.createSliceReducer(() => initialProductsState);
