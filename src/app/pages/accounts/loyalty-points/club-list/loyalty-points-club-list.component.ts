/*
 * Shows the user's loyalty accounts by club and alerts the errors of fetching them. The store
 * supplies the list, the loading flag and the error, while the two shared helpers set up the alert
 * and the list. Both are called from field initialisers, which gives them the injection context
 * and makes the order of the fields part of the behaviour.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';

import { RoutesConstant } from '@app/constants/routes.constant';
import { Spinner } from '@app/shared/display/spinner';
import * as LoyaltyPointsActions from '@app/store/loyalty-points/loyalty-points.actions';
import {
  getLoyaltyPoints,
  getLoyaltyPointsError,
  getLoyaltyPointsIsLoading,
} from '@app/store/loyalty-points/loyalty-points.selectors';
import { RootState } from '@app/store/root-state';

import { PAGE_BAR_IMPORTS } from '../../shared/page-bar-imports';
import { ClubRowComponent } from '../../shared/club-row.component';
import { openClubList } from '../../shared/club-list-page';
import { alertLoyaltyPointsErrors } from '../loyalty-points-error-alert';

/** The user's loyalty accounts with level and balance, one row per club that counts for this app. */
@Component({
  selector: 'loyalty-points-club-list',
  imports: [PAGE_BAR_IMPORTS, IonContent, Spinner, ClubRowComponent],
  templateUrl: './loyalty-points-club-list.component.html',
  styleUrl: '../../shared/account-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyPointsClubListComponent {
  /**
   * Stays first, since the loading field below selects from it during initialisation.
   */
  private readonly store = inject<Store<RootState>>(Store);

  protected readonly transactionsRoute = RoutesConstant.LOYALTY_POINTS_TRANSACTIONS;
  protected readonly loading = this.store.selectSignal(getLoyaltyPointsIsLoading);
  /** Watched before the page's own fetch, so that an error stored before it opened is alerted too. */
  private readonly errors = alertLoyaltyPointsErrors(
    getLoyaltyPointsError,
    'loyaltyPointsErrorAlert',
    () => new LoyaltyPointsActions.ResetErrorAction(),
  );
  /**
   * Has to remain below the error watch: initialisers run from top to bottom, so moving this up
   * would let the fetch go out before the stored error is seen. The action is passed as a factory,
   * to be created when it is dispatched.
   */
  protected readonly list = openClubList(getLoyaltyPoints, () => new LoyaltyPointsActions.FetchAction(), 'everything');
}
