import { Injectable } from '@angular/core';

import { CreditCard } from '@lib/api';

import { RestResource } from './rest-resource';

/** What the card form sends to store a card; the typed digits are never part of it. */
export interface CreditCardCreateRequest {
  userId: number;
  paymentMethodId: string;
  agreedForReuse: boolean;
  expYear: number;
  expMonth: number;
  clubId: number;
  vendor: string;
  /** Only on the request sent again once 3-D Secure has passed. */
  setupIntentId?: string;
}

export interface CreditCardsQuery {
  userId: number;
  /** `ClubIntegrationConstants.VENDOR`, "all" included. */
  vendor: string;
}

export interface CreditCardDeleteRequest {
  userId: number;
  creditCardId: number;
  clubId: number;
}

export interface ClubAccessGrantRequest {
  clubId: number;
  creditCardId: number;
}

/** A club that may charge some of the user's cards. */
export interface CreditCardAccessClub {
  id: number;
  name: string;
  /** Ids of the user's cards the club may charge. */
  creditCards: number[];
  location?: { region?: string };
}

/** The user's saved cards and the clubs that may charge them. */
@Injectable({ providedIn: 'root' })
export class CreditCardResource extends RestResource {
  protected override readonly apiScope = 'marketplace';
  protected override readonly basePath = 'users';
  protected override readonly resultFactory = RestResource.modelFactory(CreditCard);

  readonly getAll = this.action<CreditCardsQuery, CreditCard>({ path: '/{!:userId}/credit_cards', isArray: true });

  readonly create = this.action<CreditCardCreateRequest, CreditCard>({
    method: 'POST',
    path: '/{!:userId}/credit_cards',
    rootNode: 'credit_card',
    idempotent: true,
  });

  readonly delete = this.action<CreditCardDeleteRequest>({
    method: 'DELETE',
    path: '/{!:userId}/credit_cards/{!:creditCardId}?club_id={!:clubId}',
  });

  /** The answer's `creditCard` names the card's holder. */
  readonly grantAccess = this.action<ClubAccessGrantRequest, { creditCard?: CreditCard }>({
    method: 'POST',
    basePath: 'credit_cards',
    path: '/{!:creditCardId}/club_accesses',
    rootNode: 'club_access',
    resultFactory: (record) => record,
  });

  readonly fetchCreditCardAccessClubList = this.action<{ userId: number }, CreditCardAccessClub>({
    path: '/{!:userId}/club_payment_source_accesses',
    isArray: true,
    resultFactory: (record) => record as unknown as CreditCardAccessClub,
  });
}
