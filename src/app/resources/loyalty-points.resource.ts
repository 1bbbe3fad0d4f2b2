import { Injectable } from '@angular/core';

import { LoyaltyPoints, LoyaltyPointsTransactions } from '@lib/api/models/loyalty-points';

import { RestResource } from './rest-resource';

/** The user's loyalty accounts; the server knows the user from the token. */
@Injectable({ providedIn: 'root' })
export class LoyaltyPointsResource extends RestResource {
  readonly getLoyaltyPoints = this.action<object, LoyaltyPoints>({
    apiScope: 'marketplace',
    path: 'loyalty_points',
    isArray: true,
    resultFactory: RestResource.modelFactory(LoyaltyPoints),
  });

  /** One object: the club's history ("loyalty_point", singular). */
  readonly getClubLoyaltyPointsTransactions = this.action<{ clubId: number }, LoyaltyPointsTransactions>({
    path: 'clubs/{!:clubId}/loyalty_point/transactions',
    resultFactory: RestResource.modelFactory(LoyaltyPointsTransactions),
  });
}
