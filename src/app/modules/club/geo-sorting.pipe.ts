import { Pipe, PipeTransform } from '@angular/core';

import { GeoHelper } from '@app/helpers/geo.helper';
import { SearchClub } from '@lib/api';

/** Where a club goes: by distance, then those without a location, then those whose location is unreadable. */
function rankOf(club: SearchClub): number {
  if (!club.location) return 1;
  return Number.isFinite(club.distanceFromUser?.value) ? 0 : 2;
}

/**
 * The clubs nearest the position first, as copies carrying `distanceFromUser`; the given clubs (store objects)
 * are left as they are. Pure: recomputed only for another list or another position.
 */
@Pipe({ name: 'geoSorting' })
export class GeoSortingPipe implements PipeTransform {
  transform<C extends SearchClub>(clubs: readonly C[] | null | undefined, position: unknown): C[] {
    if (!clubs) return [];
    if (!position) return [...clubs];
    return clubs
      .map((club) => (club.location ? withDistance(club, position) : club))
      .map((club, index) => ({ club, index, rank: rankOf(club) }))
      .sort((a, b) => a.rank - b.rank || (a.rank === 0 ? distance(a.club) - distance(b.club) : 0) || a.index - b.index)
      .map(({ club }) => club);
  }
}

function withDistance<C extends SearchClub>(club: C, position: unknown): C {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(club) as object) as C, club);
  copy.distanceFromUser = GeoHelper.distanceBetween(club.location, position);
  return copy;
}

const distance = (club: SearchClub) => club.distanceFromUser?.value ?? 0;
