import { Routes } from '@angular/router';

/**
 * The route module of the organization switch of testers and administrators. A route file rather than an
 * NgModule: `RouterModule.forChild` would pull the router's module code into the first load.
 */
export const DynamicSetupModule: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./index/index.component').then((m) => m.IndexComponent),
  },
];
