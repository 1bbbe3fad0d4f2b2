import { Routes } from '@angular/router';

import { AppConfig } from './config/app-config';
import { RoutesConstant as R } from './constants/routes.constant';
import { featureEffectsReady } from './guards/feature-effects.guard';
import { RouteAccessHelper as Access } from './guards/route-access.helper';

/**
 * Every page, loaded on first use. A page joins the table with one entry when it is built, at its place in this
 * order: HOME; the route modules ACCOUNT, DYNAMIC_SETUP, LOTTERY_BOOKING, SCORES_INDEX (`signedInModule`); the
 * signed-out pages REGISTER, FORGOT_PASSWORD, MEMBER_ACTIVATION; then RESERVATIONS_INDEX, RESERVATIONS_SHOW/:id,
 * TEETIME_SEARCH, TEETIME_BOOKING, PACKAGES_INDEX, PACKAGES_SHOW/:id, HOUSE_ACCOUNTS_INDEX, HOUSE_ACCOUNTS_SHOW/:id,
 * HOUSE_ACCOUNTS_SHOW/:id/statement/:month/:year, the same three for FAMILY_ACCOUNTS, CREDIT_CARDS_ACCESS_REQUIRED/:clubId,
 * TOURNAMENT_TEETIMES/:id, NOTIFICATIONS_INDEX, NOTIFICATIONS_SHOW/:id, MEMBERSHIPS_INDEX, MEMBERSHIP_SHOW/:id,
 * MEMBERSHIP_SHOW/:id/PRIVACY_SETTINGS, MEMBERSHIP_SHOW/:id/MEMBER_DIRECTORY, ERROR_DETAILS, USER_SETTINGS_INDEX,
 * USER_PROFILE_EDIT, USER_PASSWORD_EDIT, CREDIT_BOOKS_INDEX, CREDIT_BOOKS_OVERVIEW/:id, LOYALTY_POINTS_INDEX,
 * LOYALTY_POINTS_TRANSACTIONS/:id, TOURNAMENT_REGISTRATION_INDEX, CREDIT_CARD_ACCESS_INDEX,
 * CREDIT_CARD_ACCESS_CLUB_DETAIL/:id, CREDIT_CARD_ACCESS_ADD_CARD (all `signedIn`), OTP_VALIDATION (`signedOut`),
 * and the four SELF_CHECK_IN_* pages with /:id (`signedIn`). No fallback route: an unknown path goes nowhere.
 */
export const routes: Routes = [
  Access.open(R.HOME, () => import('./pages/home/home.component').then((m) => m.HomeComponent)),
  Access.signedInModule(R.ACCOUNT, () => import('./pages/accounts/account/account.routes').then((m) => m.routes)),
  Access.signedOut(R.REGISTER, () =>
    import('./pages/user/register/register.component').then((m) => m.RegisterComponent),
  ),
  Access.signedOut(R.FORGOT_PASSWORD, () =>
    import('./pages/user/forgot-password/forgot-password.component').then((m) => m.ForgotPasswordComponent),
  ),
  Access.signedOut(R.MEMBER_ACTIVATION, () =>
    import('./pages/user/member-activation/member-activation.component').then((m) => m.MemberActivationComponent),
  ),
  Access.signedIn(`${R.CREDIT_CARDS_ACCESS_REQUIRED}/:clubId`, () =>
    import('./pages/credit-cards/credit-cards-access-required-form/credit-cards-access-required-form.component').then(
      (m) => m.CreditCardsAccessRequiredFormComponent,
    ),
  ),
  Access.signedIn(R.MEMBERSHIPS_INDEX, () =>
    import('./pages/user/memberships-index/memberships-index.component').then((m) => m.MembershipsIndexComponent),
  ),
  Access.signedIn(`${R.MEMBERSHIP_SHOW}/:id`, () =>
    import('./pages/user/membership-show/membership-show.component').then((m) => m.MembershipShowComponent),
  ),
  Access.signedIn(`${R.MEMBERSHIP_SHOW}/:id/${R.PRIVACY_SETTINGS}`, () =>
    import('./pages/user/privacy-settings/privacy-settings.component').then((m) => m.PrivacySettingsComponent),
  ),
  Access.signedIn(`${R.MEMBERSHIP_SHOW}/:membershipId/${R.MEMBER_DIRECTORY}`, () =>
    import('./pages/memberships/member-directory/member-directory.component').then((m) => m.MemberDirectoryComponent),
  ),
  Access.signedIn(R.USER_SETTINGS_INDEX, () =>
    import('./pages/user/user-settings-index/user-settings-index.component').then((m) => m.UserSettingsIndexComponent),
  ),
  Access.signedIn(R.USER_PROFILE_EDIT, () =>
    import('./pages/user/user-profile-edit/user-profile-edit.component').then((m) => m.UserProfileEditComponent),
  ),
  Access.signedIn(R.USER_PASSWORD_EDIT, () =>
    import('./pages/user/user-password-edit/user-password-edit.component').then((m) => m.UserPasswordEditComponent),
  ),
  Access.signedIn(R.TOURNAMENT_REGISTRATION_INDEX, () =>
    import('./pages/tournament-registration/tournament-registration.component').then(
      (m) => m.TournamentRegistrationComponent,
    ),
  ),
  Access.signedOut(R.OTP_VALIDATION, () =>
    import('./pages/user/otp-validation/otp-validation.component').then((m) => m.OtpValidationComponent),
  ),
  // The shared kit on one page and the feature widgets on theirs, for development and test builds only.
  ...(AppConfig.isProductionEnv
    ? []
    : [
        Access.open('__kit', () =>
          import('./shared/kit-showcase/kit-showcase.component').then((m) => m.KitShowcaseComponent),
        ),
        // Opened by its address, so it waits for the session itself rather than refuse to open before it.
        {
          ...Access.open('__kit/clubs', () =>
            import('./pages/kit/clubs/kit-clubs.component').then((m) => m.KitClubsComponent),
          ),
          canActivate: [featureEffectsReady],
        },
        Access.signedIn('__kit/players', () =>
          import('./pages/kit/players/kit-players.component').then((m) => m.KitPlayersComponent),
        ),
      ]),
];
