import { NgModule } from '@angular/core';

import { CheckedInBadgeComponent } from '@app/modules/reservation/checked-in-badge.component';

import { CheckInButtonComponent } from './check-in-button.component';
import { FullScreenLoadingComponent } from './full-screen-loader.component';
import { LocatingOverlayComponent } from './locating-overlay.component';
import { LocationPermissionBottomsheetComponent } from './location-permission-bottomsheet.component';

/**
 * The components that start self check-in and show its progress. `SelfCheckInService` is the app's one instance
 * (provided in the root), so every host shares one locating flag and one check result.
 */
const COMPONENTS = [
  CheckInButtonComponent,
  LocationPermissionBottomsheetComponent,
  FullScreenLoadingComponent,
  LocatingOverlayComponent,
  CheckedInBadgeComponent,
];

@NgModule({ imports: COMPONENTS, exports: COMPONENTS })
export class SelfCheckInModule {}
