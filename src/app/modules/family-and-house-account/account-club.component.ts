/*
 * Follows one club id into the store and draws what it finds there. The id input becomes a stream,
 * each id selects its club, and the result returns as a signal for the template, next to the
 * loading flag that lays a shimmer over the name. The badge depends on inputs alone, so it is
 * drawn correctly before the club is known.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { switchMap } from 'rxjs';

import { ResponsiveLabelDirective } from '@app/shared/directives/responsive-label.directive';
import { PlaceholderShimmerComponent } from '@app/shared/display/placeholder-shimmer.component';
import { IconComponent } from '@app/shared/icons/icon.component';
import { getClub, getClubsIsLoading } from '@app/store/clubs/clubs.selectors';
import { RootState } from '@app/store/root-state';

/** The club of an account: a round badge of the account kind and the club's name. It never fetches the club. */
@Component({
  selector: 'account-club',
  imports: [IconComponent, PlaceholderShimmerComponent, ResponsiveLabelDirective],
  host: { 'data-testid': 'accountClub', '[class.with-icon]': 'showIcon()' },
  template: `@if (showIcon()) {
      <span class="rounded-icon" [class]="badgeClass()"><app-icon [name]="badgeIcon()" /></span>
    }
    <span class="name-column">
      <span class="name" data-testid="accountClubName" responsiveLabel>{{ club()?.name }}</span>
      @if (clubsLoading()) {
        <placeholder-shimmer class="shimmer" />
      }
    </span>`,
  styles: `
    :host {
      display: grid;
      grid-template-columns: auto 1fr;
      align-items: start;
      gap: 10px;
      min-width: 0;
    }
    :host(.with-icon) {
      align-items: center;
    }
    .rounded-icon {
      display: grid;
      place-items: center;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      color: #fff;
      font-size: 20px;
    }
    .rounded-icon--house-account {
      background: #255293;
    }
    .rounded-icon--family-account {
      background: #00796b;
    }
    .name-column {
      position: relative;
      min-width: 0;
      grid-column: -2;
    }
    .name {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .shimmer {
      position: absolute;
      inset: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountClubComponent {
  private readonly store = inject<Store<RootState>>(Store);

  readonly clubId = input.required<number>();
  readonly showIcon = input(true);
  readonly isHouseAccount = input(true);

  /**
   * The required input cannot be read while fields are initialised; `toObservable` reads it later,
   * in an effect. `switchMap` drops the former club's selection when the id changes. The signal is
   * undefined until the first value, hence `club()?.name`.
   */
  protected readonly club = toSignal(toObservable(this.clubId).pipe(switchMap((id) => this.store.select(getClub(id)))));
  /**
   * This selector takes no club id, so the shimmer can also cover a name that is already shown.
   */
  protected readonly clubsLoading = this.store.selectSignal(getClubsIsLoading);
  protected readonly badgeIcon = computed(() => (this.isHouseAccount() ? 'icon-house-account' : 'icon-family-account'));
  /**
   * The suffix must match a class in the styles, which gives the badge its background: false
   * yields `rounded-icon--family-account`.
   */
  protected readonly badgeClass = computed(
    () => `rounded-icon rounded-icon--${this.isHouseAccount() ? 'house' : 'family'}-account`,
  );
}
