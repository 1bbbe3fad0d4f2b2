/*
 * Gathers the selectors, fetch actions, comparator, icon and route of house and family accounts
 * behind one shape, so that callers hold an `AccountKind` instead of branching on the kind.
 * `accountKind` picks one of the two constants from a flag. `selectOfKind` then turns a signal of
 * the kind into a signal of a store value that moves to the other slice when the kind changes.
 * Requests go out as the actions built here, and their results come back through the selectors of
 * the same kind.
 */
import { Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import type { Action, Store } from '@ngrx/store';
import { switchMap } from 'rxjs';

import { RoutesConstant } from '@app/constants/routes.constant';
import * as FamilyAccountFetchActions from '@app/store/family-accounts/family-account-fetch.actions';
import * as FamilySelectors from '@app/store/family-accounts/family-accounts.selectors';
import * as HouseAccountFetchActions from '@app/store/house-accounts/house-account-fetch.actions';
import * as HouseSelectors from '@app/store/house-accounts/house-accounts.selectors';
import { RootState } from '@app/store/root-state';
import * as UsersActions from '@app/store/users/users.actions';
import { APIError, AccountStatementKey, AccountStatementsQuery } from '@lib/api';
import type { AccountStatement } from '@lib/api/member-accounts';

import { AccountDisplay } from './account-display';

type Selector<T> = (state: RootState) => T;

/** What the account screens need of one account kind's slice, so that one component serves both kinds. */
export interface AccountKind {
  isHouseAccount: boolean;
  /** The glyph of its placeholders. */
  icon: string;
  /** The route of an account's page, before its id. */
  showRoute: string;
  /**
   * Undefined while the store holds no such account; `AccountOpener` then asks for the user's list
   * and looks again.
   */
  account(id: number): Selector<{ id: number; clubId: number } | undefined>;
  statements(id: number): Selector<readonly AccountStatement[]>;
  /**
   * Month comes before year. Both are numbers, so a swapped pair would still compile.
   */
  statement(id: number, month: number, year: number): Selector<AccountStatement | undefined>;
  loading: Selector<boolean>;
  statementLoading: Selector<boolean>;
  /**
   * One error for the slice, not one per request: the account opener, the statements list and the
   * receipt modal read the same one, so each checks its own loading or data before showing it.
   */
  error: Selector<APIError | null>;
  /**
   * Passed to `sort` as a bare function, so an implementation must not use `this`; the two statics
   * call their helpers through `AccountDisplay` for that reason. Each reads fields of its own
   * kind, hence the casts below, so statements must be sorted by the comparator of their own kind.
   */
  sortStatements(a: AccountStatement, b: AccountStatement): number;
  /**
   * After dispatching this, `AccountOpener` takes the first false `loading` as the end of the
   * request, so the slice has to read as loading as soon as the dispatch returns.
   */
  fetchList(userId: number): Action;
  fetchStatements(query: AccountStatementsQuery): Action;
  fetchStatement(key: AccountStatementKey): Action;
}

export const HOUSE_ACCOUNTS: AccountKind = {
  isHouseAccount: true,
  icon: 'icon-house-account',
  showRoute: RoutesConstant.HOUSE_ACCOUNTS_SHOW,
  account: HouseSelectors.getHouseAccount,
  statements: HouseSelectors.getHouseAccountStatements,
  statement: HouseSelectors.getHouseAccountStatement,
  loading: HouseSelectors.getHouseAccountIsLoading,
  statementLoading: HouseSelectors.getHouseAccountStatementIsLoading,
  error: HouseSelectors.getHouseAccountError,
  sortStatements: AccountDisplay.sortByMonthAndYear as AccountKind['sortStatements'],
  fetchList: (userId) => new UsersActions.FetchHouseAccountsAction(userId),
  fetchStatements: (query) => new HouseAccountFetchActions.FetchStatementsAction(query),
  fetchStatement: (key) => new HouseAccountFetchActions.FetchStatementAction(key),
};

export const FAMILY_ACCOUNTS: AccountKind = {
  isHouseAccount: false,
  icon: 'icon-family-account',
  showRoute: RoutesConstant.FAMILY_ACCOUNTS_SHOW,
  account: FamilySelectors.getFamilyAccount,
  statements: FamilySelectors.getFamilyAccountStatements,
  statement: FamilySelectors.getFamilyAccountStatement,
  loading: FamilySelectors.getFamilyAccountIsLoading,
  statementLoading: FamilySelectors.getFamilyAccountStatementIsLoading,
  error: FamilySelectors.getFamilyAccountError,
  sortStatements: AccountDisplay.sortByTime as AccountKind['sortStatements'],
  fetchList: (userId) => new UsersActions.FetchFamilyAccountsAction(userId),
  fetchStatements: (query) => new FamilyAccountFetchActions.FetchStatementsAction(query),
  fetchStatement: (key) => new FamilyAccountFetchActions.FetchStatementAction(key),
};

export const accountKind = (isHouseAccount: boolean): AccountKind =>
  isHouseAccount ? HOUSE_ACCOUNTS : FAMILY_ACCOUNTS;

/** Statements come twenty to a page. */
export const STATEMENTS_PER_PAGE = 20;

/** A value of the slice of the kind the signal holds, following a change of kind; call it in an injection context. */
export function selectOfKind<T>(
  store: Store<RootState>,
  kind: Signal<AccountKind>,
  pick: (kind: AccountKind) => Selector<T>,
  initialValue: T,
): Signal<T> {
  // `switchMap` drops the former kind's selection, so a late change in that slice can't overwrite
  // the value. `toObservable` emits from an effect, so the signal reads `initialValue` at first,
  // and after a change of kind it keeps the old value until that effect has run.
  return toSignal(toObservable(kind).pipe(switchMap((current) => store.select(pick(current)))), { initialValue });
}
