import { Routes } from '@angular/router';

/** `AccountModule`: the account page, the one page of its lazily loaded route file. */
export const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./index.component').then((m) => m.IndexComponent) },
];
