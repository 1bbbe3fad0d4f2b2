import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';

import { BadgeColorComponent } from '@app/shared/display/badge-color.component';
import { selectFor } from '@app/store/entity-lookups';
import { getAffiliationType } from '@app/store/affiliation-types/affiliation-types.selectors';

/** The dot in the colour of a player category; the kit's colour while the category is not held. */
@Component({
  selector: 'affiliation-type-badge',
  imports: [BadgeColorComponent],
  template: `<badge-color [color]="type()?.color" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AffiliationTypeBadgeComponent {
  private readonly store = inject(Store);

  readonly affiliationTypeId = input<number | null | undefined>();

  protected readonly type = selectFor(this.store, this.affiliationTypeId, getAffiliationType);
}
