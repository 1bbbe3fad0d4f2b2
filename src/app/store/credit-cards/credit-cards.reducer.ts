/*
 * Holds the user's cards, the picked card, the state of an access grant and the clubs that may use
 * the cards. The fields form three groups, each with its own loading flag and error: the cards,
 * the grant and the access list. A request action raises its group's flag and clears its error,
 * and the answer or failure lowers the flag again. The one crossing is the access list fetch,
 * which also closes a running card request.
 */
import type { CreditCardAccessClub } from '@app/resources/credit-card.resource';
import { APIError, CreditCard } from '@lib/api';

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
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ErrorHelper } from '../../helpers/error.helper';
import { ShownErrorHelper } from '../../helpers/shown-error.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { CreditCardsAction } from './credit-cards.actions';

export interface CreditCardsState {
  /** The card picked, or created last. */
  selectedId: number | null;
  /**
   * Keyed by card id; `selectedId` may name a card that is not in here.
   */
  entities: EntityMap<CreditCard>;
  clubAccesses: object[];
  /**
   * Belongs to fetch, create and delete together. Null does not prove success, because a failure
   * without wording to show leaves it null as well.
   */
  error: APIError | null;
  /**
   * One flag shared by fetch, create and delete, not a count of running requests.
   */
  loading: boolean;
  grantAccessLoading: boolean;
  grantAccessError: APIError | null;
  /**
   * Stays true until the next grant action or a reset.
   */
  grantAccessSuccess: boolean;
  creditCardAccessClubListEntities: EntityMap<CreditCardAccessClub>;
  creditCardAccessClubListLoading: boolean;
  creditCardAccessClubListError: APIError | null;
}

const initialCreditCardsState: CreditCardsState = {
  selectedId: null,
  entities: {},
  clubAccesses: [],
  error: null,
  loading: false,
  grantAccessLoading: false,
  grantAccessError: null,
  grantAccessSuccess: false,
  creditCardAccessClubListEntities: {},
  creditCardAccessClubListLoading: false,
  creditCardAccessClubListError: null,
};

/**
 * Binds the generic helper to this slice, so the fields passed to it are checked against the state
 * type.
 */
const patch = ReducersHelper.extendState<CreditCardsState>;

/**
 * Puts the whole group back to rest, then lays `fields` over it. A refusal passes only the error
 * and so also gets `loading` and `success` false; an empty object simply clears the group.
 */
function grant(state: CreditCardsState, fields: Partial<CreditCardsState>): CreditCardsState {
  return patch(state, { grantAccessLoading: false, grantAccessError: null, grantAccessSuccess: false, ...fields });
}

/**
 * Works like `grant` for the access list. The clubs are not among the fields it resets, so the old
 * list stays in place during a refetch and after a failed one.
 */
function accessList(state: CreditCardsState, fields: Partial<CreditCardsState>): CreditCardsState {
  return patch(state, { creditCardAccessClubListLoading: false, creditCardAccessClubListError: null, ...fields });
}

function creditCardsCases(state: CreditCardsState, action: CreditCardsAction): CreditCardsState {
  switch (action.type) {
    case CREDIT_CARDS_SELECT:
      return patch(state, { selectedId: action.payload.id });
    case CREDIT_CARDS_SET:
      // Upserts into an empty map and not into the held cards, so a card missing from the answer
      // disappears. The picked id is left alone.
      return patch(state, { entities: CollectionHelper.massUpsert({}, action.payload), error: null, loading: false });
    case CREDIT_CARDS_CREATE_SUCCESS:
      // Here the held cards stay and the new one is merged in by id, then picked at once.
      return patch(state, {
        selectedId: action.payload.id,
        entities: CollectionHelper.upsert(state.entities, action.payload),
        error: null,
        loading: false,
      });
    case CREDIT_CARDS_FETCH:
    case CREDIT_CARDS_CREATE:
    case CREDIT_CARDS_DELETE:
      return patch(state, { error: null, loading: true });
    case CREDIT_CARDS_ERROR_RESET:
      return patch(state, { error: null, loading: false });
    case CREDIT_CARDS_ERROR_SET:
      // Gives null for a failure with nothing to show, such as a 503; `loading` ends either way.
      return patch(state, { error: ShownErrorHelper.buildWhenWorded(action.payload), loading: false });
    case CREDIT_CARD_ACCESS_CLUB_LIST_FETCH:
      // A delete is followed by this fetch and by no success action, so its `loading` has to end
      // here.
      return accessList(patch(state, { error: null, loading: false }), { creditCardAccessClubListLoading: true });
    case CREDIT_CARD_ACCESS_CLUB_LIST_SET:
      return accessList(state, { creditCardAccessClubListEntities: CollectionHelper.massUpsert({}, action.payload) });
    case CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_SET:
      return accessList(state, { creditCardAccessClubListError: ErrorHelper.buildAPIError(action.payload) });
    case CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_RESET:
      return accessList(state, {});
    case CREDIT_CARDS_ACCESSES_GRANT:
      return grant(state, { grantAccessLoading: true });
    case CREDIT_CARDS_ACCESSES_GRANT_SUCCESS:
      return grant(state, { grantAccessSuccess: true });
    case CREDIT_CARDS_ACCESSES_ERROR_SET:
      return grant(state, { grantAccessError: ShownErrorHelper.buildWhenWorded(action.payload) });
    // Both resets clear the whole group, so closing the error also drops an older success, and the
    // reverse.
    case CREDIT_CARDS_ACCESSES_ERROR_RESET:
    case CREDIT_CARDS_ACCESSES_GRANT_SUCCESS_RESET:
      return grant(state, {});
    default:
      // The same reference, so the memoised selectors do not recompute for foreign actions.
      return state;
  }
}

/**
 * The flush that brings back the initial state has no case above and is handled outside
 * `creditCardsCases`.
 */
export const creditCardsReducer = ReducersHelper.createSliceReducer(() => initialCreditCardsState, creditCardsCases);
