/*
 * Reads two lists with no shared base path, so each action writes its path in full, without a
 * leading slash. Only the list of books names the `marketplace` scope.
 */
import { Injectable } from '@angular/core';

import { CreditBook, CreditBookOperation } from '@lib/api/models/credit-book';

import { RestResource } from './rest-resource';

/** The user's credit books; the server knows the user from the token. */
@Injectable({ providedIn: 'root' })
export class CreditBookResource extends RestResource {
  readonly getCreditBooks = this.action<object, CreditBook>({
    apiScope: 'marketplace',
    path: 'credit_books',
    isArray: true,
    resultFactory: RestResource.modelFactory(CreditBook),
  });

  /**
   * Limited to one club: clubId 12 reads `clubs/12/credit_book/operations`.
   */
  readonly getOperations = this.action<{ clubId: number }, CreditBookOperation>({
    path: 'clubs/{!:clubId}/credit_book/operations',
    isArray: true,
    resultFactory: RestResource.modelFactory(CreditBookOperation),
  });
}
