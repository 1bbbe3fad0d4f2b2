/*
 * Lets a signed-in user set a new password by typing it twice. A valid form is turned into a copy
 * of the session user with the new password and dispatched to the store; the outcome comes back as
 * actions, which onPageInit listens for. Success shows an alert and empties the form, while
 * failure reports the error, shows an alert and then clears the error in the store. The loading
 * overlay follows the users slice's loading flag, and the error texts and validity are worked out
 * again on each form event.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { debounceTime, filter, map } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import { confirmPasswordValidator } from '@app/config/confirm-password.validator';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { USER_UPDATE_PASSWORD_COMPLETE, USER_UPDATE_PASSWORD_ERROR_SET } from '@app/constants/action-types.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { BannerCase, bannerText } from '@app/modules/user/user-form/user-form-rules';
import { CrashReporter } from '@app/platform/crash-reporter';
import { FormGroupComponent } from '@app/shared/form/form-group.component';
import { FormInputComponent } from '@app/shared/form/form-input.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { LoadingOverlay } from '@app/shared/overlays/loading-overlay';
import { getSessionUser } from '@app/store/session/session.selectors';
import * as UsersActions from '@app/store/users/users.actions';
import { getUsersError, getUsersLoading } from '@app/store/users/users.selectors';
import { StringLengthConstant, User } from '@lib/api';

type PasswordControl = 'password' | 'passwordConfirmation';

/**
 * Each entry names a control, one of its error keys and the text for it. The controls' own
 * validators yield just required and minlength, so equalTo has to come from the group's
 * confirmPasswordValidator.
 */
const BANNER_CASES: readonly BannerCase<PasswordControl>[] = [
  ['password', 'required', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.REQUIRED'],
  ['password', 'minlength', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.MIN_LENGTH'],
  ['passwordConfirmation', 'required', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.REQUIRED'],
  ['passwordConfirmation', 'equalTo', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.NO_MATCH'],
];

/** Several failed saves this close together are told once, after the last. */
const FAILURE_QUIET_MS = 300;

/** A new password, typed twice; the success is told and the fields empty. */
@Component({
  selector: 'user-password-edit',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    BackButtonComponent,
    BodyComponent,
    SectionComponent,
    FormGroupComponent,
    FormInputComponent,
  ],
  templateUrl: './user-password-edit.component.html',
  styleUrl: './user-password-edit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPasswordEditComponent extends AppPage {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly loadingOverlay = new LoadingOverlay({ cancellable: true });
  private readonly user = this.store.selectSignal(getSessionUser);
  private readonly usersError = this.store.selectSignal(getUsersError);

  /**
   * minLength lets an empty value pass, so required is what rejects an untouched field. The group
   * is nonNullable, so a reset brings both fields back to '' and not to null.
   */
  protected readonly passwordForm = inject(FormBuilder).nonNullable.group(
    {
      password: ['', [Validators.required, Validators.minLength(StringLengthConstant.MIN_PASSWORD_LENGTH)]],
      passwordConfirmation: ['', Validators.required],
    },
    { validators: confirmPasswordValidator },
  );

  /**
   * The form's validity and touched state are plain properties, not signals. Turning its events
   * into a signal gives computed values and the OnPush template something to depend on; the event
   * itself is not used.
   */
  private readonly formChange = toSignal(this.passwordForm.events);
  /**
   * Reading formChange first registers the dependency. Without it the computed value would be
   * cached after its first run and never follow the form.
   */
  protected readonly isValid = computed(() => (this.formChange(), this.passwordForm.valid));

  protected override onPageInit(): void {
    void this.loadingOverlay.hide();
    // The action stream does not replay, so a password change completed before this page opened is
    // not announced here.
    this.watch(this.actions$.pipe(ofType(USER_UPDATE_PASSWORD_COMPLETE)), () => void this.succeeded());
    // The quiet time restarts with each failure: errors at 0 ms and 200 ms lead to one alert, at
    // 500 ms. The error is read from the store after the wait, so the alert tells the latest one,
    // and nothing is shown if it has been cleared by then.
    this.watch(
      this.actions$.pipe(
        ofType(USER_UPDATE_PASSWORD_ERROR_SET),
        debounceTime(FAILURE_QUIET_MS),
        map(() => this.usersError()),
        filter((error) => !!error),
      ),
      (error) => void this.failed(error),
    );
    // The selector emits its current value on subscribing, so the overlay matches the store from
    // the start and not just from the next change.
    this.watch(this.store.select(getUsersLoading), (loading) =>
      loading ? this.loadingOverlay.show() : void this.loadingOverlay.hide(),
    );
  }

  protected override onPageDestroy(): void {
    // Leaving during a save would otherwise keep the overlay up over the next page.
    void this.loadingOverlay.hide();
  }

  protected buildErrorMessage(): string {
    // Read for its dependency alone, so that a template calling this method is checked again when
    // the form changes.
    this.formChange();
    return bannerText(this.passwordForm, BANNER_CASES);
  }

  protected isNotValid(name: PasswordControl): boolean {
    this.formChange();
    const control = this.passwordForm.controls[name];
    // An untouched field is not marked, so the empty form does not open with errors.
    return control.touched && control.invalid;
  }

  protected onSaveTap(): void {
    const user = this.user();
    // Guards the handler itself: nothing is tracked or sent while the form is invalid or no user
    // is in the session.
    if (!this.passwordForm.valid || !user) return;
    AnalyticsHelper.trackAction(AnalyticsConstant.ACTION_USER_PASSWORD_CHANGE, {
      user_id: AnalyticsHelper.id(user.id),
    });
    // Copies the user into a new object, since the one selected from the store must not be
    // changed. The confirmation serves validation and is left out of the payload.
    const payload = Object.assign(new User(), user, { password: this.passwordForm.getRawValue().password });
    this.store.dispatch(new UsersActions.UpdatePasswordAction(payload));
  }

  private async succeeded(): Promise<void> {
    await this.alerts.show({
      header: this.translate.instant('COMPONENTS.CHANGE_PASSWORD.SUCCESS_TITLE'),
      message: this.translate.instant('COMPONENTS.CHANGE_PASSWORD.SUCCESS_MESSAGE'),
      testId: 'passwordChangedAlert',
    });
    // Besides emptying the fields, reset clears their touched state, so isNotValid does not flag
    // them as missing right after a success.
    this.passwordForm.reset();
  }

  private async failed(error: NonNullable<ReturnType<typeof getUsersError>>): Promise<void> {
    CrashReporter.captureException(error, { reason: 'Password change failed' });
    await this.alerts.show({
      header: error.title || undefined,
      message: error.messages || this.translate.instant('ERRORS.DEFAULT'),
      testId: 'passwordErrorAlert',
    });
    // Clears the stored error once the alert call has resolved, so that it is not taken for the
    // outcome of a later attempt.
    this.store.dispatch(new UsersActions.ResetErrorAction());
  }
}
