/*
 * Gathers the widget's standalone components and its pipe in one NgModule, so that a module
 * importing it can use them all in its templates. One list serves as both imports and exports,
 * which keeps the two from drifting apart.
 */
import { NgModule } from '@angular/core';

import { BWAffiliationTypeModalComponent } from './affiliation-type-modal.component';
import { BWAffiliationTypeListViewComponent } from './affiliation-types-list-view.component';
import { BWAffiliationTypeSelectorComponent } from './affiliation-types-selector.component';
import { BWCourseOverlaySelectorComponent } from './course-overlay-selector.component';
import { BWCoursePickerComponent } from './course-picker.component';
import { BWDateSelectorComponent } from './date-selector.component';
import { BWHolesOverlaySelectorComponent } from './holes-overlay-selector.component';
import { BWHolesPickerComponent } from './holes-picker.component';
import { BWPlayersPickerComponent } from './players-picker.component';
import { BookableTeetimePipe } from './results/bookable-teetime.pipe';
import { BWRegularTeetimeSelectorComponent } from './results/regular-teetime-selector.component';
import { BWTeesheetNoteComponent } from './results/teesheet-note.component';
import { BWTeetimeSelectorComponent } from './results/teetime-selector.component';
import { BWSearchFiltersComponent } from './search-filters.component';

/**
 * Standalone parts belong in imports, not in declarations, and a part added here is exported as
 * well. The pipe is also listed under providers, because being exported only makes it usable in
 * templates; injecting it into a class needs a provider.
 */
const BOOKING_WIDGET_COMPONENTS = [
  BWSearchFiltersComponent,
  BWHolesPickerComponent,
  BWHolesOverlaySelectorComponent,
  BWCoursePickerComponent,
  BWCourseOverlaySelectorComponent,
  BWPlayersPickerComponent,
  BWAffiliationTypeSelectorComponent,
  BWAffiliationTypeListViewComponent,
  BWAffiliationTypeModalComponent,
  BWDateSelectorComponent,
  BWRegularTeetimeSelectorComponent,
  BWTeetimeSelectorComponent,
  BWTeesheetNoteComponent,
  BookableTeetimePipe,
];

/** The booking widget: the search bar, its pickers and their panels, the results and the tee-sheet note. */
@NgModule({
  imports: BOOKING_WIDGET_COMPONENTS,
  exports: BOOKING_WIDGET_COMPONENTS,
  providers: [BookableTeetimePipe],
})
export class BookingWidgetModule {}
