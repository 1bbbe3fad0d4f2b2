import { NgModule } from '@angular/core';

import { TeetimeListComponent } from './teetime-list.component';
import { TeetimeTimeComponent } from './teetime-time.component';

const TEETIME_COMPONENTS = [TeetimeListComponent, TeetimeTimeComponent];

/** The tee-time elements of the result lists and the reservation summaries. */
@NgModule({
  imports: TEETIME_COMPONENTS,
  exports: TEETIME_COMPONENTS,
})
export class TeetimeModule {}
