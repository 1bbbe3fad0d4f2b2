import type { SearchClub } from '@lib/api';

/** What a club row and logo show: a search result, or a club of the store. */
export type ListedClub = Pick<SearchClub, 'id' | 'name' | 'city' | 'logo'> &
  Partial<Pick<SearchClub, 'hasOnlineDeals' | 'distanceFromUser' | 'location'>>;
