/*
 * Keeps the users known to the app, along with the sign-up flag, partners, memberships and
 * customerships, and works out the next state for each action. Requests follow one cycle: a fetch
 * or write action raises `loading` and clears the error, then a result or error action lowers it.
 * Results are merged into the entity maps by id, while plain lists are replaced. The requests
 * share one `loading` flag, but the club customership has an error of its own. `usersCases` holds
 * the transitions, and `createSliceReducer` wraps them with the initial state.
 */
import { AffiliationType, APIError, Customership, User } from '@lib/api';

import {
  USER_CLUB_CUSTOMERSHIP_ERROR_RESET,
  USER_CLUB_CUSTOMERSHIP_ERROR_SET,
  USER_CLUB_CUSTOMERSHIP_FETCH,
  USER_CLUB_CUSTOMERSHIP_SET,
  USER_CREATE,
  USER_CREATE_SUCCESS,
  USER_CREATE_SUCCESS_RESET,
  USER_CUSTOMERSHIPS_FETCH,
  USER_CUSTOMERSHIPS_SET,
  USER_ERROR_RESET,
  USER_ERROR_SET,
  USER_MEMBERSHIP_FETCH,
  USER_MEMBERSHIP_UPSERT,
  USER_PREFERRED_PARTNERS_FETCH,
  USER_PREFERRED_PARTNERS_SET,
  USER_UPDATE,
  USER_UPDATE_PASSWORD,
  USER_UPDATE_PASSWORD_COMPLETE,
  USER_UPDATE_PASSWORD_ERROR_SET,
  USER_UPSERT,
  RESERVATION_SEARCH_RESULT_UPSERT,
} from '../../constants/startup-action-types.constant';
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ErrorHelper } from '../../helpers/error.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { ShownErrorHelper } from '@app/helpers/shown-error.helper';
import type { SearchResultUpsertAction } from '../reservations/reservation-list.actions';
import * as ClubCustomershipActions from './club-customership.actions';
import * as UsersActions from './users.actions';

export interface UsersState {
  /** The session user, preferred partners and the players of loaded rounds. */
  entities: EntityMap<User>;
  /**
   * Ids in the server's order; the users themselves are in `entities`, so a partner updated by
   * another action shows the new fields here too.
   */
  preferredPartnerIds: number[];
  customerships: Customership[];
  /** The membership types of the user's member affiliations. */
  memberships: EntityMap<AffiliationType>;
  /**
   * One flag, not a counter: with two requests running, the first answer turns it off while the
   * second is still open.
   */
  loading: boolean;
  error: APIError | null;
  /** A sign-up succeeded and has not been acknowledged. */
  createSuccess: boolean;
  /**
   * The last customership fetched or patched. A new fetch or a failure does not empty it, so it
   * can still belong to the club asked for earlier.
   */
  clubCustomership: Customership | null;
  userClubCustomershipError: APIError | null;
}

const initialUsersState: UsersState = {
  entities: {},
  preferredPartnerIds: [],
  customerships: [],
  memberships: {},
  loading: false,
  error: null,
  createSuccess: false,
  clubCustomership: null,
  userClubCustomershipError: null,
};

const { extendState } = ReducersHelper;

/**
 * A new case in `usersCases` needs its action in this union, since the compiler narrows `payload`
 * by `type` from here.
 */
type UsersAction =
  | UsersActions.UpsertAction
  | UsersActions.CreateAction
  | UsersActions.FetchPreferredPartnersAction
  | UsersActions.FetchMembershipAction
  | UsersActions.UpdateAction
  | UsersActions.UpdatePasswordAction
  | UsersActions.FetchCustomershipsAction
  | UsersActions.CreateSuccessAction
  | UsersActions.CreateSuccessResetAction
  | UsersActions.ErrorAction
  | UsersActions.UpdatePasswordErrorSetAction
  | UsersActions.ResetErrorAction
  | UsersActions.UpdatePasswordCompleteAction
  | UsersActions.SetPreferredPartnersAction
  | UsersActions.UpsertMembershipAction
  | UsersActions.SetCustomershipsAction
  | ClubCustomershipActions.FetchUserClubCustomershipAction
  | UsersActions.SetUserClubCustomershipAction
  | UsersActions.SetUserClubCustomershipErrorAction
  | ClubCustomershipActions.ResetUserClubCustomershipErrorAction
  | SearchResultUpsertAction;

function usersCases(state: UsersState, action: UsersAction): UsersState {
  switch (action.type) {
    case USER_UPSERT:
    // A page of reservations brings its players along in the same action, so the rows and the
    // users they refer to appear in one state change.
    case RESERVATION_SEARCH_RESULT_UPSERT:
      return extendState(state, {
        entities: CollectionHelper.massUpsert(
          state.entities,
          action.type === USER_UPSERT ? action.payload : action.payload.players,
        ),
        loading: false,
        error: null,
      });
    // These only mark the start; the data follows with a later action. Clearing the error here
    // keeps an old failure from showing during a new attempt.
    case USER_CREATE:
    case USER_PREFERRED_PARTNERS_FETCH:
    case USER_MEMBERSHIP_FETCH:
    case USER_UPDATE:
    case USER_UPDATE_PASSWORD:
    case USER_CUSTOMERSHIPS_FETCH:
      return extendState(state, { loading: true, error: null });
    case USER_CREATE_SUCCESS:
      return extendState(state, { createSuccess: true, loading: false, error: null });
    case USER_CREATE_SUCCESS_RESET:
      return extendState(state, { createSuccess: false, loading: false, error: null });
    case USER_ERROR_SET:
    case USER_UPDATE_PASSWORD_ERROR_SET:
      return extendState(state, { error: ShownErrorHelper.build(action.payload), loading: false });
    case USER_ERROR_RESET:
    // Ends the `loading` that `USER_UPDATE_PASSWORD` started. The new password is not stored here.
    case USER_UPDATE_PASSWORD_COMPLETE:
      return extendState(state, { error: null, loading: false });
    // The braces give `partners` a scope of its own within the switch. For partners 105 and 103
    // both users are merged into `entities` and the ids become [105, 103]; an empty list empties
    // the ids but removes no user, as others may still refer to them.
    case USER_PREFERRED_PARTNERS_SET: {
      const partners = action.payload;
      return extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, partners),
        preferredPartnerIds: partners.map((partner) => partner.id),
        loading: false,
        error: null,
      });
    }
    case USER_MEMBERSHIP_UPSERT:
      return extendState(state, {
        memberships: CollectionHelper.upsert(state.memberships, action.payload),
        loading: false,
        error: null,
      });
    case USER_CUSTOMERSHIPS_SET:
      return extendState(state, {
        customerships: action.payload,
        loading: false,
        error: null,
      });
    // Leaves the general `error` alone, unlike the other starting actions, because this request
    // reports its failure separately.
    case USER_CLUB_CUSTOMERSHIP_FETCH:
      return extendState(state, { loading: true, userClubCustomershipError: null });
    case USER_CLUB_CUSTOMERSHIP_SET:
      return extendState(state, {
        clubCustomership: action.payload,
        loading: false,
        userClubCustomershipError: null,
      });
    case USER_CLUB_CUSTOMERSHIP_ERROR_SET:
      return extendState(state, {
        userClubCustomershipError: ErrorHelper.buildAPIError(action.payload),
        loading: false,
      });
    case USER_CLUB_CUSTOMERSHIP_ERROR_RESET:
      return extendState(state, { userClubCustomershipError: null, loading: false });
    // Returning the same object tells the store that nothing changed. Fetches for lists kept by
    // other slices, such as packages, end here.
    default:
      return state;
  }
}

export const usersReducer = ReducersHelper.createSliceReducer(() => initialUsersState, usersCases);
