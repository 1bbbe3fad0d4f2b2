/*
 * Draws one house account as a single button and writes its balance in the club's currency. The
 * class sends no request of its own: it selects the club from the store and waits until one is
 * there, for instance after the list component's fetch. The balance, club id and tap target follow
 * the `houseAccount` input, while the currency is settled once and then stays for the card's life.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, switchMap, take } from 'rxjs';

import { RoutesConstant } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import { getClub } from '@app/store/clubs/clubs.selectors';
import { RootState } from '@app/store/root-state';
import { Club, HouseAccount } from '@lib/api';

import { AccountClubComponent } from '../account-club.component';
import { AccountDisplay } from '../account-display';

/** A house account's card on the home page: its club and current balance; a tap opens the account. */
@Component({
  selector: 'house-account-widget',
  imports: [TranslatePipe, CurrencyLocalizationPipe, TouchScaleAnimationDirective, AccountClubComponent],
  host: { 'data-testid': 'houseAccountWidget' },
  template: `<button type="button" class="card" appTouchScaleAnimation (click)="goToHouseAccountShow()">
    <account-club [clubId]="houseAccount().clubId" [showIcon]="false" [isHouseAccount]="true" />
    <span class="balance" data-testid="houseAccountWidgetCurrentBalance">
      <span class="label">{{ 'COMPONENTS.HOUSE_ACCOUNT.OVERVIEW.CURRENT_BALANCE' | translate }}</span>
      <span class="amount">{{ houseAccount().currentBalance | currencyLocalization: currencyCode() }}</span>
    </span>
  </button>`,
  styles: `
    :host {
      display: block;
    }
    .card {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: start;
      gap: 12px;
      width: 100%;
      padding: 14px 15px;
      border: 1px solid var(--app-color-separator, #ddd);
      border-radius: 8px;
      background: var(--app-color-surface, #fff);
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .balance {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      text-align: right;
    }
    .label {
      color: var(--app-color-muted-text, #6b6b6b);
      font-size: 12px;
    }
    .amount {
      font-size: 22px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HouseAccountWidgetComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly pages = inject(PageNavigation);

  /**
   * Has no value yet while the constructor runs, and reading a required input that early throws.
   */
  readonly houseAccount = input.required<HouseAccount>();
  /** Taken from the first club value, once; no currency until then. */
  protected readonly currencyCode = signal('');

  /**
   * Waits for the account, then for its club, and ends with the first club found. For an account
   * of club 12, the missing club is filtered out and -84.5 reads "-84.50"; a club with EUR makes
   * it "-€84.50"; a later GBP changes nothing, as the stream has completed.
   */
  constructor() {
    // `toObservable` puts the first read off until the input is set. Only the first account
    // counts, so a card given an account of another club would keep the old currency; the list
    // tracks its cards by account id, which gives a different account a card of its own.
    toObservable(this.houseAccount)
      .pipe(
        take(1),
        switchMap((account) => this.store.select(getClub(account.clubId))),
        filter((club): club is Club => !!club),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe((club) => this.currencyCode.set(AccountDisplay.currencyCode(club)));
  }

  /**
   * Reads the id at the tap, so it opens the account the card holds at that moment.
   */
  protected goToHouseAccountShow(): void {
    this.pages.forward([RoutesConstant.HOUSE_ACCOUNTS_SHOW, this.houseAccount().id]);
  }
}
