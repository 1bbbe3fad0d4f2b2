import type { CreditCardAccessClub } from '@app/resources/credit-card.resource';
import { APIError, CreditCard } from '@lib/api';

import { ActionTypesConstant as T } from '../../constants/action-types.constant';
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ErrorHelper } from '../../helpers/error.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { CreditCardsAction } from './credit-cards.actions';

export interface CreditCardsState {
  /** The card picked, or created last. */
  selectedId: number | null;
  entities: EntityMap<CreditCard>;
  clubAccesses: object[];
  error: APIError | null;
  loading: boolean;
  grantAccessLoading: boolean;
  grantAccessError: APIError | null;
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

const patch = ReducersHelper.extendState<CreditCardsState>;

function grant(state: CreditCardsState, fields: Partial<CreditCardsState>): CreditCardsState {
  return patch(state, { grantAccessLoading: false, grantAccessError: null, grantAccessSuccess: false, ...fields });
}

function accessList(state: CreditCardsState, fields: Partial<CreditCardsState>): CreditCardsState {
  return patch(state, { creditCardAccessClubListLoading: false, creditCardAccessClubListError: null, ...fields });
}

function creditCardsCases(state: CreditCardsState, action: CreditCardsAction): CreditCardsState {
  switch (action.type) {
    case T.CREDIT_CARDS_SELECT:
      return patch(state, { selectedId: action.payload.id });
    case T.CREDIT_CARDS_SET:
      return patch(state, { entities: CollectionHelper.massUpsert({}, action.payload), error: null, loading: false });
    case T.CREDIT_CARDS_CREATE_SUCCESS:
      return patch(state, {
        selectedId: action.payload.id,
        entities: CollectionHelper.upsert(state.entities, action.payload),
        error: null,
        loading: false,
      });
    case T.CREDIT_CARDS_FETCH:
    case T.CREDIT_CARDS_CREATE:
    case T.CREDIT_CARDS_DELETE:
      return patch(state, { error: null, loading: true });
    case T.CREDIT_CARDS_ERROR_RESET:
      return patch(state, { error: null, loading: false });
    case T.CREDIT_CARDS_ERROR_SET:
      return patch(state, { error: ErrorHelper.buildAPIError(action.payload), loading: false });
    case T.CREDIT_CARD_ACCESS_CLUB_LIST_FETCH:
      return accessList(patch(state, { error: null, loading: false }), { creditCardAccessClubListLoading: true });
    case T.CREDIT_CARD_ACCESS_CLUB_LIST_SET:
      return accessList(state, { creditCardAccessClubListEntities: CollectionHelper.massUpsert({}, action.payload) });
    case T.CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_SET:
      return accessList(state, { creditCardAccessClubListError: ErrorHelper.buildAPIError(action.payload) });
    case T.CREDIT_CARD_ACCESS_CLUB_LIST_ERROR_RESET:
      return accessList(state, {});
    case T.CREDIT_CARDS_ACCESSES_GRANT:
      return grant(state, { grantAccessLoading: true });
    case T.CREDIT_CARDS_ACCESSES_GRANT_SUCCESS:
      return grant(state, { grantAccessSuccess: true });
    case T.CREDIT_CARDS_ACCESSES_ERROR_SET:
      return grant(state, { grantAccessError: ErrorHelper.buildAPIError(action.payload) });
    case T.CREDIT_CARDS_ACCESSES_ERROR_RESET:
    case T.CREDIT_CARDS_ACCESSES_GRANT_SUCCESS_RESET:
      return grant(state, {});
    default:
      return state;
  }
}

export const creditCardsReducer = ReducersHelper.createSliceReducer(() => initialCreditCardsState, creditCardsCases);
