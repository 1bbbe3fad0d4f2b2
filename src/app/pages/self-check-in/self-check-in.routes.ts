/*
 * Gives each of the four check-in pages its own dynamic import, so its code loads apart from this
 * table. The paths start with different segments, so the order of the entries decides nothing, and
 * an address without the id matches none of them.
 */
import { Routes } from '@angular/router';

/** The self check-in pages under "self-check-in", each for one reservation (`select-players/:id`, ...). */
export const routes: Routes = [
  {
    path: 'select-players/:id',
    pathMatch: 'full',
    loadComponent: () => import('./select-players/select-players.component').then((m) => m.SelectPlayersComponent),
  },
  {
    path: 'review/:id',
    pathMatch: 'full',
    loadComponent: () => import('./review/self-check-in-review.component').then((m) => m.SelfCheckInReviewComponent),
  },
  {
    path: 'success/:id',
    pathMatch: 'full',
    loadComponent: () => import('./success/self-check-in-success.component').then((m) => m.SelfCheckInSuccessComponent),
  },
  {
    path: 'gps/error/:id',
    pathMatch: 'full',
    loadComponent: () =>
      import('./gps-error/self-check-in-gps-error.component').then((m) => m.SelfCheckInGpsErrorComponent),
  },
];
