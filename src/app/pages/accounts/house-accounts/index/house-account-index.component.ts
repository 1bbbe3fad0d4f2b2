import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPage } from '@app/config/app-page';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AccountClubComponent } from '@app/modules/family-and-house-account/account-club.component';
import { AccountOpener } from '@app/modules/family-and-house-account/account-opening';
import { PageNavigation } from '@app/services/page-navigation.service';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { IconComponent } from '@app/shared/icons/icon.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import {
  getHouseAccountError,
  getHouseAccountIsLoading,
  getHouseAccounts,
} from '@app/store/house-accounts/house-accounts.selectors';
import { RootState } from '@app/store/root-state';
import { firstSignedInUser } from '@app/store/session/signed-in-user';
import * as UsersActions from '@app/store/users/users.actions';
import { HouseAccount } from '@lib/api';

/** The user's house accounts, asked for once the user is known; a row opens its account. */
@Component({
  selector: 'app-house-account-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonSpinner,
    TranslatePipe,
    BackButtonComponent,
    BodyComponent,
    IconComponent,
    AppPlaceholderComponent,
    FailureStateComponent,
    AccountClubComponent,
  ],
  templateUrl: './house-account-index.component.html',
  styleUrls: ['../../shared/account-page.scss', '../../../../modules/family-and-house-account/account-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HouseAccountIndexComponent extends AppPage {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly pages = inject(PageNavigation);
  private readonly opener = inject(AccountOpener);

  protected readonly houseAccounts = this.store.selectSignal(getHouseAccounts);
  protected readonly loading = this.store.selectSignal(getHouseAccountIsLoading);
  private readonly error = this.store.selectSignal(getHouseAccountError);
  private readonly userId = signal<number | null>(null);
  /** A failed list says so, never "No House Accounts found". */
  protected readonly failure = computed(() => (this.loading() || this.houseAccounts().length ? null : this.error()));

  protected override onPageInit(): void {
    this.watch(this.store.select(getHouseAccounts), (accounts) =>
      this.opener.fetchMissingClubs(accounts.map((account) => account.clubId)),
    );
    this.watch(firstSignedInUser(this.store), (user) => {
      this.userId.set(user.id);
      this.fetch();
    });
  }

  protected fetch(): void {
    const userId = this.userId();
    if (userId) this.store.dispatch(new UsersActions.FetchHouseAccountsAction(userId));
  }

  protected open(account: HouseAccount): void {
    this.pages.forward([RoutesConstant.HOUSE_ACCOUNTS_SHOW, account.id]);
  }
}
