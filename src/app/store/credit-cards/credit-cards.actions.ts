/*
 * Defines the messages for a user's credit cards, for granting clubs access to a card and for the
 * list of clubs with access. Requests carry the query or request object of the credit-card
 * resource, and results carry what came back. The three areas have separate error types, each with
 * its own reset, so that a failure in one can be shown and cleared without naming the others. The
 * union at the end gathers them all for code that switches on `type`.
 */
import { Action } from '@ngrx/store';

import type {
  ClubAccessGrantRequest,
  CreditCardAccessClub,
  CreditCardCreateRequest,
  CreditCardDeleteRequest,
  CreditCardsQuery,
} from '@app/resources/credit-card.resource';
import { CreditCard } from '@lib/api';

import {
  CREDIT_CARDS_ACCESSES_ERROR_RESET,
  CREDIT_CARDS_ACCESSES_ERROR_SET,
  CREDIT_CARDS_ACCESSES_GRANT,
  CREDIT_CARDS_ACCESSES_GRANT_SUCCESS,
  CREDIT_CARDS_ACCESSES_GRANT_SUCCESS_RESET,
  CREDIT_CARDS_CREATE,
  CREDIT_CARDS_CREATE_SUCCESS,
  CREDIT_CARDS_DELETE,
  CREDIT_CARDS_ERROR_RESET,
  CREDIT_CARDS_ERROR_SET,
  CREDIT_CARDS_FETCH,
  CREDIT_CARDS_SELECT,
  CREDIT_CARDS_SET,
  CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_RESET,
  CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_SET,
  CREDIT_CARD_ACCESS_CLUB_LIST_FETCH,
  CREDIT_CARD_ACCESS_CLUB_LIST_SET,
} from '../../constants/action-types.constant';

export class FetchAllAction implements Action {
  readonly type = CREDIT_CARDS_FETCH;
  constructor(readonly payload: CreditCardsQuery) {}
}

/**
 * Success is reported by `CreateSuccessAction` and failure by the general `SetErrorAction`, which
 * fetch and delete use too.
 */
export class CreateAction implements Action {
  readonly type = CREDIT_CARDS_CREATE;
  constructor(readonly payload: CreditCardCreateRequest) {}
}

/**
 * Carries the one new card, unlike `SetAction`, which carries a list.
 */
export class CreateSuccessAction implements Action {
  readonly type = CREDIT_CARDS_CREATE_SUCCESS;
  constructor(readonly payload: CreditCard) {}
}

/**
 * Has no success action of its own among these types.
 */
export class DeleteAction implements Action {
  readonly type = CREDIT_CARDS_DELETE;
  constructor(readonly payload: CreditCardDeleteRequest) {}
}

/** Only the card's id is kept. */
export class SelectAction implements Action {
  readonly type = CREDIT_CARDS_SELECT;
  /**
   * Callers may pass a whole card or just `{ id }`, as both fit the type.
   */
  constructor(readonly payload: Pick<CreditCard, 'id'>) {}
}

export class SetAction implements Action {
  readonly type = CREDIT_CARDS_SET;
  constructor(readonly payload: CreditCard[]) {}
}

/** The raw failure of a fetch, create or delete. */
export class SetErrorAction implements Action {
  readonly type = CREDIT_CARDS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

/**
 * Concerns card errors; grant and access-club list errors have resets of their own.
 */
export class ResetErrorAction implements Action {
  readonly type = CREDIT_CARDS_ERROR_RESET;
}

export class ClubAccessGrantAction implements Action {
  readonly type = CREDIT_CARDS_ACCESSES_GRANT;
  constructor(readonly payload: ClubAccessGrantRequest) {}
}

/**
 * Has no payload, so whoever handles it cannot learn from it which club or card was granted.
 */
export class ClubAccessGrantSuccessAction implements Action {
  readonly type = CREDIT_CARDS_ACCESSES_GRANT_SUCCESS;
}

/**
 * Separate from the error reset, because a successful grant is a state of its own that has to be
 * cleared before the next one can be told apart from it.
 */
export class ClubAccessGrantSuccessResetAction implements Action {
  readonly type = CREDIT_CARDS_ACCESSES_GRANT_SUCCESS_RESET;
}

/** The raw failure of a grant. */
export class ClubAccessSetErrorAction implements Action {
  readonly type = CREDIT_CARDS_ACCESSES_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ClubAccessResetErrorAction implements Action {
  readonly type = CREDIT_CARDS_ACCESSES_ERROR_RESET;
}

/**
 * Asks by user, not by card.
 */
export class CreditCardAccessClubListFetchAction implements Action {
  readonly type = CREDIT_CARD_ACCESS_CLUB_LIST_FETCH;
  constructor(readonly payload: { userId: number }) {}
}

/**
 * The elements are the resource's `CreditCardAccessClub`, not the `Club` type used by the clubs
 * slice.
 */
export class CreditCardAccessClubListSetAction implements Action {
  readonly type = CREDIT_CARD_ACCESS_CLUB_LIST_SET;
  constructor(readonly payload: CreditCardAccessClub[]) {}
}

/** The raw failure of the access-club list fetch. */
export class CreditCardAccessClubListSetErrorAction implements Action {
  readonly type = CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class CreditCardAccessClubListResetErrorAction implements Action {
  readonly type = CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_RESET;
}

/**
 * A new action class has to be added here as well, or a switch typed with this union will not
 * accept its `type`.
 */
export type CreditCardsAction =
  | FetchAllAction
  | CreateAction
  | CreateSuccessAction
  | DeleteAction
  | SelectAction
  | SetAction
  | SetErrorAction
  | ResetErrorAction
  | ClubAccessGrantAction
  | ClubAccessGrantSuccessAction
  | ClubAccessGrantSuccessResetAction
  | ClubAccessSetErrorAction
  | ClubAccessResetErrorAction
  | CreditCardAccessClubListFetchAction
  | CreditCardAccessClubListSetAction
  | CreditCardAccessClubListSetErrorAction
  | CreditCardAccessClubListResetErrorAction;
