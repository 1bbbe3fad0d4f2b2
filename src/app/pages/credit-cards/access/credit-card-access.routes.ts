import { Routes } from '@angular/router';

/** The clubs' access to the user's cards, under "credit-card-access": the clubs, one club's cards, a new card. */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () =>
      import('./club-list/credit-card-access-club-list.component').then((m) => m.CreditCardAccessClubListComponent),
  },
  {
    path: 'club-detail/:id',
    pathMatch: 'full',
    loadComponent: () =>
      import('./credit-card-list/credit-card-access-credit-card-list.component').then(
        (m) => m.CreditCardAccessCreditCardListComponent,
      ),
  },
  {
    path: 'add-card',
    pathMatch: 'full',
    loadComponent: () =>
      import('./add-card/credit-card-access-add-card.component').then((m) => m.CreditCardAccessAddCardComponent),
  },
];
