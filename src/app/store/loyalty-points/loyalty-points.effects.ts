/*
 * Turns the two loyalty fetch actions into resource calls and each outcome into an action for the
 * reducer, a failure included. The two effects are separate streams, so a history fetch does not
 * displace a running accounts fetch.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { LoyaltyPointsResource } from '@app/resources/loyalty-points.resource';

import { LOYALTY_POINTS_FETCH, LOYALTY_POINTS_TRANSACTIONS_FETCH } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import * as LoyaltyPointsActions from './loyalty-points.actions';

/** The loyalty accounts and one club's history; the newest request of each kind wins. */
@Injectable()
export class LoyaltyPointsEffects {
  /**
   * Field initializers run from top to bottom, so both injected fields must stay above the
   * effects, which read `actions$` while they are being built.
   */
  private readonly actions$ = inject(Actions);
  private readonly loyaltyPoints = inject(LoyaltyPointsResource);

  readonly fetchLoyaltyPoints$ = EffectsHelper.on<LoyaltyPointsActions.FetchAction>(
    this.actions$,
    LOYALTY_POINTS_FETCH,
    EffectsHelper.newestWins,
    () =>
      EffectsHelper.request(
        () => this.loyaltyPoints.getLoyaltyPoints(),
        (accounts) => new LoyaltyPointsActions.SetAction(accounts),
        (failure) => new LoyaltyPointsActions.SetErrorAction(failure),
      ),
  );

  /**
   * Newest wins across clubs, not per club: after fetches for 14 and then 15 only the answer for
   * 15 lands, which suits a store that holds one history.
   */
  readonly fetchClubLoyaltyPointsTransactions$ = EffectsHelper.on<LoyaltyPointsActions.FetchClubTransactionsAction>(
    this.actions$,
    LOYALTY_POINTS_TRANSACTIONS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: { clubId } }) =>
      EffectsHelper.request(
        () => this.loyaltyPoints.getClubLoyaltyPointsTransactions({ clubId }),
        (history) => new LoyaltyPointsActions.UpsertClubTransactionsAction(history),
        (failure) => new LoyaltyPointsActions.SetClubTransactionsErrorAction(failure),
      ),
  );
}
