import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import { confirmPasswordValidator } from '@app/config/confirm-password.validator';
import { KeyboardHelper } from '@app/helpers/keyboard.helper';
import { WebviewHelper } from '@app/helpers/webview.helper';
import { DeviceInfo } from '@app/platform/device-info';
import { RemoteConfig } from '@app/platform/remote-config';
import { FormGroupComponent } from '@app/shared/form/form-group.component';
import { FormInputComponent } from '@app/shared/form/form-input.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { RegistrationFormValue, StringLengthConstant, UrlConstant } from '@lib/api';

import { BannerCase, bannerText, hasTouchedError, PHONE_PATTERN } from './user-form-rules';

const PHONE_NUMBER_IS_SHOWING = 'register_form_phone_number_is_showing';

type ControlName = keyof RegistrationFormValue;

/** The banner's cases in the order they are told; each looks at a touched control only. */
const BANNER_CASES: readonly BannerCase<ControlName>[] = [
  ['firstName', 'required', 'COMPONENTS.USER_FORM.ERRORS.FIRST_NAME.REQUIRED'],
  ['lastName', 'required', 'COMPONENTS.USER_FORM.ERRORS.LAST_NAME.REQUIRED'],
  ['phone', 'pattern', 'COMPONENTS.USER_FORM.ERRORS.PHONE.INVALID'],
  ['email', 'required', 'COMPONENTS.USER_FORM.ERRORS.EMAIL.REQUIRED'],
  ['email', 'email', 'COMPONENTS.USER_FORM.ERRORS.EMAIL.INVALID'],
  ['password', 'required', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.REQUIRED'],
  ['password', 'minlength', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.MIN_LENGTH'],
  ['passwordConfirmation', 'required', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.NO_MATCH'],
  ['passwordConfirmation', 'equalTo', 'COMPONENTS.USER_FORM.ERRORS.PASSWORD.NO_MATCH'],
];

/**
 * The registration form: name, phone (when the remote configuration shows it), e-mail, password twice and the
 * marketing consent. It emits the group's value when the user registers with a valid form.
 */
@Component({
  selector: 'user-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonToggle,
    BodyComponent,
    SectionComponent,
    FormGroupComponent,
    FormInputComponent,
  ],
  templateUrl: './user-form.component.html',
  styleUrl: './user-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserFormComponent implements OnInit {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  // eslint-disable-next-line @angular-eslint/no-output-native -- the form's one output, named as the app names it
  readonly submit = output<Required<RegistrationFormValue>>();

  protected readonly form = inject(FormBuilder).nonNullable.group(
    {
      firstName: ['', Validators.required],
      lastName: ['', Validators.required],
      phone: ['', Validators.pattern(PHONE_PATTERN)],
      email: ['', [Validators.required, Validators.email]],
      password: ['', [Validators.required, Validators.minLength(StringLengthConstant.MIN_PASSWORD_LENGTH)]],
      passwordConfirmation: ['', Validators.required],
      newsletter: [false],
    },
    { validators: confirmPasswordValidator },
  );

  /** Hidden until the remote configuration has said; the control stays in the group either way. */
  protected readonly showPhoneNumberField = signal(false);
  protected readonly isAndroid = DeviceInfo.isAndroid;
  protected readonly emailHint = 'COMPONENTS.LOGIN_FORM.EMAIL_HINT';

  /** Changes on every value, status and touched change, so that what the template reads follows the form. */
  private readonly formChange = toSignal(this.form.events);
  protected readonly isFormValid = computed(() => {
    this.formChange();
    return this.form.valid;
  });

  ngOnInit(): void {
    this.fetchRegisterFormPhoneNumberABTestValues();
  }

  /** The text key of the first problem among the touched fields, in the banner's order; empty when there is none. */
  protected buildErrorMessage(): string {
    this.formChange();
    return bannerText(this.form, BANNER_CASES);
  }

  protected isNotValid(name: ControlName): boolean {
    this.formChange();
    const control = this.form.controls[name];
    return control.touched && control.invalid;
  }

  protected hasError(name: ControlName, error: string): boolean {
    this.formChange();
    return hasTouchedError(this.form, name, error);
  }

  protected onInputLoaded(input: HTMLIonInputElement): void {
    void input.setFocus();
  }

  protected onSubmit(): void {
    KeyboardHelper.dismissWithin(this.host);
    if (this.form.valid) this.submit.emit(this.form.getRawValue());
  }

  protected onShowTermsAndServices(): void {
    void WebviewHelper.openWebview(AppConfig.localizedApiUrl + UrlConstant.TERMS_AND_CONDITIONS_LINK);
  }

  protected onShowPrivacyPolicy(): void {
    void WebviewHelper.openWebview(AppConfig.localizedApiUrl + UrlConstant.PRIVACY_POLICY_LINK);
  }

  /** The values start-up fetched and activated decide whether the phone row shows. */
  private fetchRegisterFormPhoneNumberABTestValues(): void {
    this.showPhoneNumberField.set(RemoteConfig.getBoolean(PHONE_NUMBER_IS_SHOWING));
  }
}
