/*
 * Turns a category id into the store's current record and renders from that one signal. The badge
 * receives the found record's id rather than the input, so it has no id to look up until the
 * record is there.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { switchMap } from 'rxjs';

import { getAffiliationType } from '@app/store/affiliation-types/affiliation-types.selectors';

import { AffiliationTypeBadgeComponent } from './affiliation-type-badge.component';

/** A player category's dot followed by its name, both following the store. */
@Component({
  selector: 'affiliation-type-line',
  imports: [AffiliationTypeBadgeComponent],
  template: `
    <affiliation-type-badge [affiliationTypeId]="type()?.id" />
    <span class="affiliation-type-name" data-testid="affiliationTypeName">{{ type()?.name ?? '' }}</span>
  `,
  styles: `
    :host {
      display: inline-grid;
      grid-template-columns: auto 1fr;
      align-items: center;
      column-gap: 6px;
    }
    .affiliation-type-name {
      color: var(--ion-color-medium-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AffiliationTypeLineComponent {
  private readonly store = inject(Store);

  readonly affiliationTypeId = input<number | null | undefined>();

  /**
   * `switchMap` drops the old id's selection: after a change from 21 to 22, updates of 21 no
   * longer arrive. Until the first emission the signal is undefined, hence the `?.` in the
   * template.
   */
  protected readonly type = toSignal(
    toObservable(this.affiliationTypeId).pipe(switchMap((id) => this.store.select(getAffiliationType(id)))),
  );
}
