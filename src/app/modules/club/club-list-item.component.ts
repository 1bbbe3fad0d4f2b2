/*
 * Shows one club as a row whose tags depend on what the club carries: a deal tag when it has
 * online deals, a distance tag when its distance yields a text. The distance is computed as a
 * finished text, so one check in the template decides on the tag and supplies its label. The
 * club's name is also the host's test id, which lets a test find the row by it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { TagComponent } from '@app/shared/display/tag.component';
import { IconComponent } from '@app/shared/icons/icon.component';

import { ClubLogoComponent } from './club-logo.component';
import { ListedClub } from './listed-club';

/** One row of a club list: logo, name and city, the deal tag above the distance tag. */
@Component({
  selector: 'club-list-item',
  imports: [ClubLogoComponent, TagComponent, IconComponent, TranslatePipe],
  host: { '[attr.data-testid]': 'club().name' },
  template: `<club-logo [club]="club()" size="large" />
    <div class="info">
      <span class="name">{{ club().name }}</span>
      <span class="city"><app-icon name="icon-pin" /> {{ club().city }}</span>
    </div>
    <div class="tags">
      @if (club().hasOnlineDeals) {
        <app-tag colored="deal" icon="deal" data-testid="clubDealTag" [label]="'PAGES.SEARCH_CLUB.DEALS' | translate" />
      }
      @if (distance(); as distance) {
        <app-tag data-testid="clubDistanceTag" [label]="distance" />
      }
    </div>`,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 50px 1fr 60px;
      align-items: center;
      column-gap: 10px;
      padding: 8px 15px;
    }
    .info {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
    }
    .name {
      font-weight: bold;
      overflow-wrap: anywhere;
    }
    .city {
      color: var(--app-color-muted-text, #6b6b6b);
      font-size: 13px;
    }
    .tags {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubListItemComponent {
  private readonly translate = inject(TranslateService);

  readonly club = input.required<ListedClub>();

  /** In the app's language, with at most one decimal, then the unit as given. */
  protected readonly distance = computed(() => {
    const distance = this.club().distanceFromUser;
    // The blank text makes the template leave the tag out. A distance of 0 still gets one, since
    // the check is on the object and not on its value.
    if (!distance) return '';
    // NumberFormat throws a RangeError on a malformed tag such as en_US, so the translation
    // languages need valid codes like en or de.
    const lang = this.translate.getCurrentLang() || this.translate.getFallbackLang() || 'en';
    const value = new Intl.NumberFormat(lang, { minimumIntegerDigits: 1, maximumFractionDigits: 1 });
    return `${value.format(distance.value)} ${distance.unit}`;
  });
}
