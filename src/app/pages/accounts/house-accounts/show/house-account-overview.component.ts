/*
 * Draws the overview of one house account and decides whether its balances by department belong
 * there. The account comes in as an input; its club id leads to the club in the store, and two
 * switches of that club settle the decision. Nothing is fetched here, so the club must reach the
 * store by another way.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { AccountClubComponent } from '@app/modules/family-and-house-account/account-club.component';
import { AccountPosCategoryComponent } from '@app/modules/family-and-house-account/account-pos-category.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import { getClub } from '@app/store/clubs/clubs.selectors';
import { RootState } from '@app/store/root-state';
import { Club, HouseAccount } from '@lib/api';

/** A house account's balance, when it was refreshed, its balances by department and its credit limit. */
@Component({
  selector: 'house-account-overview',
  imports: [TranslatePipe, PanelComponent, AccountClubComponent, AccountPosCategoryComponent, CurrencyLocalizationPipe],
  templateUrl: './house-account-overview.component.html',
  styleUrl: '../../../../modules/family-and-house-account/account-lines.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HouseAccountOverviewComponent {
  private readonly store = inject<Store<RootState>>(Store);

  readonly houseAccount = input.required<HouseAccount>();
  readonly currencyCode = input('');

  /**
   * The required input cannot be read while the fields are initialised; toObservable reads it
   * later, in an effect. Until then the club is undefined. When the account changes, switchMap
   * drops the previous club's selection, so a late update of that club cannot show through.
   */
  private readonly club = toSignal(
    toObservable(this.houseAccount).pipe(switchMap((account) => this.store.select(getClub(account.clubId)))),
  );
  protected readonly showsCategories = computed(() => HouseAccountOverviewComponent.showsCategories(this.club()));

  /** Only with the detailed switch on and V2 off. */
  static showsCategories(club: Club | undefined): boolean {
    // An undefined club gives false, so the categories stay hidden until the club is known.
    // Detailed on with V2 off gives true; both on gives false.
    return !!club?.isHouseAccountsDetailledEnabled && !club.isHouseAccountV2Enabled;
  }
}
