import { Action } from '@ngrx/store';

import { APIError } from '@lib/api';

import { CollectionHelper, EntityMap } from '../helpers/collection.helper';
import { ReducersHelper } from '../helpers/reducers.helper';
import { EntitySliceHelper } from './entity-slice';

/** What the house-account and family-account slices have in common: the user's accounts and their statements. */
export interface AccountListState<A> {
  accounts: EntityMap<A>;
  statements: EntityMap<object>;
  error: APIError | null;
  loading: boolean;
}

export interface AccountListTypes {
  /** The users' fetch of the list. */
  fetch: string;
  set: string;
  errorSet: string;
}

type PayloadAction<P> = Action & { payload: P };

export class AccountListHelper {
  /** The user's list replaces the accounts (and drops their statements); the fetch empties them meanwhile. */
  static cases<A extends object, S extends AccountListState<A>>(types: AccountListTypes) {
    return (state: S, action: Action): S => {
      switch (action.type) {
        case types.fetch:
          return ReducersHelper.extendState<AccountListState<A>>(state, {
            accounts: {},
            loading: true,
            error: null,
          }) as S;
        case types.set:
          return ReducersHelper.extendState<AccountListState<A>>(state, {
            accounts: CollectionHelper.massUpsert({}, (action as PayloadAction<A[]>).payload),
            statements: {},
            error: null,
            loading: false,
          }) as S;
        case types.errorSet:
          return EntitySliceHelper.failed(state, (action as PayloadAction<unknown>).payload);
        default:
          return state;
      }
    };
  }
}
