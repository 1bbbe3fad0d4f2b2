import { GeoLocation, ImageRef } from './club';
import { Pagination } from './pagination';

/** One result of the club search. */
export class SearchClub {
  declare id: number;
  declare name: string;
  declare city?: string;
  declare logo?: ImageRef | null;
  declare location?: GeoLocation;
  declare hasOnlineDeals?: boolean;
  declare $pagination?: Pagination;
  /** Set by the app when the results are sorted by distance. */
  declare distanceFromUser?: { value: number; unit: 'km' | 'mi' };
}
