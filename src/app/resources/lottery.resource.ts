import { Injectable } from '@angular/core';

import { Lottery } from '@lib/api';

import { RestResource } from './rest-resource';

/** Lotteries come with the club's resource; this one declares no action of its own. */
@Injectable({ providedIn: 'root' })
export class LotteryResource extends RestResource {
  protected override readonly basePath = 'lotteries';
  protected override readonly resultFactory = RestResource.modelFactory(Lottery);
}
