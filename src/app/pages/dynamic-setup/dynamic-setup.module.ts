import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '@app/config/shared.module';

import { IndexComponent } from './index/index.component';

/** The organization switch of testers and administrators. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', pathMatch: 'full', component: IndexComponent }])],
})
export class DynamicSetupModule {}
