import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { RoutesConstant } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import * as LoyaltyPointsActions from '@app/store/loyalty-points/loyalty-points.actions';
import {
  getLoyaltyPoints,
  getLoyaltyPointsError,
  getLoyaltyPointsIsLoading,
} from '@app/store/loyalty-points/loyalty-points.selectors';
import { RootState } from '@app/store/root-state';

import { ClubRowComponent } from '../../shared/club-row.component';
import { fetchWhenEmpty } from '../../shared/list-opening';
import { filterByStoredOrganization } from '../../stored-organization-filter';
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
    IonSpinner,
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
  private readonly navigation = inject(PageNavigation);

  protected readonly accounts = toSignal(
    filterByStoredOrganization(this.store, this.store.select(getLoyaltyPoints), 'everything'),
    { initialValue: [] },
  );
  protected readonly loading = this.store.selectSignal(getLoyaltyPointsIsLoading);

  constructor() {
    alertLoyaltyErrors(
      getLoyaltyPointsError,
      'loyaltyPointsErrorAlert',
      () => new LoyaltyPointsActions.ResetErrorAction(),
    );
    fetchWhenEmpty(this.store, getLoyaltyPoints, new LoyaltyPointsActions.FetchAction());
  }

  protected open(clubId: number): void {
    this.navigation.forward(`${RoutesConstant.LOYALTY_POINTS_TRANSACTIONS}/${clubId}`);
  }
}
