import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import * as LoyaltyPointsActions from '@app/store/loyalty-points/loyalty-points.actions';
import {
  getClubLoyaltyPointsTransactions,
  getLoyaltyPointsTransactionsError,
  getLoyaltyPointsTransactionsIsLoading,
} from '@app/store/loyalty-points/loyalty-points.selectors';
import { RootState } from '@app/store/root-state';

import { routeClubId } from '../../shared/club-id';
import { HistoryLineComponent } from '../../shared/history-line.component';
import { alertLoyaltyErrors } from '../loyalty-error-alert';

/** One club's loyalty account: level, balance and point transactions, asked for at every opening. */
@Component({
  selector: 'loyalty-points-club-transactions',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSpinner,
    TranslatePipe,
    BackButtonComponent,
    AppPlaceholderComponent,
    HistoryLineComponent,
  ],
  templateUrl: './loyalty-points-club-transactions.component.html',
  styleUrl: '../../shared/account-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyPointsClubTransactionsComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly clubId = routeClubId(inject(ActivatedRoute));

  protected readonly history = this.store.selectSignal(getClubLoyaltyPointsTransactions(this.clubId));
  protected readonly loading = this.store.selectSignal(getLoyaltyPointsTransactionsIsLoading);

  constructor() {
    // The fetch clears an earlier error before the page watches it.
    this.store.dispatch(new LoyaltyPointsActions.FetchClubTransactionsAction({ clubId: this.clubId }));
    alertLoyaltyErrors(
      getLoyaltyPointsTransactionsError,
      'loyaltyPointsTransactionsErrorAlert',
      () => new LoyaltyPointsActions.ResetClubTransactionsErrorAction(),
    );
  }
}
