import { APIError } from '@lib/api';

import { CollectionHelper, EntityMap } from '../helpers/collection.helper';
import { ReducersHelper } from '../helpers/reducers.helper';

/** What the house-account and family-account slices have in common: the user's accounts and their statements. */
export interface AccountListState<A> {
  accounts: EntityMap<A>;
  statements: EntityMap<object>;
  error: APIError | null;
  loading: boolean;
}

/** The reducer cases the account-list slices share; failures go through `EntitySliceHelper.failed`. */
export class AccountListHelper {
  /** The user's fetch of the list empties it meanwhile. */
  static fetching<A, S extends AccountListState<A>>(state: S): S {
    return ReducersHelper.extendState<AccountListState<A>>(state, { accounts: {}, loading: true, error: null }) as S;
  }

  /** The user's list replaces the accounts and drops their statements. */
  static listed<A extends object, S extends AccountListState<A>>(state: S, accounts: readonly A[]): S {
    return ReducersHelper.extendState<AccountListState<A>>(state, {
      accounts: CollectionHelper.massUpsert({}, accounts),
      statements: {},
      error: null,
      loading: false,
    }) as S;
  }
}
