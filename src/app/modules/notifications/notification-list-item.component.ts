/*
 * Draws one row for a notification and finds its sender through the store. The input drives
 * everything: the organization id is derived from it, the selector looks that id up, and an effect
 * asks for the organization. Until a name is there the template shows a shimmer in its place, and
 * the name appears once the store holds it. The date text is worked out apart from the sender, so
 * it does not wait for it.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { PlaceholderShimmerComponent } from '@app/shared/display/placeholder-shimmer.component';
import { PaintedIconComponent } from '@app/shared/icons/painted-icon.component';
import { MissingEntities, selectFor } from '@app/store/entity-lookups';
import * as OrganizationsActions from '@app/store/organizations/organizations.actions';
import { getOrganization } from '@app/store/organizations/organizations.selectors';
import { PushNotification } from '@lib/api';

import { notificationDateText } from './notification-date';

/** One message in the list: its title, its sender (fetched), and when it came; its marks are drawn by CSS. */
@Component({
  selector: 'notification-list-item',
  imports: [PaintedIconComponent, PlaceholderShimmerComponent],
  template: `
    <div class="row" data-testid="notificationShowLink">
      <span class="glyph"><app-painted-icon name="icon-paperplane" /></span>
      <div class="texts">
        <strong class="title">{{ notification().title }}</strong>
        @if (organization()?.name; as name) {
          <span class="sender">{{ name }}</span>
        } @else {
          <placeholder-shimmer class="shimmer" />
        }
      </div>
      <span class="date">{{ date() }}</span>
    </div>
  `,
  styles: `
    .row {
      display: grid;
      grid-template-columns: auto 1fr auto;
      align-items: center;
      gap: 10px;
    }
    .glyph {
      display: inline-flex;
      padding: 8px;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    .texts {
      display: flex;
      flex-direction: column;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .sender,
    .date {
      color: var(--app-color-text-secondary, #595959);
      font-size: 13px;
    }
    .shimmer {
      width: 60%;
      height: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationListItemComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  readonly notification = input.required<PushNotification>();

  /**
   * The id is turned into a number for the lookup and the fetch. A missing id gives NaN and an
   * empty one gives 0; both are falsy, so the effect below asks for nothing.
   */
  private readonly organizationId = computed(() => Number(this.notification().organizationId));
  protected readonly organization = selectFor(this.store, this.organizationId, getOrganization);
  /**
   * The clock is read when this is computed, and the result is then kept. A new notification
   * recomputes it, but the mere passing of time does not, as a Date is no signal.
   */
  protected readonly date = computed(() =>
    notificationDateText(this.notification().deliveredAt, new Date(), this.translate.instant('SHARED.DATES.YESTERDAY')),
  );

  constructor() {
    // The sender is asked for as each row is created; the rows drawn together ask once for a sender they share.
    const missing = inject(MissingEntities);
    // Reading the id signal inside the effect makes it run again when the row is given a
    // notification of another organization. The id is part of the key, so different senders are
    // separate requests.
    effect(() => {
      const id = this.organizationId();
      if (id) missing.ask(`organization:${id}`, () => new OrganizationsActions.FetchAction(id));
    });
  }
}
