import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { AppPage } from '@app/config/app-page';
import { BuildData } from '@app/config/build-data';
import { ActionTypesConstant } from '@app/constants/action-types.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { UserAccountMenuComponent } from '@app/modules/user/user-account-menu/user-account-menu.component';
import { UserLoginFormComponent } from '@app/modules/user/user-login-form/user-login-form.component';
import type { OauthCredentials } from '@app/resources/oauth.resource';
import { AppStatus } from '@app/services/app-status';
import { CrashReporter } from '@app/services/platform/crash-reporter';
import { LazyAlertController, LazyToastController } from '@app/services/platform/lazy-overlay-controllers';
import { FontIconService } from '@app/shared/icons/font-icon.service';
import { IconComponent } from '@app/shared/icons/icon.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { NavbarComponent } from '@app/shared/navbar/navbar.component';
import { getSessionError, getSessionLoading, getSessionUser, getUserActivationOtp } from '@app/store';
import { ResendOtpAction } from '@app/store/activation-otp/activation-otp.actions';
import { FetchUserAction, LoginAction, ResetErrorAction } from '@app/store/session/session.actions';
import { APIError, User } from '@lib/api';

import { LoadingOverlay } from './loading-overlay';

const NO_CREDENTIALS: OauthCredentials = { email: '', password: '' };

/**
 * The start page. Signed out it shows the login form; signed in, the club header, the widgets and the bottom bar.
 * It reacts to the session for as long as it lives, also beneath the pages opened from it.
 */
@Component({
  selector: 'app-home',
  imports: [
    TranslatePipe,
    BodyComponent,
    IconComponent,
    NavbarComponent,
    UserAccountMenuComponent,
    UserLoginFormComponent,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent extends AppPage {
  protected override readonly pageVariant = 'home';

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(LazyAlertController);
  private readonly toasts = inject(LazyToastController);
  private readonly translate = inject(TranslateService);
  private readonly fontIcons = inject(FontIconService);
  private readonly loadingOverlay = new LoadingOverlay();

  protected readonly clubName = BuildData.organization.NAME;
  /** The last session user that reached the page; it stays while the session user is fetched again. */
  protected readonly user = signal<User | null>(null);
  protected readonly isSignedIn = computed(() => !!this.user()?.id);
  protected readonly greetingName = computed(() => this.user()?.firstName || this.user()?.fullName.trim() || '');
  private readonly isSessionLoading = this.store.selectSignal(getSessionLoading);
  protected readonly showsLoginForm = computed(() => !this.isSignedIn() && !this.isSessionLoading());
  /** What is typed in the login form, kept while the form is away (a sign-in under way, a reload). */
  protected readonly credentials = signal<OauthCredentials>(NO_CREDENTIALS);
  /** Read once: the hint stays until the page is created again after the book button was used. */
  protected readonly showsOnboardingHint = !AppConfig.onBoardingNavBarVisited;

  private readonly activationOtp = this.store.selectSignal(getUserActivationOtp);
  private otpValidationSuccess = false;
  private isSuccessBannerShown = false;
  private errorOnScreen: APIError | null = null;
  private sessionWatch = new Subscription();

  constructor() {
    super();
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.otpValidationSuccess = params.get('otpValidationSuccess') === 'true';
        // Back from the code page on top, with the user signed in while it was open.
        if (this.isSignedIn()) this.offerSuccessBanner();
      });
  }

  protected override onPageInit(): void {
    this.sessionWatch = new Subscription();
    this.sessionWatch.add(this.store.select(getSessionUser).subscribe((user) => user && this.onSessionUser(user)));
    this.sessionWatch.add(this.store.select(getSessionError).subscribe((error) => error && this.onSessionError(error)));
    this.sessionWatch.add(
      this.actions$.pipe(ofType(ActionTypesConstant.STORES_FLUSH)).subscribe(() => this.startOver()),
    );
    this.fetchSessionUser();
  }

  protected override onPageDestroy(): void {
    this.sessionWatch.unsubscribe();
    void this.loadingOverlay.hide();
  }

  protected login(user: User): void {
    if (!user) return;
    this.loadingOverlay.show();
    this.store.dispatch(new LoginAction(user));
  }

  private fetchSessionUser(): void {
    if (AppConfig.accessToken) this.store.dispatch(new FetchUserAction());
  }

  /** Every slice went back to its start (a log-out): so does the page, as if it had just been opened. */
  private startOver(): void {
    this.user.set(null);
    this.isSuccessBannerShown = false;
    this.credentials.set(NO_CREDENTIALS);
    this.fetchSessionUser();
  }

  private onSessionUser(user: User): void {
    this.user.set(user);
    void this.loadingOverlay.hide();
    if (!user.id) return;
    // Signed in: the typed password is not kept any longer.
    this.credentials.set(NO_CREDENTIALS);
    AnalyticsHelper.setUserProperty('id', user.id);
    CrashReporter.setUser({ id: String(user.id), email: user.email, username: user.fullName });
    this.offerSuccessBanner();
  }

  /** Once per page, when it was opened from a successful code validation. */
  private offerSuccessBanner(): void {
    if (!this.otpValidationSuccess || this.isSuccessBannerShown) return;
    this.isSuccessBannerShown = true;
    void this.showSuccessBanner();
  }

  /** An account still to confirm or to activate opens its page; any other failure is told in an alert. */
  private onSessionError(error: APIError): void {
    const hidden = this.loadingOverlay.hide();
    if (error.status === 302) {
      // A closing overlay gives the focus back to the element that had it: the next page takes it after that.
      void hidden.then(() => this.openAccountConfirmation());
    } else if (this.router.url.startsWith(`/${RoutesConstant.OTP_VALIDATION}`)) {
      // The code page on top tells the failed sign-in after an accepted code itself, and clears it.
    } else if (AppStatus.inMaintenance && AppStatus.isMaintenanceStatus(error.status)) {
      // The maintenance watcher tells it already (and reloads the page once the server is back): not twice.
      this.store.dispatch(new ResetErrorAction());
    } else {
      void this.showError(error);
    }
  }

  /** With a pending code address a new code is e-mailed and the code page opens; else the activation page. */
  private openAccountConfirmation(): void {
    this.store.dispatch(new ResetErrorAction());
    const otpUrl = this.activationOtp()?.otpUrl;
    if (otpUrl) {
      this.store.dispatch(new ResendOtpAction(otpUrl));
      this.open(RoutesConstant.OTP_VALIDATION);
    } else {
      this.open(RoutesConstant.MEMBER_ACTIVATION);
    }
  }

  private open(path: string): void {
    this.nav
      .navigateForward(path)
      .catch((error) => CrashReporter.captureException(error, { reason: 'A page did not open from home', path }));
  }

  /** The error's messages (or the default text) with OK; closing it clears the session error. */
  private async showError(error: APIError): Promise<void> {
    if (error === this.errorOnScreen) return;
    this.errorOnScreen = error;
    const closed = () => {
      this.errorOnScreen = null;
      this.store.dispatch(new ResetErrorAction());
    };
    try {
      const alert = await this.alerts.create({
        message: error.messages || this.translate.instant('ERRORS.DEFAULT'),
        buttons: [this.translate.instant('ACTIONS.OK')],
        htmlAttributes: { 'data-testid': 'sessionErrorAlert' },
      });
      void alert.onDidDismiss().then(closed);
      await alert.present();
    } catch (failure) {
      CrashReporter.captureException(failure, { reason: 'The session error could not be shown' });
      closed();
    }
  }

  private async showSuccessBanner(): Promise<void> {
    try {
      const banner = await this.toasts.create({
        header: this.translate.instant('COMPONENTS.LOGIN_POPUP.TITLE'),
        message: this.translate.instant('COMPONENTS.LOGIN_POPUP.MESSAGE'),
        icon: this.fontIcons.glyph('icon-ccheck'),
        color: 'success',
        position: 'top',
        duration: 4000,
        htmlAttributes: { 'data-testid': 'loginSuccessBanner' },
      });
      await banner.present();
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The sign-in banner could not be shown' });
    }
  }
}
