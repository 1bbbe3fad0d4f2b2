import { uniq } from 'lodash-es';

import { APIError, Customer } from '@lib/api';

import { ActionTypesConstant as T } from '../../constants/action-types.constant';
import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import * as ClubsActions from '../clubs/clubs.actions';
import { EntitySliceHelper } from '../entity-slice';
import * as CustomersActions from './customers.actions';

export interface CustomersState {
  entities: EntityMap<Customer>;
  /** The member-search results in the order received, each id once. */
  searchIds: number[];
  loading: boolean;
  error: APIError | null;
  createSuccessEntityId: number | null;
}

const initialCustomersState: CustomersState = {
  entities: {},
  searchIds: [],
  loading: false,
  error: null,
  createSuccessEntityId: null,
};

type CustomersAnswered =
  | ClubsActions.SearchMembersAction
  | CustomersActions.CreateAction
  | CustomersActions.CreateSuccessAction
  | CustomersActions.CreateSuccessResetAction
  | CustomersActions.SetErrorAction
  | CustomersActions.ResetErrorAction
  | CustomersActions.SearchUpsertAction
  | CustomersActions.SearchFlushAction
  | CustomersActions.FlushAction;

/** Page 1 starts the list afresh; later pages append their new ids. */
function withPage(state: CustomersState, { entities, page }: CustomersActions.CustomersSearchPage): CustomersState {
  const ids = entities.map((customer) => customer.id);
  return ReducersHelper.extendState(EntitySliceHelper.upserted(state, entities), {
    searchIds: uniq([...(page === 1 ? [] : state.searchIds), ...ids]),
  });
}

function customersCases(state: CustomersState, action: CustomersAnswered): CustomersState {
  switch (action.type) {
    case T.CLUB_MEMBERS_SEARCH:
    case T.CUSTOMER_CREATE:
      return EntitySliceHelper.loadingStarted(state);
    case T.CUSTOMER_CREATE_SUCCESS:
      return ReducersHelper.extendState(EntitySliceHelper.upserted(state, [action.payload]), {
        createSuccessEntityId: action.payload.id,
      });
    case T.CUSTOMER_CREATE_SUCCESS_RESET:
      return ReducersHelper.extendState(state, { createSuccessEntityId: null });
    case T.CUSTOMER_ERROR_SET:
      return EntitySliceHelper.failed(state, action.payload);
    case T.CUSTOMER_ERROR_RESET:
      return ReducersHelper.extendState(state, { error: null });
    case T.CUSTOMER_SEARCH_UPSERT:
      return withPage(state, action.payload);
    case T.CUSTOMER_SEARCH_FLUSH:
      return ReducersHelper.extendState(state, { searchIds: [], loading: false, error: null });
    case T.CUSTOMER_FLUSH:
      return ReducersHelper.extendState(state, { entities: {}, searchIds: [], loading: false, error: null });
    default:
      return state;
  }
}

export const customersReducer = ReducersHelper.createSliceReducer(() => initialCustomersState, customersCases);
