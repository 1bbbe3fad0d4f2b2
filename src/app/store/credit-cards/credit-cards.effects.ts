import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { FailureTexts } from '@app/helpers/shown-error.helper';
import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';
import { CreditCardCreateRequest, CreditCardResource } from '@app/resources/credit-card.resource';
import { CreditCard } from '@lib/api';

import {
  CREDIT_CARDS_ACCESSES_GRANT,
  CREDIT_CARDS_CREATE,
  CREDIT_CARDS_DELETE,
  CREDIT_CARDS_FETCH,
  CREDIT_CARD_ACCESS_CLUB_LIST_FETCH,
} from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import { OutcomeCheck } from '../effects/outcome-check';
import { RootState } from '../root-state';
import { getSessionUser } from '../session/session.selectors';
import * as CreditCardsActions from './credit-cards.actions';
import { getCreditCardsEntities } from './credit-cards.selectors';

/** The user's cards and the clubs' access to them. A write answered by maintenance carries the text to tell. */
@Injectable()
export class CreditCardEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly cards = inject(CreditCardResource);
  private readonly texts = inject(FailureTexts);
  private readonly outcomes = inject(OutcomeCheck);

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
    ({ payload }) => {
      const known = Object.keys(EffectsHelper.snapshot(this.store, getCreditCardsEntities));
      const saved = (card: CreditCard) => new CreditCardsActions.CreateSuccessAction(card);
      return this.outcomes.run({
        kind: 'CARD',
        write: () => {
          CacheFlushHelper.flushWhenMatch('credit_cards');
          return this.cards.create(payload);
        },
        check: () => this.findNewCard(payload, known),
        onAnswer: saved,
        onStored: saved,
        onFailure: (failure) => new CreditCardsActions.SetErrorAction(this.texts.withStatusText(failure)),
      });
    },
  );

  readonly delete$ = EffectsHelper.on<CreditCardsActions.DeleteAction>(
    this.actions$,
    CREDIT_CARDS_DELETE,
    EffectsHelper.debounced(300),
    ({ payload }) =>
      this.outcomes.run({
        kind: 'CARD_REMOVAL',
        write: () => this.cards.delete(payload),
        check: async () => !(await this.clubMayCharge(payload.userId, payload.clubId, payload.creditCardId)),
        onAnswer: () => this.refetchAccessList(payload.userId),
        onStored: () => this.refetchAccessList(payload.userId),
        onFailure: (failure) => new CreditCardsActions.SetErrorAction(this.texts.withStatusText(failure)),
      }),
  );

  /** The access list is fetched again for the card's holder, or the session user when the answer names none. */
  readonly grantAccess$ = EffectsHelper.on<CreditCardsActions.ClubAccessGrantAction>(
    this.actions$,
    CREDIT_CARDS_ACCESSES_GRANT,
    EffectsHelper.newestWins,
    ({ payload }) => {
      const granted = (holderId = EffectsHelper.snapshot(this.store, getSessionUser)?.id) => {
        const success = new CreditCardsActions.ClubAccessGrantSuccessAction();
        return holderId === undefined ? success : [success, this.refetchAccessList(holderId)];
      };
      return this.outcomes.run({
        kind: 'CARD_ACCESS',
        write: () => this.cards.grantAccess(payload),
        check: async () => {
          const userId = EffectsHelper.snapshot(this.store, getSessionUser)?.id;
          return userId !== undefined && this.clubMayCharge(userId, payload.clubId, payload.creditCardId);
        },
        onAnswer: (access) => granted(access?.creditCard?.holderId),
        onStored: () => granted(),
        onFailure: (failure) => new CreditCardsActions.ClubAccessSetErrorAction(this.texts.withStatusText(failure)),
      });
    },
  );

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

  /** The card the create stored: one of the user's cards with its expiry that was not known before. */
  private async findNewCard(sent: CreditCardCreateRequest, known: readonly string[]): Promise<CreditCard | undefined> {
    CacheFlushHelper.flushWhenMatch('credit_cards');
    const cards = await this.cards.getAll({ userId: sent.userId, vendor: sent.vendor });
    return cards.find(
      (card) =>
        !known.includes(String(card.id)) &&
        Number(card.expMonth) === Number(sent.expMonth) &&
        Number(card.expYear) === Number(sent.expYear),
    );
  }

  /** Whether the access list read again lets the club charge the card. */
  private async clubMayCharge(userId: number, clubId: number, cardId: number): Promise<boolean> {
    CacheFlushHelper.flushWhenMatch('club_payment_source_accesses');
    const clubs = await this.cards.fetchCreditCardAccessClubList({ userId });
    return clubs.some((club) => club.id === clubId && club.creditCards.includes(cardId));
  }

  /** The cached access lists are dropped first, so the fetch reaches the network. */
  private refetchAccessList(userId: number): CreditCardsActions.CreditCardAccessClubListFetchAction {
    CacheFlushHelper.flushWhenMatch('club_payment_source_accesses');
    return new CreditCardsActions.CreditCardAccessClubListFetchAction({ userId });
  }
}
