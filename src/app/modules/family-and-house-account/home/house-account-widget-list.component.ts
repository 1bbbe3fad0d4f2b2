/*
 * Copies the store's house accounts into a signal for the template and turns two events into
 * requests: the first signed-in user asks for the accounts, and each non-empty list asks for its
 * clubs. Requests go out as actions and answers return through the store, so no method here hands
 * back data. The accounts take precedence over a failure in the template, which therefore shows
 * only while the list is empty.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { fetchFailure } from '@app/shared/display/fetch-failure';
import { LoadFailureComponent } from '@app/shared/display/load-failure.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';
import {
  getHouseAccountError,
  getHouseAccountIsLoading,
  getHouseAccounts,
} from '@app/store/house-accounts/house-accounts.selectors';
import { RootState } from '@app/store/root-state';
import { firstSignedInUser } from '@app/store/session/signed-in-user';
import * as UsersActions from '@app/store/users/users.actions';
import { HouseAccount } from '@lib/api';

import { HouseAccountWidgetComponent } from './house-account-widget.component';

/**
 * The home page's "House Accounts" section: the user's accounts, asked for once per creation, one card each, and
 * each account's club asked for on every change of the list. Nothing shows while it holds no account; a failed
 * fetch keeps the section with "Could not load" and Try again.
 */
@Component({
  selector: 'house-account-widget-list',
  imports: [TranslatePipe, SectionComponent, HouseAccountWidgetComponent, LoadFailureComponent],
  template: `@if (houseAccounts().length || failure()) {
    <app-section
      automationText="houseAccountWidgetList"
      noTitlePadded
      [title]="'PAGES.HOUSE_ACCOUNTS_INDEX.TITLE' | translate"
    >
      @if (houseAccounts().length) {
        <div class="cards">
          @for (account of houseAccounts(); track account.id) {
            <house-account-widget [houseAccount]="account" />
          }
        </div>
      } @else {
        <app-load-failure data-testid="houseAccountWidgetListFailure" (retry)="retry()" />
      }
    </app-section>
  }`,
  styles: `
    .cards {
      display: flex;
      flex-direction: column;
      gap: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HouseAccountWidgetListComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly effects = inject(FeatureEffectsLoader);

  /**
   * Written by the constructor's subscription, so that one store value both draws the cards and
   * starts the club fetches.
   */
  protected readonly houseAccounts = signal<readonly HouseAccount[]>([]);
  protected readonly failure = toSignal(fetchFailure(this.store, getHouseAccountIsLoading, getHouseAccountError), {
    initialValue: null,
  });
  /**
   * The user last asked for, kept for `retry`; null until somebody is signed in.
   */
  private userId: number | null = null;

  /**
   * Both subscriptions are made here because `takeUntilDestroyed()` without an argument needs an
   * injection context.
   */
  constructor() {
    firstSignedInUser(this.store)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => this._fetchHouseAccounts(user.id));
    this.store
      .select(getHouseAccounts)
      .pipe(takeUntilDestroyed())
      .subscribe((accounts) => {
        // Set before the clubs are asked for, so the cards do not wait for the effects to load.
        this.houseAccounts.set(accounts);
        // An empty list has no club to ask for and so does not load the effects.
        if (accounts.length) void this.fetchClubs(accounts);
      });
  }

  private _fetchHouseAccounts(userId: number): void {
    this.userId = userId;
    this.store.dispatch(new UsersActions.FetchHouseAccountsAction(userId));
  }

  /**
   * Repeats the fetch with the kept id, for example 101 again; without a user it does nothing.
   */
  protected retry(): void {
    if (this.userId !== null) this._fetchHouseAccounts(this.userId);
  }

  /** The club effects come with the feature effects, which the home page does not load by itself. */
  private async fetchClubs(accounts: readonly HouseAccount[]): Promise<void> {
    try {
      // Must finish before the dispatch below: effects do not see actions sent before they were
      // registered, so an earlier fetch would go unanswered.
      await this.effects.load();
    } catch {
      // The accounts stay on screen without this request for their clubs; the next change of the
      // list tries the load again.
      return;
    }
    // One action per account, not per club: accounts 12 and 13 of club 12 send `FetchAction(12)`
    // twice.
    for (const account of accounts) this.store.dispatch(new ClubsActions.FetchAction(account.clubId));
  }
}
