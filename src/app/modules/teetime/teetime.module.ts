import { NgModule } from '@angular/core';

import { TeetimeTimeComponent } from './teetime-time.component';

/** The tee-time elements of the result lists and the reservation summaries. */
@NgModule({
  imports: [TeetimeTimeComponent],
  exports: [TeetimeTimeComponent],
})
export class TeetimeModule {}
