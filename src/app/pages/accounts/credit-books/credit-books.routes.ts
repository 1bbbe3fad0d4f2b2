import { Routes } from '@angular/router';

/** The credit books under "credit-books": the clubs' books, then one club's history (`overview/:id`). */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () =>
      import('./statements-list/credit-book-statements-list.component').then(
        (m) => m.CreditBookStatementsListComponent,
      ),
  },
  {
    path: 'overview/:id',
    pathMatch: 'full',
    loadComponent: () =>
      import('./statements-overview/credit-book-statements-overview.component').then(
        (m) => m.CreditBookStatementsOverviewComponent,
      ),
  },
];
