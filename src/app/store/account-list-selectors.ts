import { createSelector } from '@ngrx/store';

import type { AccountStatement } from '@lib/api/member-accounts';

import { SelectorsHelper } from '../helpers/selectors.helper';
import { AccountListState } from './account-list-slice';
import { RootState } from './root-state';

/** The filters the account-list selectors share; ids, months and years are compared as numbers. */
export class AccountSelectors {
  static ofAccount<T>(items: readonly T[], accountOf: (item: T) => number, accountId: number): T[] {
    return items.filter((item) => Number(accountOf(item)) === Number(accountId));
  }
}

/**
 * The selectors both account-list slices give: accounts in ascending id, statements in ascending key, an account's
 * statements and one month's. Factories take numbers and hand out one memoized selector per argument list.
 */
export function accountListSelectors<A extends object, S extends AccountStatement>(
  slice: (state: RootState) => AccountListState<A, S>,
  accountOf: (statement: S) => number,
) {
  const entities = createSelector(slice, (state) => state.accounts);
  const statementsEntities = createSelector(slice, (state) => state.statements);
  const allStatements = createSelector(statementsEntities, (statements) => SelectorsHelper.sortedById(statements));
  return {
    entities,
    list: createSelector(entities, (accounts) => SelectorsHelper.sortedById(accounts)),
    one: SelectorsHelper.perArgument((id: number) =>
      createSelector(entities, (accounts): A | undefined => accounts[String(Number(id))]),
    ),
    statementsEntities,
    allStatements,
    statementsOf: SelectorsHelper.perArgument((accountId: number) =>
      createSelector(allStatements, (statements) => AccountSelectors.ofAccount(statements, accountOf, accountId)),
    ),
    statementOf: SelectorsHelper.perArgument((accountId: number, month: number, year: number) =>
      createSelector(allStatements, (statements): S | undefined =>
        AccountSelectors.ofAccount(statements, accountOf, accountId).find(
          (statement) => Number(statement.month) === Number(month) && Number(statement.year) === Number(year),
        ),
      ),
    ),
    error: createSelector(slice, (state) => state.error),
    loading: createSelector(slice, (state) => state.loading),
    statementLoading: createSelector(slice, (state) => state.loadingStatementId !== null),
  };
}
