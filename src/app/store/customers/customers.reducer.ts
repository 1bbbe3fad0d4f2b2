/*
 * Holds customers by id, beside an ordered id list for the member search and the id of the last
 * customer created. Search and create actions start loading; their answers merge records into the
 * one entity map, and a failure ends loading with an error where there is one to show. Because
 * searches and creates share `loading` and `error`, the end of either one clears the flag for
 * both.
 */
import { APIError, Customer } from '@lib/api';

import {
  CLUB_MEMBERS_SEARCH,
  CUSTOMER_CREATE,
  CUSTOMER_CREATE_SUCCESS,
  CUSTOMER_CREATE_SUCCESS_RESET,
  CUSTOMER_ERROR_RESET,
  CUSTOMER_ERROR_SET,
  CUSTOMER_FLUSH,
  CUSTOMER_SEARCH_FLUSH,
  CUSTOMER_SEARCH_UPSERT,
} from '../../constants/action-types.constant';
import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { ShownErrorHelper } from '../../helpers/shown-error.helper';
import * as ClubsActions from '../clubs/clubs.actions';
import { EntitySliceHelper } from '../entity-slice';
import * as CustomersActions from './customers.actions';

export interface CustomersState {
  entities: EntityMap<Customer>;
  /** The member-search results in the order received, each id once. */
  searchIds: number[];
  loading: boolean;
  error: APIError | null;
  /**
   * Set by a successful create and kept until it is reset or the whole store is flushed; the
   * record itself is looked up in `entities`.
   */
  createSuccessEntityId: number | null;
}

const initialCustomersState: CustomersState = {
  entities: {},
  searchIds: [],
  loading: false,
  error: null,
  createSuccessEntityId: null,
};

/**
 * Lists the actions that `customersCases` handles; `action.type` narrows the payload in each case,
 * so a new case needs its action added here.
 */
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
  // The Set keeps the first place of a repeated id: held [3, 1] and page 2 with [1, 2] give [3, 1,
  // 2]. Page 1 drops the old ids from the list but removes no entities.
  return ReducersHelper.extendState(EntitySliceHelper.upserted(state, entities), {
    searchIds: [...new Set([...(page === 1 ? [] : state.searchIds), ...ids])],
  });
}

function customersCases(state: CustomersState, action: CustomersAnswered): CustomersState {
  switch (action.type) {
    // The search is a clubs action, answered here because its results land in this slice.
    case CLUB_MEMBERS_SEARCH:
    case CUSTOMER_CREATE:
      return EntitySliceHelper.loadingStarted(state);
    case CUSTOMER_CREATE_SUCCESS:
      return ReducersHelper.extendState(EntitySliceHelper.upserted(state, [action.payload]), {
        createSuccessEntityId: action.payload.id,
      });
    case CUSTOMER_CREATE_SUCCESS_RESET:
      return ReducersHelper.extendState(state, { createSuccessEntityId: null });
    case CUSTOMER_ERROR_SET:
      return ReducersHelper.extendState(state, {
        error: ShownErrorHelper.buildWhenWorded(action.payload),
        loading: false,
      });
    case CUSTOMER_ERROR_RESET:
      return ReducersHelper.extendState(state, { error: null });
    case CUSTOMER_SEARCH_UPSERT:
      return withPage(state, action.payload);
    // Ends the search alone: the entities stay, as other selectors read them by id.
    case CUSTOMER_SEARCH_FLUSH:
      return ReducersHelper.extendState(state, { searchIds: [], loading: false, error: null });
    case CUSTOMER_FLUSH:
      // `createSuccessEntityId` is left as it is, so the id outlives the entity it points to until
      // a reset clears it.
      return ReducersHelper.extendState(state, { entities: {}, searchIds: [], loading: false, error: null });
    default:
      return state;
  }
}

/**
 * The cases above do not handle the store-wide flush; the slice helper answers it with the initial
 * state.
 */
export const customersReducer = ReducersHelper.createSliceReducer(() => initialCustomersState, customersCases);
