import { ChangeDetectionStrategy, Component, ElementRef, inject, model, output, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { BuildData } from '@app/config/build-data';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { KeyboardHelper } from '@app/helpers/keyboard.helper';
import type { OauthCredentials } from '@app/resources/oauth.resource';
import { PageNavigation } from '@app/services/page-navigation.service';
import { FormGroupComponent } from '@app/shared/form/form-group.component';
import { FormInputComponent } from '@app/shared/form/form-input.component';
import { GlyphComponent } from '@app/shared/icons/glyph.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { User } from '@lib/api';

/** The navigation state that opens the home page's login form with an e-mail filled in. */
export interface LoginFormState {
  loginEmail: string;
}

/**
 * The sign-in form: e-mail and password, the log-in button, and the links to sign up and to reset the password.
 * What is typed lives in `credentials`; a page that binds it keeps the typed values when the form is built again.
 */
@Component({
  selector: 'user-login-form',
  imports: [GlyphComponent, TranslatePipe, SectionComponent, FormGroupComponent, FormInputComponent],
  templateUrl: './user-login-form.component.html',
  styleUrl: './user-login-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLoginFormComponent {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly pages = inject(PageNavigation);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  readonly credentials = model<OauthCredentials>({ email: '', password: '' });
  /** The typed user, its e-mail trimmed and valid; the password as typed, even empty. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the form's one output, named as the app names it
  readonly submit = output<User>();

  protected readonly clubName = BuildData.organization.NAME;
  protected readonly isPasswordHidden = signal(true);

  protected setEmail(email: string): void {
    this.credentials.update((typed) => ({ ...typed, email }));
  }

  protected setPassword(password: string): void {
    this.credentials.update((typed) => ({ ...typed, password }));
  }

  protected togglePassword(): void {
    this.isPasswordHidden.update((hidden) => !hidden);
  }

  protected login(): void {
    const user = Object.assign(new User(), this.credentials());
    const isValid = user.isValidEmail();
    this.setEmail(user.email ?? '');
    if (!isValid) {
      void this.alerts.show({
        message: this.translate.instant('MODELS.USERS.VALIDATIONS.EMAIL_MISSING'),
        testId: 'loginEmailInvalidAlert',
      });
      return;
    }
    KeyboardHelper.dismissWithin(this.host);
    this.submit.emit(user);
  }

  protected openRegistration(): void {
    AnalyticsHelper.trackAction(AnalyticsConstant.ACTION_USER_SIGNUP_FORM_OPENED);
    this.openPage(RoutesConstant.REGISTER);
  }

  protected openPasswordReset(): void {
    this.openPage(RoutesConstant.FORGOT_PASSWORD);
  }

  private openPage(path: string): void {
    KeyboardHelper.dismissWithin(this.host);
    this.pages.forward(path);
  }
}
