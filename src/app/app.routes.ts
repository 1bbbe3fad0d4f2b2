import { Routes } from '@angular/router';

import { AppConfig } from './config/app-config';
import { RoutesConstant as R } from './constants/routes.constant';
import { bookingStoreReady, featureEffectsReady } from './guards/feature-effects.guard';
import { RouteAccessHelper as Access } from './guards/route-access.helper';
import { HomeComponent } from './pages/home/home.component';

/** Every page of the app; `app.routes.spec.ts` holds the rules of this table (guards, lazy loading, order). */
export const routes: Routes = [
  Access.open(R.HOME, () => HomeComponent),
  Access.signedInModule(R.DYNAMIC_SETUP, () =>
    import('./pages/dynamic-setup/dynamic-setup.routes').then((m) => m.DynamicSetupModule),
  ),
  Access.signedInModule(R.LOTTERY_BOOKING, () =>
    import('./pages/booking/lottery-booking/lottery.routes').then((m) => m.LotteryModule),
  ),
  Access.signedInModule(R.SCORES_INDEX, () => import('./pages/scores/scores.routes').then((m) => m.scoresRoutes)),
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
  Access.signedIn(R.RESERVATIONS_INDEX, () =>
    import('./pages/reservations/reservations-index/reservations-index.component').then(
      (m) => m.ReservationsIndexComponent,
    ),
  ),
  Access.signedIn(`${R.RESERVATIONS_SHOW}/:id`, () =>
    import('./pages/reservations/reservations-show/reservations-show.component').then(
      (m) => m.ReservationsShowComponent,
    ),
  ),
  Access.signedIn(R.PACKAGES_INDEX, () =>
    import('./pages/accounts/packages/packages-index/packages-index.component').then((m) => m.PackagesIndexComponent),
  ),
  Access.signedIn(`${R.PACKAGES_SHOW}/:id`, () =>
    import('./pages/accounts/packages/discounts-show/discounts-show.component').then((m) => m.DiscountsShowComponent),
  ),
  // The search joins only the booking slices: it carries none of the member's accounts, scores and messages.
  Access.signedIn(
    R.TEETIME_SEARCH,
    () => import('./pages/booking/teetime-search/teetime-search.component').then((m) => m.TeetimeSearchComponent),
    bookingStoreReady,
  ),
  Access.signedIn(R.TEETIME_BOOKING, () =>
    import('./pages/booking/teetime-booking/teetime-booking.component').then((m) => m.TeetimeBookingComponent),
  ),
  Access.signedIn(R.HOUSE_ACCOUNTS_INDEX, () =>
    import('./pages/accounts/house-accounts/index/house-account-index.component').then(
      (m) => m.HouseAccountIndexComponent,
    ),
  ),
  Access.signedIn(`${R.HOUSE_ACCOUNTS_SHOW}/:id`, () =>
    import('./pages/accounts/house-accounts/show/house-account-show.component').then(
      (m) => m.HouseAccountShowComponent,
    ),
  ),
  Access.signedIn(`${R.HOUSE_ACCOUNTS_SHOW}/:id/statement/:month/:year`, () =>
    import('./pages/accounts/house-accounts/statement/house-account-statement.component').then(
      (m) => m.HouseAccountStatementComponent,
    ),
  ),
  Access.signedIn(R.FAMILY_ACCOUNTS_INDEX, () =>
    import('./pages/accounts/family-accounts/index/family-account-index.component').then(
      (m) => m.FamilyAccountIndexComponent,
    ),
  ),
  Access.signedIn(`${R.FAMILY_ACCOUNTS_SHOW}/:id`, () =>
    import('./pages/accounts/family-accounts/show/family-account-show.component').then(
      (m) => m.FamilyAccountShowComponent,
    ),
  ),
  Access.signedIn(`${R.FAMILY_ACCOUNTS_SHOW}/:id/statement/:month/:year`, () =>
    import('./pages/accounts/family-accounts/statement/family-account-statement.component').then(
      (m) => m.FamilyAccountStatementComponent,
    ),
  ),
  Access.signedIn(`${R.CREDIT_CARDS_ACCESS_REQUIRED}/:clubId`, () =>
    import('./pages/credit-cards/access-required-form/credit-cards-access-required-form.component').then(
      (m) => m.CreditCardsAccessRequiredFormComponent,
    ),
  ),
  Access.signedIn(`${R.TOURNAMENT_TEETIMES}/:id`, () =>
    import('./pages/booking/tournament-teetimes/tournament-teetimes.component').then(
      (m) => m.TournamentTeetimesComponent,
    ),
  ),
  Access.signedInModule(R.NOTIFICATIONS_INDEX, () =>
    import('./pages/notifications/notifications.routes').then((m) => m.routes),
  ),
  Access.signedInModule(R.MEMBERSHIPS_INDEX, () =>
    import('./pages/memberships/memberships.routes').then((m) => m.routes),
  ),
  Access.signedInModule(R.CREDIT_BOOKS_INDEX, () =>
    import('./pages/accounts/credit-books/credit-books.routes').then((m) => m.routes),
  ),
  Access.signedInModule(R.LOYALTY_POINTS, () =>
    import('./pages/accounts/loyalty-points/loyalty-points.routes').then((m) => m.routes),
  ),
  Access.signedIn(R.ERROR_DETAILS, () =>
    import('./pages/booking/error-details/error-details.component').then((m) => m.ErrorDetailsComponent),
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
    import('./pages/booking/tournament-registration/tournament-registration.component').then(
      (m) => m.TournamentRegistrationComponent,
    ),
  ),
  Access.signedInModule(R.CREDIT_CARD_ACCESS_INDEX, () =>
    import('./pages/credit-cards/access/credit-card-access.routes').then((m) => m.routes),
  ),
  Access.signedOut(R.OTP_VALIDATION, () =>
    import('./pages/user/otp-validation/otp-validation.component').then((m) => m.OtpValidationComponent),
  ),
  Access.signedInModule(R.SELF_CHECK_IN, () =>
    import('./pages/self-check-in/self-check-in.routes').then((m) => m.routes),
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
        {
          ...Access.open('__kit/reservation', () =>
            import('./pages/kit/reservation/kit-reservation.component').then((m) => m.KitReservationComponent),
          ),
          canActivate: [featureEffectsReady],
        },
      ]),
];
