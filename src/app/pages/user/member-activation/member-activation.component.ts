import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EMAIL_REQUEST_PAGE_IMPORTS, EmailRequestPage } from '@app/pages/user/email-request/email-request-page';
import { UserResource } from '@app/resources/user.resource';
import { User } from '@lib/api';

/** Asks the platform to e-mail again the account details of a member account that a club created. */
@Component({
  selector: 'member-activation',
  imports: [EMAIL_REQUEST_PAGE_IMPORTS],
  templateUrl: './member-activation.component.html',
  styleUrl: '../email-request/email-request-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberActivationComponent extends EmailRequestPage {
  private readonly users = inject(UserResource);

  protected override request(user: User): PromiseLike<unknown> {
    return this.users.sendActivationEmail({ ...user });
  }
}
