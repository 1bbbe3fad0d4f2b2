import { ChangeDetectionStrategy, Component, computed, ElementRef, inject } from '@angular/core';

import { EMAIL_REQUEST_PAGE_IMPORTS, EmailRequestPage } from '@app/pages/user/email-request/email-request-page';
import { KeyboardHelper } from '@app/helpers/keyboard.helper';
import { PasswordResetResource } from '@app/resources/password-reset.resource';
import { User } from '@lib/api';

/** Asks the platform to e-mail a link for resetting a forgotten password. */
@Component({
  selector: 'login',
  imports: [EMAIL_REQUEST_PAGE_IMPORTS],
  templateUrl: './forgot-password.component.html',
  styleUrl: '../email-request/email-request-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordComponent extends EmailRequestPage {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly passwordResets = inject(PasswordResetResource);

  /** Blanks count: they reach the e-mail check, which refuses them. */
  protected readonly canSubmit = computed(() => this.email() !== '');

  protected override request(user: User): PromiseLike<unknown> {
    return this.passwordResets.create(user);
  }

  /** The keyboard goes away before the page is covered. */
  protected override beforeSubmit(): void {
    KeyboardHelper.dismissWithin(this.host);
  }
}
