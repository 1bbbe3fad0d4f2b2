/*
 * Turns card actions into resource calls and the answers back into actions. Each effect ties an
 * action type to a rule for overlapping requests and to a request with one mapping for the answer
 * and one for the failure. Deleting and granting both end in an access list fetch, which travels
 * through the action stream to the effect that loads that list. Failed writes pass through
 * `withStatusText` before they reach the reducer, while failed reads are handed on as they are.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { FailureTexts } from '@app/helpers/shown-error.helper';
import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';
import { CreditCardResource } from '@app/resources/credit-card.resource';

import {
  CREDIT_CARDS_ACCESSES_GRANT,
  CREDIT_CARDS_CREATE,
  CREDIT_CARDS_DELETE,
  CREDIT_CARDS_FETCH,
  CREDIT_CARD_ACCESS_CLUB_LIST_FETCH,
} from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import { RootState } from '../root-state';
import { getSessionUser } from '../session/session.selectors';
import * as CreditCardsActions from './credit-cards.actions';

/** The user's cards and the clubs' access to them. A write answered by maintenance carries the text to tell. */
@Injectable()
export class CreditCardEffects {
  /**
   * The injected fields must stand above the effects: initialisers run from top to bottom, and
   * each effect reads `this.actions$` while it is being built.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly cards = inject(CreditCardResource);
  private readonly texts = inject(FailureTexts);

  /**
   * A set action replaces all held cards, so the late answer of an older fetch, perhaps for
   * another vendor, must not get through.
   */
  readonly fetch$ = EffectsHelper.on<CreditCardsActions.FetchAllAction>(
    this.actions$,
    CREDIT_CARDS_FETCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.cards.getAll(payload),
        (cards) => new CreditCardsActions.SetAction(cards),
        (failure) => new CreditCardsActions.SetErrorAction(failure),
      ),
  );

  readonly create$ = EffectsHelper.on<CreditCardsActions.CreateAction>(
    this.actions$,
    CREDIT_CARDS_CREATE,
    EffectsHelper.debounced(300),
    ({ payload }) =>
      EffectsHelper.request(
        () => {
          // Inside the request callback, so it runs once for the create that is really sent and
          // not for those the debounce swallows.
          CacheFlushHelper.flushWhenMatch('credit_cards');
          return this.cards.create(payload);
        },
        (card) => new CreditCardsActions.CreateSuccessAction(card),
        (failure) => new CreditCardsActions.SetErrorAction(this.texts.withStatusText(failure)),
      ),
  );

  /**
   * The answer carries nothing to store. It maps straight to the refetch, whose fetch action also
   * ends the `loading` that the delete began.
   */
  readonly delete$ = EffectsHelper.on<CreditCardsActions.DeleteAction>(
    this.actions$,
    CREDIT_CARDS_DELETE,
    EffectsHelper.debounced(300),
    ({ payload }) =>
      EffectsHelper.request(
        () => this.cards.delete(payload),
        () => this.refetchAccessList(payload.userId),
        (failure) => new CreditCardsActions.SetErrorAction(this.texts.withStatusText(failure)),
      ),
  );

  /** The access list is fetched again for the card's holder, or the session user when the answer names none. */
  readonly grantAccess$ = EffectsHelper.on<CreditCardsActions.ClubAccessGrantAction>(
    this.actions$,
    CREDIT_CARDS_ACCESSES_GRANT,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.cards.grantAccess(payload),
        (access) => {
          // An answer without a card or a holder falls through to the session user, read once at
          // this moment. Holder 77 gives 77; an empty answer with user 101 signed in gives 101.
          const holderId = access?.creditCard?.holderId ?? EffectsHelper.snapshot(this.store, getSessionUser)?.id;
          const success = new CreditCardsActions.ClubAccessGrantSuccessAction();
          // With neither id known the grant still counts as a success, only without a refetch.
          // Otherwise the success goes out first and the fetch second.
          return holderId === undefined ? success : [success, this.refetchAccessList(holderId)];
        },
        (failure) => new CreditCardsActions.ClubAccessSetErrorAction(this.texts.withStatusText(failure)),
      ),
  );

  /**
   * Also serves the fetches that a delete or a grant sets off.
   */
  readonly fetchCreditCardAccessClubList$ = EffectsHelper.on<CreditCardsActions.CreditCardAccessClubListFetchAction>(
    this.actions$,
    CREDIT_CARD_ACCESS_CLUB_LIST_FETCH,
    EffectsHelper.queued,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.cards.fetchCreditCardAccessClubList(payload),
        (clubs) => new CreditCardsActions.CreditCardAccessClubListSetAction(clubs),
        (failure) => new CreditCardsActions.CreditCardAccessClubListSetErrorAction(failure),
      ),
  );

  /** The cached access lists are dropped first, so the fetch reaches the network. */
  private refetchAccessList(userId: number): CreditCardsActions.CreditCardAccessClubListFetchAction {
    // The flush happens while the action is being built, so call this only when the action is
    // about to be emitted.
    CacheFlushHelper.flushWhenMatch('club_payment_source_accesses');
    return new CreditCardsActions.CreditCardAccessClubListFetchAction({ userId });
  }
}
