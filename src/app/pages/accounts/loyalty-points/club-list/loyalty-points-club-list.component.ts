import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { RoutesConstant } from '@app/constants/routes.constant';
import { Spinner } from '@app/shared/display/spinner';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import * as LoyaltyPointsActions from '@app/store/loyalty-points/loyalty-points.actions';
import {
  getLoyaltyPoints,
  getLoyaltyPointsError,
  getLoyaltyPointsIsLoading,
} from '@app/store/loyalty-points/loyalty-points.selectors';
import { RootState } from '@app/store/root-state';

import { ClubRowComponent } from '../../shared/club-row.component';
import { openClubList } from '../../shared/club-list-page';
import { alertLoyaltyErrors } from '../loyalty-error-alert';

/** The user's loyalty accounts with level and balance, one row per club that counts for this app. */
@Component({
  selector: 'loyalty-points-club-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    Spinner,
    TranslatePipe,
    BackButtonComponent,
    ClubRowComponent,
  ],
  templateUrl: './loyalty-points-club-list.component.html',
  styleUrl: '../../shared/account-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyPointsClubListComponent {
  private readonly store = inject<Store<RootState>>(Store);

  protected readonly transactionsRoute = RoutesConstant.LOYALTY_POINTS_TRANSACTIONS;
  protected readonly loading = this.store.selectSignal(getLoyaltyPointsIsLoading);
  /** Watched before the page's own fetch, so that an error stored before it opened is alerted too. */
  private readonly errors = alertLoyaltyErrors(
    getLoyaltyPointsError,
    'loyaltyPointsErrorAlert',
    () => new LoyaltyPointsActions.ResetErrorAction(),
  );
  protected readonly list = openClubList(getLoyaltyPoints, () => new LoyaltyPointsActions.FetchAction(), 'everything');
}
