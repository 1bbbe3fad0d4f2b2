import { Injectable } from '@angular/core';

import { HouseAccountSaleQuery, HouseAccountStatementKey, HouseAccountStatementsQuery } from '@lib/api';
import { HouseAccountSale, HouseAccountStatement } from '@lib/api/member-accounts';

import { RestResource } from './rest-resource';

/** A house account's monthly statements. */
@Injectable({ providedIn: 'root' })
export class HouseAccountResource extends RestResource {
  protected override readonly apiScope = 'marketplace';
  protected override readonly basePath = 'house_accounts';
  protected override readonly resultFactory = RestResource.modelFactory(HouseAccountStatement);

  /** One page, newest first; each element carries `$pagination`. */
  readonly getStatements = this.action<HouseAccountStatementsQuery, HouseAccountStatement>({
    path: '/{!:id}/statements',
    isArray: true,
  });

  readonly getStatement = this.action<HouseAccountStatementKey, HouseAccountStatement>({
    path: '/{!:id}/statements/{!:year}/{!:month}',
  });
}

/** The receipt of a sale at a club's point of sale; `version` only for clubs on house-account V2. */
@Injectable({ providedIn: 'root' })
export class HouseAccountSaleResource extends RestResource {
  protected override readonly apiScope = 'marketplace';
  protected override readonly basePath = 'pos';
  protected override readonly resultFactory = RestResource.modelFactory(HouseAccountSale);

  readonly get = this.action<HouseAccountSaleQuery, HouseAccountSale>({
    path: '/{!:posId}/house_accounts/sales/{!:remoteId}',
  });
}
