import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, distinctUntilChanged, filter, map, of, Subscription, switchMap, take } from 'rxjs';

import { AppPage } from '@app/config/app-page';
import { AnalyticsConstant } from '@app/constants/analytics.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { UserFormComponent } from '@app/modules/user/user-form/user-form.component';
import { CrashReporter } from '@app/services/platform/crash-reporter';
import { LazyAlertController } from '@app/services/platform/lazy-overlay-controllers';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import * as ActivationOtpActions from '@app/store/activation-otp/activation-otp.actions';
import { getUserActivationOtp } from '@app/store/activation-otp/activation-otp.selectors';
import { getSessionLoading, getSessionUser } from '@app/store/session/session.selectors';
import * as UsersActions from '@app/store/users/users.actions';
import { getUserCreateSuccess, getUsersError, getUsersLoading } from '@app/store/users/users.selectors';
import { APIError, FormUser, RegistrationFormValue, Strings } from '@lib/api';

const ALREADY_REGISTERED = Strings.REGISTRATION.EMAIL_ALREADY_REGISTERED_ERROR_MESSAGE.toLowerCase();

/**
 * The registration page: the form, the sign-up, and where its answer leads: home signed in, the code page, or the
 * member-activation page for an account that exists but is not active.
 */
@Component({
  selector: 'app-register',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonSpinner,
    TranslatePipe,
    UserFormComponent,
  ],
  templateUrl: './register.component.html',
  styleUrl: './register.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterComponent extends AppPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(LazyAlertController);
  private readonly translate = inject(TranslateService);
  private readonly activationOtp = this.store.selectSignal(getUserActivationOtp);
  private subscriptions: Subscription[] = [];

  protected readonly isBusy = signal(false);
  /** Android's arrow; iOS keeps its own chevron. */

  protected submit(value: RegistrationFormValue): void {
    AnalyticsHelper.trackAction(AnalyticsConstant.ACTIONS.USER_SIGNUP);
    // A code record of an earlier attempt must not send this sign-up to that code page.
    this.store.dispatch(new ActivationOtpActions.ResetOtpAction());
    this.store.dispatch(new UsersActions.CreateAction(new FormUser(value)));
  }

  protected override onPageInit(): void {
    this.subscriptions = [this.watchSignUpOutcome(), this.watchUsersError(), this.watchBusyState()];
  }

  protected override onPageDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions = [];
  }

  /**
   * After a successful sign-up: the code page when a code record is stored, else home once the new user is signed
   * in. Success arrives before the record, so the wait for the user gives way to the record when it comes.
   */
  private watchSignUpOutcome(): Subscription {
    return combineLatest([this.store.select(getUserCreateSuccess), this.store.select(getUserActivationOtp)])
      .pipe(
        filter(([createSuccess]) => createSuccess),
        switchMap(([, record]) =>
          record
            ? of(RoutesConstant.OTP_VALIDATION)
            : this.store.select(getSessionUser).pipe(
                filter((user) => !!user),
                take(1),
                map(() => RoutesConstant.HOME),
              ),
        ),
      )
      .subscribe((route) => this.open(route, true));
  }

  private watchUsersError(): Subscription {
    return this.store
      .select(getUsersError)
      .pipe(filter((error): error is APIError => !!error))
      .subscribe((error) => (error.status === 302 ? this.leaveForInactiveAccount() : this.showError(error)));
  }

  private watchBusyState(): Subscription {
    return combineLatest([this.store.select(getUsersLoading), this.store.select(getSessionLoading)])
      .pipe(
        map(([usersLoading, sessionLoading]) => usersLoading || sessionLoading),
        distinctUntilChanged(),
      )
      .subscribe((busy) => this.isBusy.set(busy));
  }

  /** The address belongs to an account that is not active: confirm it with a code when one is pending. */
  private leaveForInactiveAccount(): void {
    this.store.dispatch(new UsersActions.ResetErrorAction());
    const otpUrl = this.activationOtp()?.otpUrl;
    if (otpUrl) {
      this.store.dispatch(new ActivationOtpActions.ResendOtpAction(otpUrl));
      this.open(RoutesConstant.OTP_VALIDATION, true);
    } else {
      this.open(RoutesConstant.MEMBER_ACTIVATION, false);
    }
  }

  private async showError(error: APIError): Promise<void> {
    if (error.status === 422 && error.messages.toLowerCase().includes(ALREADY_REGISTERED)) {
      AnalyticsHelper.trackAction(AnalyticsConstant.ERRORS.USER_SIGNUP_EMAIL_ALREADY_REGISTERED);
      CrashReporter.captureException(new Error('Email already registered'), { error: JSON.stringify(error) });
    }
    try {
      const alert = await this.alerts.create({
        message: this.messageOf(error),
        buttons: [this.translate.instant('ACTIONS.OK')],
        htmlAttributes: { 'data-testid': 'registerErrorAlert' },
      });
      void alert.onDidDismiss().then(() => this.store.dispatch(new UsersActions.ResetErrorAction()));
      await alert.present();
    } catch (failure) {
      CrashReporter.captureException(failure, { reason: 'The sign-up error could not be shown' });
    }
  }

  /** No answer at all is told as such; an error without words gets the default text. */
  private messageOf(error: APIError): string {
    if (error.status === 0) return this.translate.instant('ERRORS.NO_CONNECTION');
    return error.messages || this.translate.instant('ERRORS.DEFAULT');
  }

  /** The code page and home replace the history; the member-activation page opens over this one. */
  private open(route: string, clearHistory: boolean): void {
    const url = `/${route}`;
    const opened = clearHistory ? this.nav.navigateRoot(url) : this.nav.navigateForward(url);
    opened.catch((error) => CrashReporter.captureException(error, { reason: 'A page did not open', route }));
  }
}
