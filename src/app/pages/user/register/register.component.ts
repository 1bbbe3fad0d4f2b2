import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { FailureWording } from '@app/resources/failure-wording';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, distinctUntilChanged, filter, map, Observable, of, switchMap, take } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { UserFormComponent } from '@app/modules/user/user-form/user-form.component';
import { AccountConfirmation } from '@app/modules/user/account-confirmation.service';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { Spinner } from '@app/shared/display/spinner';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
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
    Spinner,
    TranslatePipe,
    UserFormComponent,
  ],
  templateUrl: './register.component.html',
  styleUrl: './register.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterComponent extends AppPage {
  private readonly store = inject(Store);
  private readonly pages = inject(PageNavigation);
  private readonly errors = inject(ErrorWatchService);
  private readonly accountConfirmation = inject(AccountConfirmation);
  private readonly wording = inject(FailureWording);
  private readonly translate = inject(TranslateService);

  protected readonly isBusy = signal(false);

  protected submit(value: RegistrationFormValue): void {
    AnalyticsHelper.trackAction(AnalyticsConstant.ACTION_USER_SIGNUP);
    // A code record of an earlier attempt must not send this sign-up to that code page.
    this.store.dispatch(new ActivationOtpActions.ResetOtpAction());
    this.store.dispatch(new UsersActions.CreateAction(new FormUser(value)));
  }

  protected override onPageInit(): void {
    this.watch(this.signUpOutcome(), (route) => this.open(route, true));
    this.watch(
      this.errors.watch(getUsersError, {
        testId: 'registerErrorAlert',
        reset: () => new UsersActions.ResetErrorAction(),
        intercept: (error) => this.interceptError(error),
        message: (error) => this.messageOf(error),
      }),
    );
    this.watch(this.busyState(), (busy) => this.isBusy.set(busy));
  }

  /**
   * After a successful sign-up: the code page when a code record is stored, else home once the new user is signed
   * in. Success arrives before the record, so the wait for the user gives way to the record when it comes.
   */
  private signUpOutcome(): Observable<string> {
    return combineLatest([this.store.select(getUserCreateSuccess), this.store.select(getUserActivationOtp)]).pipe(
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
    );
  }

  private busyState(): Observable<boolean> {
    return combineLatest([this.store.select(getUsersLoading), this.store.select(getSessionLoading)]).pipe(
      map(([usersLoading, sessionLoading]) => usersLoading || sessionLoading),
      distinctUntilChanged(),
    );
  }

  /**
   * The address belongs to an account that is not active: it is confirmed, with a code when one is pending. Any
   * other error is shown; an address already registered is counted first.
   */
  private interceptError(error: APIError): boolean {
    if (error.status === 302) {
      this.store.dispatch(new UsersActions.ResetErrorAction());
      const route = this.accountConfirmation.start();
      this.open(route, route === RoutesConstant.OTP_VALIDATION);
      return true;
    }
    if (error.status === 422 && error.messages.toLowerCase().includes(ALREADY_REGISTERED)) {
      AnalyticsHelper.trackAction(AnalyticsConstant.ERROR_USER_SIGNUP_EMAIL_ALREADY_REGISTERED);
      CrashReporter.captureException(new Error('Email already registered'), { error: JSON.stringify(error) });
    }
    return false;
  }

  /** No answer at all is told as such; an error without words gets the default text. */
  private messageOf(error: APIError): string {
    if (error.status === 0) return this.wording.text(0);
    return error.messages || this.translate.instant('ERRORS.DEFAULT');
  }

  /** The code page and home replace the history; the member-activation page opens over this one. */
  private open(route: string, clearHistory: boolean): void {
    const url = `/${route}`;
    if (clearHistory) this.pages.root(url);
    else this.pages.forward(url);
  }
}
