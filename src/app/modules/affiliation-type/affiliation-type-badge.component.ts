import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';

import { BadgeColorComponent } from '@app/shared/display/badge-color.component';
import { SelectorsHelper } from '@app/helpers/selectors.helper';
import { getAffiliationTypesEntities } from '@app/store/affiliation-types/affiliation-types.selectors';

/** The dot in the colour of a player category; the kit's colour while the category is not held. */
@Component({
  selector: 'affiliation-type-badge',
  imports: [BadgeColorComponent],
  template: `<badge-color [color]="type()?.color" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AffiliationTypeBadgeComponent {
  /** Rows of long lists draw one each: a look-up in the held categories, no store subscription of its own. */
  private readonly categories = inject(Store).selectSignal(getAffiliationTypesEntities);

  readonly affiliationTypeId = input<number | null | undefined>();

  protected readonly type = computed(() => SelectorsHelper.mapEntity(this.affiliationTypeId(), this.categories()));
}
