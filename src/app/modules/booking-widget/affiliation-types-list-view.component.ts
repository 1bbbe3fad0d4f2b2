/*
 * Draws one button per player slot and reports a tap as the slot's position with its current
 * category. It keeps no state: the ids come in through the input, and the parent decides what a
 * tap leads to.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AffiliationTypeLineComponent } from '@app/modules/affiliation-type/affiliation-type-line.component';
import { IconComponent } from '@app/shared/icons/icon.component';

export interface SlotSelection {
  position: number;
  affiliationTypeId: number;
}

/** The player slots with their categories; a tap raises the slot, counted from 0. */
@Component({
  selector: 'bw-affiliation-types-list-view',
  imports: [TranslatePipe, AffiliationTypeLineComponent, IconComponent],
  template: `@for (id of affiliationTypeIds(); track $index) {
    <button type="button" class="slot" data-testid="bwPlayerSlot" (click)="onSelect($index)">
      <b class="heading">{{ 'SHARED.PLAYERS' | translate: { position: $index + 1 } }}</b>
      <affiliation-type-line [affiliationTypeId]="id" />
      <app-icon name="icon-keyboard_arrow_right" />
    </button>
  }`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .slot {
      display: grid;
      grid-template-columns: 1fr 40px;
      row-gap: 4px;
      align-items: center;
      padding: 12px 16px;
      border: 0;
      border-bottom: 1px solid var(--app-color-separator, #ddd);
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .heading {
      grid-column: 1 / span 2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWAffiliationTypeListViewComponent {
  /**
   * Rows are tracked by index because two slots may hold the same id. The parent has to bind a new
   * array to show a change, as the same array edited in place is not noticed.
   */
  readonly affiliationTypeIds = input<readonly number[]>([]);

  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the category modal binds to
  readonly select = output<SlotSelection>();

  onSelect(position: number): void {
    // The position counts from 0 while the heading shows one more: with [21, 30], a tap on the
    // second row emits position 1 and category 30.
    this.select.emit({ position, affiliationTypeId: this.affiliationTypeIds()[position] });
  }
}
