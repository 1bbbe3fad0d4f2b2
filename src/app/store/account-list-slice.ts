import { AccountStatementKey, APIError, statementKey } from '@lib/api';
import type { AccountStatement } from '@lib/api/member-accounts';

import { CollectionHelper, EntityMap } from '../helpers/collection.helper';
import { ReducersHelper } from '../helpers/reducers.helper';
import { ShownErrorHelper } from '../helpers/shown-error.helper';

/** What the house-account and family-account slices have in common: the user's accounts and their statements. */
export interface AccountListState<A, S extends object = object> {
  accounts: EntityMap<A>;
  /** By statement key, every account's together. */
  statements: EntityMap<S>;
  /** The failure of the last failed request, told apart from an empty answer (maintenance included). */
  error: APIError | null;
  /** Shared by the list, statements-page and receipt requests (and the family transactions). */
  loading: boolean;
  /** The key of the statement the one-month request is fetching, null when none is on its way. */
  loadingStatementId: number | null;
}

/** The initial fields the account-list slices share. */
export const initialAccountListState = (): AccountListState<never, never> => ({
  accounts: {},
  statements: {},
  error: null,
  loading: false,
  loadingStatementId: null,
});

type Patch<S extends object> = Partial<AccountListState<object, S>>;

/** The reducer cases the account-list slices share. */
export class AccountListHelper {
  /** The user's fetch of the list empties it meanwhile. */
  static fetching<S extends AccountListState<unknown>>(state: S): S {
    return extend(state, { accounts: {}, loading: true, error: null });
  }

  /** The user's list replaces the accounts and drops their statements. */
  static listed<A extends object, S extends AccountListState<A>>(state: S, accounts: readonly A[]): S {
    return extend(state, {
      accounts: CollectionHelper.massUpsert({}, accounts),
      statements: {},
      error: null,
      loading: false,
    });
  }

  /** A request that shares the `loading` flag has started. */
  static requested<S extends AccountListState<unknown>>(state: S): S {
    return extend(state, { loading: true, error: null });
  }

  /** The one-month request has started; `loading` keeps its meaning. */
  static statementRequested<S extends AccountListState<unknown>>(state: S, key: AccountStatementKey): S {
    return extend(state, { loadingStatementId: statementKey(key.id, key.year, key.month), error: null });
  }

  /**
   * Statements merged by key: the stored fields with the newcomer's over them (so `transactions` is replaced whole
   * and `$pagination` kept when the newcomer has none). The one-month request ends when its statement arrives.
   */
  static statementsUpserted<T extends AccountStatement, S extends AccountListState<unknown, T>>(
    state: S,
    statements: readonly T[],
  ): S {
    const pending = state.loadingStatementId;
    return extend(state, {
      statements: CollectionHelper.massUpsert(state.statements, statements),
      loadingStatementId: statements.some((statement) => statement.id === pending) ? null : pending,
      error: null,
      loading: false,
    });
  }

  /** Whether both name the same account and month, compared as numbers. */
  static isSameStatement(a: AccountStatementKey, b: AccountStatementKey): boolean {
    return Number(a.id) === Number(b.id) && Number(a.month) === Number(b.month) && Number(a.year) === Number(b.year);
  }

  /** The failure stored as a screen would show it; every request of the slice ends. */
  static failed<S extends AccountListState<unknown>>(state: S, failure: unknown): S {
    return extend(state, { error: ShownErrorHelper.build(failure), loading: false, loadingStatementId: null });
  }
}

function extend<S extends AccountListState<unknown>>(state: S, patch: Patch<object>): S {
  return ReducersHelper.extendState<object>(state, patch) as S;
}
