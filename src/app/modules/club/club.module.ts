import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';

import { ClubCardComponent } from './club-card.component';
import { ClubListItemComponent } from './club-list-item.component';
import { ClubListComponent } from './club-list.component';
import { ClubLogoComponent } from './club-logo.component';
import { ClubSearchModalComponent } from './club-search/club-search-modal.component';
import { ClubSearchComponent } from './club-search/club-search.component';
import { GeoSortingPipe } from './geo-sorting.pipe';
import { HomeClubSelectorComponent } from './home-club-selector.component';
import { PreferredClubsListComponent } from './preferred-clubs-list.component';

/** The club widgets and the club search. */
const CLUB_COMPONENTS = [
  ClubLogoComponent,
  ClubListItemComponent,
  ClubListComponent,
  ClubCardComponent,
  PreferredClubsListComponent,
  HomeClubSelectorComponent,
  ClubSearchComponent,
  ClubSearchModalComponent,
  GeoSortingPipe,
];

/**
 * The club feature group, for the feature modules that import groups rather than single components. Pages import
 * the components they use directly, so the shared blocks stay out of the first load.
 */
@NgModule({
  imports: [SharedModule, ...CLUB_COMPONENTS],
  exports: [SharedModule, ...CLUB_COMPONENTS],
})
export class ClubModule {}
