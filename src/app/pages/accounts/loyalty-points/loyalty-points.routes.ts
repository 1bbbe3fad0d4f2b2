import { Routes } from '@angular/router';

/** The loyalty points under "loyalty-points": the clubs (`index`), then one club's history (`transactions/:id`). */
export const routes: Routes = [
  {
    path: 'index',
    pathMatch: 'full',
    loadComponent: () =>
      import('./club-list/loyalty-points-club-list.component').then((m) => m.LoyaltyPointsClubListComponent),
  },
  {
    path: 'transactions/:id',
    pathMatch: 'full',
    loadComponent: () =>
      import('./club-transactions/loyalty-points-club-transactions.component').then(
        (m) => m.LoyaltyPointsClubTransactionsComponent,
      ),
  },
];
