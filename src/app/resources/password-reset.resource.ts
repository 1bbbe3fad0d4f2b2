import { Injectable } from '@angular/core';

import { RestResource } from './rest-resource';

/** The e-mail with a link to reset a forgotten password. */
@Injectable({ providedIn: 'root' })
export class PasswordResetResource extends RestResource {
  protected override readonly basePath = 'password_resets';

  /** The body is the user's own fields (`email` trimmed); the answer is text, and nothing reads it. */
  readonly create = this.action<object, string>({
    method: 'POST',
    noAuth: true,
    headers: { Accept: 'application/text' },
    responseBodyType: 'text',
  });
}
