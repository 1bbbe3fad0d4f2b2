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
import { IconComponent } from '@app/shared/icons/icon.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import {
  getFamilyAccountError,
  getFamilyAccountIsLoading,
  getFamilyAccounts,
} from '@app/store/family-accounts/family-accounts.selectors';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';
import { firstSignedInUser } from '@app/store/session/signed-in-user';
import * as UsersActions from '@app/store/users/users.actions';
import { FamilyAccount, User } from '@lib/api';

import { isPrimaryCustomer } from '../primary-customer';

/**
 * The user's family accounts, as the account page fetched them (asked for here when none are stored or loading);
 * only the accounts whose primary customer the user is open.
 */
@Component({
  selector: 'app-family-account-index',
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
    FailureStateComponent,
    AccountClubComponent,
  ],
  templateUrl: './family-account-index.component.html',
  styleUrls: [
    '../../shared/account-page.scss',
    '../../../../modules/family-and-house-account/account-list.scss',
    './family-account-index.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyAccountIndexComponent extends AppPage {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly pages = inject(PageNavigation);
  private readonly opener = inject(AccountOpener);

  protected readonly familyAccounts = this.store.selectSignal(getFamilyAccounts);
  protected readonly loading = this.store.selectSignal(getFamilyAccountIsLoading);
  private readonly error = this.store.selectSignal(getFamilyAccountError);
  /** The last signed-in user; kept while the session user is fetched again. */
  private readonly user = signal<User | null>(null);
  protected readonly failure = computed(() => (this.loading() || this.familyAccounts().length ? null : this.error()));

  protected override onPageInit(): void {
    this.watch(this.store.select(getSessionUser), (user) => user?.id && this.user.set(user));
    this.watch(this.store.select(getFamilyAccounts), (accounts) =>
      this.opener.fetchMissingClubs(accounts.map((account) => account.clubId)),
    );
    this.watch(firstSignedInUser(this.store), () => !this.familyAccounts().length && !this.loading() && this.fetch());
  }

  protected canOpen(account: FamilyAccount): boolean {
    return isPrimaryCustomer(account, this.user());
  }

  protected fetch(): void {
    const user = this.user();
    if (user) this.store.dispatch(new UsersActions.FetchFamilyAccountsAction(user.id));
  }

  protected open(account: FamilyAccount): void {
    if (this.canOpen(account)) this.pages.forward([RoutesConstant.FAMILY_ACCOUNTS_SHOW, account.id]);
  }
}
