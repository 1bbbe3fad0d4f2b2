import { InjectionToken } from '@angular/core';

import { ClubIntegrationConstants, CreditCard } from '@lib/api';

/** What the opener of the card modal hands it. */
export interface CreditCardModalContext {
  userId: number;
  clubId: number;
  policy?: string | null;
  /** Cards the club already holds; with `vendor`, they are left out of the list. */
  userCreditCardIds?: number[];
  /** `ClubIntegrationConstants.VENDOR`: the club's gateway. */
  vendor?: (typeof ClubIntegrationConstants.VENDOR)[keyof typeof ClubIntegrationConstants.VENDOR] | string;
}

export const CREDIT_CARD_MODAL_CONTEXT = new InjectionToken<CreditCardModalContext>('CreditCardModalContext');

/** With held card ids and a vendor: the vendor's cards the club does not hold yet; otherwise every card. */
export function cardsOffered(cards: CreditCard[], { userCreditCardIds, vendor }: CreditCardModalContext): CreditCard[] {
  if (!userCreditCardIds?.length || !vendor) return cards;
  return cards.filter((card) => card.vendor === vendor && !userCreditCardIds.includes(card.id));
}
