/*
 * Loads credit books and club operations through one resource. Each kind has its own stream, so a
 * new request replaces an older one of its kind but never one of the other. Both turn a failure
 * into the same error action through `failed`, and the reducer then ends both loading flags.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { FailureTexts } from '@app/helpers/shown-error.helper';
import { CreditBookResource } from '@app/resources/credit-book.resource';

import { CREDIT_BOOKS_FETCH, CREDIT_BOOK_OPERATIONS_FETCH } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import * as CreditBooksActions from './credit-books.actions';

/** The credit books and one club's operations; the newest request of each kind wins. */
@Injectable()
export class CreditBookEffects {
  private readonly actions$ = inject(Actions);
  private readonly creditBooks = inject(CreditBookResource);
  private readonly texts = inject(FailureTexts);

  readonly fetchCreditBooks$ = EffectsHelper.on<CreditBooksActions.FetchAction>(
    this.actions$,
    CREDIT_BOOKS_FETCH,
    EffectsHelper.newestWins,
    () =>
      EffectsHelper.request(
        () => this.creditBooks.getCreditBooks(),
        (books) => new CreditBooksActions.SetAction(books),
        (failure) => this.failed(failure),
      ),
  );

  /**
   * Newest wins across clubs as well: fetching club 14 and then 15 lets only the operations of 15
   * land. The `clubId` put into the result is the one from the action that started the request, so
   * operations and owner stay paired.
   */
  readonly fetchCreditBookOperations$ = EffectsHelper.on<CreditBooksActions.FetchOperationsAction>(
    this.actions$,
    CREDIT_BOOK_OPERATIONS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: { clubId } }) =>
      EffectsHelper.request(
        () => this.creditBooks.getOperations({ clubId }),
        (operations) => new CreditBooksActions.UpsertOperationsAction({ clubId, operations }),
        (failure) => this.failed(failure),
      ),
  );

  /** Maintenance and 520 keep their text, so the screens can tell them. */
  private failed(failure: unknown): CreditBooksActions.SetErrorAction {
    return new CreditBooksActions.SetErrorAction(this.texts.withStatusText(failure));
  }
}
