/*
 * Shows the recent guests held in the store and emits the id of the one clicked or chosen with
 * Enter. A change of user or query asks the store for a fresh fetch, while the narrowing is done
 * here on the names already held, so rows react to the query without waiting for the answer. Rows
 * stay visible during loading with the spinner below them.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { Spinner } from '@app/shared/display/spinner';
import { IconComponent } from '@app/shared/icons/icon.component';
import { AppListItemComponent } from '@app/shared/layout/list-item.component';
import { AppListComponent } from '@app/shared/layout/list.component';
import * as UsersActions from '@app/store/users/users.actions';
import { getPreferredPartners, getUsersLoading } from '@app/store/users/users.selectors';
import { User } from '@lib/api';

/** The user's recent guests, fetched again for every query, narrowed to the names that contain it. */
@Component({
  selector: 'preferred-partners-list',
  imports: [AppListComponent, AppListItemComponent, AppPlaceholderComponent, IconComponent, Spinner, TranslatePipe],
  template: `@if (partners().length) {
      <app-list data-testid="preferredPartnerList">
        @for (partner of partners(); track partner.id; let last = $last) {
          <app-list-item
            data-testid="preferredPartner"
            role="button"
            tabindex="0"
            [last]="last"
            (click)="selected.emit(partner.id)"
            (keydown.enter)="selected.emit(partner.id)"
          >
            <span class="partner"><app-icon name="icon-star-full" /> {{ partner.fullName }}</span>
          </app-list-item>
        }
      </app-list>
    } @else if (!loading()) {
      <app-placeholder
        icon="icon-user"
        [title]="'COMPONENTS.PARTNERS_LIST.PLACEHOLDER.TITLE' | translate"
        [message]="'COMPONENTS.PARTNERS_LIST.PLACEHOLDER.MESSAGE' | translate"
      />
    }
    @if (loading()) {
      <div class="busy"><ion-spinner /></div>
    }`,
  styles: `
    :host {
      display: block;
    }
    .partner {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .busy {
      display: flex;
      justify-content: center;
      padding: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPreferredPartnersListComponent {
  private readonly store = inject(Store);

  readonly userId = input<number | null | undefined>();
  readonly query = input<string | null | undefined>(null);
  readonly selected = output<number>();

  /**
   * Holds the placeholder back: with no rows it appears only once loading has ended.
   */
  protected readonly loading = this.store.selectSignal(getUsersLoading);
  private readonly all = this.store.selectSignal(getPreferredPartners);
  /** As typed, spaces included, in any case. */
  protected readonly partners = computed(() => {
    // No query and an empty one both become "", which keeps all partners; the text is not trimmed,
    // so a single space still has to occur in the name.
    const query = (this.query() ?? '').toLowerCase();
    // Empty entries in the store's list are dropped first, since the name is read next and the
    // template tracks rows by `id`.
    return this.all().filter(
      (partner): partner is User => !!partner && (!query || partner.fullName.toLowerCase().includes(query)),
    );
  });

  constructor() {
    // Runs once at the start and again when either signal read inside changes.
    effect(() => {
      const userId = this.userId();
      // The value is not used, but reading it makes the effect depend on the query; without this
      // line a new query would fetch nothing.
      this.query();
      // With no user id nothing is fetched; the effect runs again when one arrives.
      if (userId) this.store.dispatch(new UsersActions.FetchPreferredPartnersAction(userId));
    });
  }
}
