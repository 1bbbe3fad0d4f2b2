/*
 * Arranges the pickers and hands each the booking widget's club. It sends no action itself and
 * only reads the club from the store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { IonicModeHelper } from '@app/shared/directives/ionic-mode.helper';
import { getBookingWidgetClubId } from '@app/store/booking-widget/booking-widget.selectors';

import { BWCoursePickerComponent } from './course-picker.component';
import { BWDateSelectorComponent } from './date-selector.component';
import { BWHolesPickerComponent } from './holes-picker.component';
import { lastPresent } from './last-present';
import { BWPlayersPickerComponent } from './players-picker.component';

/** The search criteria: players, holes and course (on iOS in one row, on Android the course below), then the day. */
@Component({
  selector: 'bw-search-filters',
  imports: [BWPlayersPickerComponent, BWHolesPickerComponent, BWCoursePickerComponent, BWDateSelectorComponent],
  host: { '[class.one-row]': 'oneRow' },
  template: `<div class="pickers">
      <bw-players-picker [col]="0" [row]="0" [clubId]="clubId()" />
      <bw-holes-picker [col]="1" [row]="0" [clubId]="clubId()" />
      @if (oneRow) {
        <bw-course-picker [col]="2" [row]="0" [clubId]="clubId()" />
      } @else {
        <bw-course-picker [col]="0" [row]="1" [span]="3" [clubId]="clubId()" />
      }
    </div>
    <bw-date-selector />`,
  styles: `
    :host {
      display: block;
      padding: 10px 12px 4px;
    }
    .pickers {
      display: grid;
      grid-template-columns: auto auto 1fr;
      grid-template-rows: auto auto;
      column-gap: 8px;
    }
    :host(.one-row) .pickers {
      grid-template-rows: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWSearchFiltersComponent {
  /**
   * One source for all three pickers, so they move to another club together.
   */
  protected readonly clubId = lastPresent(inject(Store).select(getBookingWidgetClubId));
  /**
   * A plain value, read once for each instance. It steers both the host class and the template's
   * branch, which must agree: with `true` the grid has one row and the course sits at column 2,
   * row 0; with `false` the course takes row 1 across all 3 columns.
   */
  protected readonly oneRow = IonicModeHelper.isIos();
}
