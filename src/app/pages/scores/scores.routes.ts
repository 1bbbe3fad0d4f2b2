/*
 * Maps the empty path, `form` and `faq` to their pages, each behind its own dynamic import, so a
 * page's code isn't part of this route table.
 */
import { Routes } from '@angular/router';

/** The scores pages, loaded together on first use. */
export const scoresRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./index/index.component').then((m) => m.IndexComponent),
  },
  {
    path: 'form',
    pathMatch: 'full',
    loadComponent: () => import('./form/form.component').then((m) => m.FormComponent),
  },
  {
    path: 'faq',
    pathMatch: 'full',
    loadComponent: () => import('./faq/faq.component').then((m) => m.FAQComponent),
  },
];
