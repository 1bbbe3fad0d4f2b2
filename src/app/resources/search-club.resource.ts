import { Injectable } from '@angular/core';

import { OrganizationConfig } from '@app/config/organization-config';
import { SearchClub } from '@lib/api';

import { RestResource } from './rest-resource';

/** One search of the club search; `location` and `sort` exclude each other. */
export interface SearchClubRequest {
  q: string;
  /** From 1. */
  page: number;
  perPage: number;
  /** A nearby search: the position in decimal degrees and the radius ("999km"). */
  location?: { lat: number; lon: number; distance: string };
  sort?: string[];
}

/** The platform's deals show only in the builds that offer them. */
function searchClubOf(item: Record<string, unknown>): SearchClub {
  const club = Object.assign(new SearchClub(), item);
  if (!OrganizationConfig.showVazidaruru) club.hasOnlineDeals = false;
  return club;
}

@Injectable({ providedIn: 'root' })
export class SearchClubResource extends RestResource {
  protected override readonly apiScope = 'marketplace';
  protected override readonly basePath = 'clubs';

  /** One page; each element carries `$pagination`. */
  readonly search = this.action<SearchClubRequest, SearchClub>({
    path: '/search',
    isArray: true,
    resultFactory: searchClubOf,
  });
}
