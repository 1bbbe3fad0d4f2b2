import { Injectable } from '@angular/core';

import { AffiliationType, Club, ClubIntegration, Course, Customer, Deal, DealsDay, Lottery, Product } from '@lib/api';

import { RestResource } from './rest-resource';

export interface DealsQuery {
  clubId: number;
  group?: boolean;
  /** Player category ids joined by ",". */
  affiliationTypeIds?: string;
  /** The deals of one day "YYYY-MM-DD", for that course and number of holes. */
  on?: string;
  nbHoles?: number | null;
  courseId?: number | null;
}

export interface LotteriesQuery {
  clubId: number;
  /** "YYYY-MM-DD". */
  bookingDate: string;
}

export interface AffiliationTypesQuery {
  /** The club, as the organization owning the categories. */
  id: number;
  all: boolean;
}

export interface MembersQuery {
  clubId: number;
  q: string | null;
  page: number;
  perPage: number;
}

/** A grouped answer's day entry stays a day entry; any other element is a deal. */
function dealOrDay(item: Record<string, unknown>): Deal | DealsDay {
  if (!Array.isArray(item['discounts'])) return Object.assign(new Deal(), item);
  return {
    day: String(item['day']),
    discounts: item['discounts'].map((deal: object) => Object.assign(new Deal(), deal)),
  };
}

/** A club and what hangs off it. */
@Injectable({ providedIn: 'root' })
export class ClubResource extends RestResource {
  protected override readonly basePath = 'clubs';
  protected override readonly resultFactory = RestResource.modelFactory(Club);

  readonly get = this.action<{ id: number }, Club>({ path: '/{!:id}' });

  readonly getCourses = this.action<{ id: number }, Course>({
    path: '/{!:id}/courses',
    isArray: true,
    resultFactory: RestResource.modelFactory(Course),
  });

  readonly getDeals = this.action<DealsQuery, Deal | DealsDay>({
    path: '/{!:clubId}/deals',
    isArray: true,
    resultFactory: dealOrDay,
  });

  readonly getLotteries = this.action<LotteriesQuery, Lottery>({
    path: '/{!:clubId}/lotteries',
    isArray: true,
    resultFactory: RestResource.modelFactory(Lottery),
  });

  readonly getAffiliationTypes = this.action<AffiliationTypesQuery, AffiliationType>({
    apiScope: 'marketplace',
    basePath: 'organizations',
    path: '/{!:id}/affiliation_types',
    isArray: true,
    resultFactory: RestResource.modelFactory(AffiliationType),
  });

  readonly getProducts = this.action<{ id: number }, Product>({
    apiScope: 'marketplace',
    path: '/{!:id}/products',
    isArray: true,
    resultFactory: RestResource.modelFactory(Product),
  });

  /** One page; each element carries `$pagination`. */
  readonly getMembers = this.action<MembersQuery, Customer>({
    apiScope: 'marketplace',
    path: '/{!:clubId}/members',
    isArray: true,
    resultFactory: RestResource.modelFactory(Customer),
  });

  readonly getIntegrations = this.action<{ clubId: number }, ClubIntegration>({
    path: '/{!:clubId}/integrations',
    isArray: true,
    resultFactory: RestResource.modelFactory(ClubIntegration),
  });
}
