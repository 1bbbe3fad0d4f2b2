import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { SearchClubResource } from '@app/resources/search-club.resource';

import { SEARCH_CLUB_FETCH } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import * as SearchClubsActions from './search-clubs.actions';

@Injectable()
export class SearchClubEffects {
  private readonly actions$ = inject(Actions);
  private readonly clubs = inject(SearchClubResource);

  /**
   * The newest search wins: a page of a search that a newer one replaced never lands in its results. Later pages
   * are asked for one at a time, so none is dropped by the next.
   */
  readonly fetch$ = EffectsHelper.on<SearchClubsActions.FetchAction>(
    this.actions$,
    SEARCH_CLUB_FETCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.clubs.search(payload),
        (clubs) => new SearchClubsActions.MassUpsertAction(clubs),
        (failure) => new SearchClubsActions.SetErrorAction(failure),
      ),
  );
}
