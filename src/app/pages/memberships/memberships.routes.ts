/*
 * Maps the addresses of the memberships section to four pages, each loaded only when its route is
 * first needed. Full matching keeps the entries apart: "show/:id" does not take an address that
 * has a further segment after the id.
 */
import { Routes } from '@angular/router';

import { RoutesConstant as R } from '@app/constants/routes.constant';

/** The user's memberships under "memberships": the list, one membership, its privacy settings, its directory. */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () =>
      import('./memberships-index/memberships-index.component').then((m) => m.MembershipsIndexComponent),
  },
  {
    path: 'show/:id',
    pathMatch: 'full',
    loadComponent: () => import('./membership-show/membership-show.component').then((m) => m.MembershipShowComponent),
  },
  {
    path: `show/:id/${R.PRIVACY_SETTINGS}`,
    pathMatch: 'full',
    loadComponent: () =>
      import('./privacy-settings/privacy-settings.component').then((m) => m.PrivacySettingsComponent),
  },
  {
    path: `show/:membershipId/${R.MEMBER_DIRECTORY}`,
    pathMatch: 'full',
    // The page takes its club from the clubId query parameter, so the membershipId in the path
    // does not choose the list.
    loadComponent: () =>
      import('./member-directory/member-directory.component').then((m) => m.MemberDirectoryComponent),
  },
];
