import { Routes } from '@angular/router';

import { BookingComponent } from './booking.component';

/** `LotteryModule`: the lottery request page, the one page of its lazily loaded route file. */
export const LotteryModule: Routes = [{ path: '', pathMatch: 'full', component: BookingComponent }];
