import { computed, Directive, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';

import { AppPage } from '@app/shared/app-page';
import { AccountKind } from '@app/modules/family-and-house-account/account-kinds';
import { AccountOpener } from '@app/modules/family-and-house-account/account-opening';
import { PageNavigation } from '@app/services/page-navigation.service';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { Spinner } from '@app/shared/display/spinner';
import { BodyComponent } from '@app/shared/layout/body.component';
import { RootState } from '@app/store/root-state';
import { firstSignedInUser } from '@app/store/session/signed-in-user';
import { User } from '@lib/api';

import { PAGE_BAR_IMPORTS } from './page-bar-imports';

type AccountOf = { id: number; clubId: number };

/** What every list page of accounts draws with: the bar, the body, the spinner and the failure state. */
export const ACCOUNT_LIST_PAGE_IMPORTS = [PAGE_BAR_IMPORTS, Spinner, BodyComponent, FailureStateComponent];

/**
 * The list page of the user's accounts of one kind: the list the store holds, the clubs its rows need (asked for
 * when the store lacks them), a failed list told apart from an empty one, and a row that opens its account.
 * `onFirstUser` runs once the signed-in user is known; `fetch` asks for the list (also "Try again").
 */
@Directive()
export abstract class AccountIndexPage<A extends AccountOf> extends AppPage {
  /** The kind listed and its list in the store. */
  protected abstract readonly kind: AccountKind;
  protected abstract readonly listed: (state: RootState) => A[];

  protected readonly store = inject<Store<RootState>>(Store);
  private readonly pages = inject(PageNavigation);
  private readonly opener = inject(AccountOpener);

  // The kind's selectors, read once the subclass has set them (they are memoized: the root state only feeds them).
  private readonly state = this.store.selectSignal((state: RootState) => state);
  protected readonly accounts = computed(() => this.listed(this.state()));
  protected readonly loading = computed(() => this.kind.loading(this.state()));
  private readonly error = computed(() => this.kind.error(this.state()));
  protected readonly user = signal<User | null>(null);
  /** A failed list says so, never that there are no accounts. */
  protected readonly failure = computed(() => (this.loading() || this.accounts().length ? null : this.error()));

  /** The page's start once the first signed-in user is known. */
  protected abstract onFirstUser(): void;

  /** Whether a row opens its account. */
  protected canOpen(_account: A): boolean {
    return true;
  }

  protected override onPageInit(): void {
    this.watch(this.store.select(this.listed), (accounts) =>
      this.opener.fetchMissingClubs(accounts.map((account) => account.clubId)),
    );
    this.watch(firstSignedInUser(this.store), (user) => {
      this.user.set(user);
      this.onFirstUser();
    });
  }

  protected fetch(): void {
    const user = this.user();
    if (user) this.store.dispatch(this.kind.fetchList(user.id));
  }

  protected open(account: A): void {
    if (this.canOpen(account)) this.pages.forward([this.kind.showRoute, account.id]);
  }
}
