import { Routes } from '@angular/router';

/** The scores pages, loaded together on first use. */
export const scoresRoutes: Routes = [
  {
    path: 'form',
    pathMatch: 'full',
    loadComponent: () => import('./form/form.component').then((m) => m.FormComponent),
  },
];
