import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Actions, ofType } from '@ngrx/effects';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { ACTIVATION_OTP_RESET } from '@app/constants/action-types.constant';
import { ApplicationSettingsConstant } from '@app/constants/application-settings.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { KeyboardHelper } from '@app/helpers/keyboard.helper';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { DeviceInfo } from '@app/platform/device-info';
import { SettingsStore } from '@app/platform/settings-store';
import { Spinner } from '@app/shared/display/spinner';
import { FormGroupComponent } from '@app/shared/form/form-group.component';
import { FormInputComponent } from '@app/shared/form/form-input.component';
import type { LoginFormState } from '@app/modules/user/user-login-form/user-login-form.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import * as ActivationOtpActions from '@app/store/activation-otp/activation-otp.actions';
import {
  getUserActivationOtp,
  getUserActivationOtpError,
  getUserActivationOtpLoading,
} from '@app/store/activation-otp/activation-otp.selectors';
import * as SessionActions from '@app/store/session/session.actions';
import { getSessionError, getSessionLoginCredentials, getSessionUser } from '@app/store/session/session.selectors';
import * as UsersActions from '@app/store/users/users.actions';
import { RootState } from '@app/store/root-state';
import { ActivationOtp, APIError, StringLengthConstant } from '@lib/api';

const OTP_LENGTH = StringLengthConstant.OPT_LENGTH;
const CODE = new RegExp(`^\\d{${OTP_LENGTH}}$`);

/** Where the error alert's words come from: a refused code brings a title, a failed sign-in only a message. */
type ErrorSource = 'code' | 'sign-in';

/**
 * The one-time-code page: the user types the e-mailed code, which is checked as soon as it has six characters,
 * and may ask for a new one. An accepted code signs the user in with the credentials kept by the login or the
 * sign-up, and the page leaves for home. With no credentials kept (the page was left and opened again), the user
 * is told to sign in and the login form opens with the account's e-mail.
 */
@Component({
  selector: 'app-otp-validation',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    Spinner,
    BodyComponent,
    SectionComponent,
    FormGroupComponent,
    FormInputComponent,
  ],
  templateUrl: './otp-validation.component.html',
  styleUrl: './otp-validation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpValidationComponent extends AppPage {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly pages = inject(PageNavigation);
  private readonly alerts = inject(AlertService);
  private readonly errors = inject(ErrorWatchService);
  private readonly translate = inject(TranslateService);

  protected readonly otpForm = inject(FormBuilder).nonNullable.group({
    otpInput: ['', [Validators.required, Validators.pattern(CODE)]],
  });
  private readonly formChange = toSignal(this.otpForm.events);

  protected readonly isBusy = this.store.selectSignal(getUserActivationOtpLoading);
  private readonly keptCredentials = this.store.selectSignal(getSessionLoginCredentials);
  protected readonly pendingUserEmail = signal('');
  protected readonly codeLength = OTP_LENGTH;
  protected readonly isAndroid = DeviceInfo.isAndroid;

  /** The last record seen: validation and resend use it for the page's life, even once the store forgets it. */
  private record: ActivationOtp | null = null;
  private codeField: HTMLIonInputElement | null = null;
  /** A new code was asked for and its answer has not come. */
  private isResendPending = false;
  private isSignedIn = false;
  /** The code under check was sent with no credentials kept: accepted, it cannot sign anybody in here. */
  private isCheckingAlone = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.onLeave());
  }

  protected override onPageInit(): void {
    this.watch(this.store.select(getUserActivationOtp).pipe(filter(Boolean)), (record) => this.onRecord(record));
    this.watchErrors(getUserActivationOtpError, 'code');
    this.watchErrors(getSessionError, 'sign-in');
    this.watch(this.store.select(getSessionUser).pipe(filter(Boolean)), () => this.onSignedIn());
    this.watch(
      this.actions$.pipe(
        ofType(ACTIVATION_OTP_RESET),
        filter(() => this.isCheckingAlone),
      ),
      () => this.onAcceptedWithoutSignIn(),
    );
    // Opened without a code record (a reload of the web build): there is no code to check here.
    if (!this.record) this.pages.root(`/${RoutesConstant.HOME}`);
  }

  /** Six digits start the check, unless one is still under way; nothing else is sent. */
  protected onCodeInputChange(text: string): void {
    if (!CODE.test(text) || this.isBusy()) return;
    this.isCheckingAlone = !this.keptCredentials();
    this.store.dispatch(new ActivationOtpActions.ValidateOtpAction({ otp: text, otpUrl: this.record?.otpUrl ?? '' }));
  }

  protected resendCode(): void {
    AnalyticsHelper.trackAction(AnalyticsConstant.ACTION_OTP_RESEND);
    this.isResendPending = true;
    this.store.dispatch(new ActivationOtpActions.ResendOtpAction(this.record?.otpUrl ?? ''));
    this.emptyCodeForm();
  }

  protected focusOtpInput(input: HTMLIonInputElement): void {
    this.codeField = input;
    void input.setFocus();
  }

  protected buildErrorMessage(): string {
    this.formChange();
    const input = this.otpForm.controls.otpInput;
    if (this.otpForm.valid || !input.touched) return '';
    return input.hasError('required')
      ? 'PAGES.OTP_VALIDATION.ERROR_MESSAGE.ENTER_CODE'
      : 'PAGES.OTP_VALIDATION.ERROR_MESSAGE.ENTER_VALID_CODE';
  }

  protected isNotValid(name: 'otpInput'): boolean {
    this.formChange();
    const control = this.otpForm.controls[name];
    return control.touched && control.invalid;
  }

  private onRecord(record: ActivationOtp): void {
    this.record = record;
    this.pendingUserEmail.set(record.pendingUserEmail ?? '');
    if (!this.isResendPending) return;
    this.isResendPending = false;
    void this.alerts
      .show({ header: this.translate.instant('PAGES.OTP_VALIDATION.ALERTS.NEW_CODE_SENT'), testId: 'otpNewCodeAlert' })
      .then(() => this.refocusCode());
  }

  /**
   * Shows each failure and empties the input. A failed sign-in comes after the code was accepted, which used it
   * up: once its alert is closed the user signs in from the home page.
   */
  private watchErrors(selector: (state: RootState) => APIError | null, source: ErrorSource): void {
    const isSignIn = source === 'sign-in';
    this.watch(
      this.errors.watch(selector, {
        testId: 'otpErrorAlert',
        intercept: (error) => {
          CrashReporter.captureException(error, { reason: 'One-time code', source });
          this.isResendPending = false;
          this.isCheckingAlone = false;
          this.emptyCodeForm();
          return false;
        },
        header: (error) => (isSignIn ? undefined : error.title || undefined),
        message: (error) => error._messages[0] || this.translate.instant('ERRORS.DEFAULT'),
        reset: () => [
          new ActivationOtpActions.ResetErrorAction(),
          new UsersActions.ResetErrorAction(),
          ...(isSignIn ? [new SessionActions.ResetErrorAction()] : []),
        ],
        closed: () => (isSignIn ? this.pages.root(`/${RoutesConstant.HOME}`) : this.refocusCode()),
      }),
    );
  }

  private onSignedIn(): void {
    this.isSignedIn = true;
    const hadCodeErrors = SettingsStore.settings.getBoolean(ApplicationSettingsConstant.OTP_ERROR_ENCOUNTERED);
    if (hadCodeErrors !== true) AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_OTP_SUCCESS_WITHOUT_OTP_ERRORS);
    // As text: the router hands query values on as given, and home reads them as a URL opened afresh gives them.
    this.pages.root(`/${RoutesConstant.HOME}`, { queryParams: { otpValidationSuccess: 'true' } });
  }

  /**
   * The code confirmed the account, but nobody can be signed in here: the login form takes over, with the
   * account's e-mail handed over in the navigation's state (never in the address).
   */
  private async onAcceptedWithoutSignIn(): Promise<void> {
    this.isCheckingAlone = false;
    this.emptyCodeForm();
    await this.alerts.show({
      message: this.translate.instant('PAGES.OTP_VALIDATION.ALERTS.CODE_ACCEPTED_SIGN_IN'),
      testId: 'otpAcceptedAlert',
    });
    const state: LoginFormState = { loginEmail: this.pendingUserEmail() };
    this.pages.root(`/${RoutesConstant.HOME}`, { state });
  }

  /**
   * Value empty, untouched. The keyboard goes first, so that the alert that follows does not count as the user
   * leaving the input.
   */
  private emptyCodeForm(): void {
    KeyboardHelper.dismissWithin(this.host);
    this.otpForm.reset();
  }

  /** Leaving without signing in forgets the credentials kept for after the code. */
  private onLeave(): void {
    this.store.dispatch(new UsersActions.CreateSuccessResetAction());
    if (!this.isSignedIn) this.store.dispatch(new SessionActions.SetLoginCredentialsAction(null));
  }

  /** After an alert: the input takes the focus again, untouched (the alert's taking the focus is not the user leaving it). */
  private refocusCode(): void {
    this.otpForm.markAsUntouched();
    void this.codeField?.setFocus();
  }
}
