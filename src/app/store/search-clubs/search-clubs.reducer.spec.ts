/*
 * Feeds short sequences of actions to `stateAfter` and checks the search slice they leave, partly
 * in the raw state and partly through the selectors. The small helpers build clubs from bare ids
 * and read back the ids shown, so each expectation compares lists of numbers. The discounts
 * actions come in only because one selector combines both failures.
 */
import { SearchClub } from '@lib/api';
import { failure } from '@testing/effects-testing';
import { model, stateAfter } from '@testing/store-testing';

import * as DiscountsActions from '../discounts/discounts.actions';
import * as SearchClubsActions from './search-clubs.actions';
import { getSearchClubErrorWithDeals, getSearchClubResults } from './search-clubs.selectors';

const clubs = (...ids: number[]) => ids.map((id) => model(SearchClub, { id, name: `Club ${id}` }));
const search = (page: number) => new SearchClubsActions.FetchAction({ q: '*', page, perPage: 20 });
const ids = (state: ReturnType<typeof stateAfter>) => getSearchClubResults(state)?.map((club) => club.id);

describe('searchClubReducer and its selectors', () => {
  it("keeps the earlier pages for a later one, in the server's order, and empties at once for a new search", () => {
    const twoPages = stateAfter(
      search(1),
      new SearchClubsActions.MassUpsertAction(clubs(30, 4)),
      search(2),
      new SearchClubsActions.MassUpsertAction(clubs(12)),
    );
    expect(ids(twoPages)).toEqual([30, 4, 12]);
    // A fetch of page 1 counts as a new search even when its query is the same. The old club goes
    // at the fetch itself, before an answer arrives.
    expect(stateAfter(search(1), new SearchClubsActions.MassUpsertAction(clubs(4)), search(1)).searchClubs).toEqual({
      entities: {},
      ids: [],
      loading: true,
      error: null,
    });
  });

  it('gives the same list until the results change', () => {
    const state = stateAfter(new SearchClubsActions.MassUpsertAction(clubs(1)));
    // The spread makes a new root object around the same slices. `toBe` holds because the selector
    // is memoised on the ids and entities, not on the root.
    expect(getSearchClubResults(state)).toBe(getSearchClubResults({ ...state }));
  });

  it('keeps the results of a failed page, sets no error in maintenance', () => {
    const failed = stateAfter(
      new SearchClubsActions.MassUpsertAction(clubs(1)),
      search(2),
      new SearchClubsActions.SetErrorAction(failure(422, { errors: [{ message: 'Bad query' }] })),
    );
    // Fetching page 2 clears no results, so club 1 is still there when that page fails.
    expect([ids(failed), failed.searchClubs.error?.messages, failed.searchClubs.loading]).toEqual([
      [1],
      'Bad query',
      false,
    ]);
    expect(stateAfter(new SearchClubsActions.SetErrorAction(failure(503))).searchClubs.error).toBeNull();
  });

  // The first row has both failures at once; the second shows that the discounts' failure is not
  // lost when the search went well.
  it.each([
    ['the search error first', true, true, 'search'],
    ['else the discounts error', false, true, 'deals'],
    ['else none', false, false, undefined],
  ])('combines the errors: %s', (_, searchFailed, dealsFailed, expected) => {
    const state = stateAfter(
      ...(dealsFailed ? [new DiscountsActions.SetErrorAction(failure(422, { errors: [{ message: 'deals' }] }))] : []),
      ...(searchFailed
        ? [new SearchClubsActions.SetErrorAction(failure(422, { errors: [{ message: 'search' }] }))]
        : []),
    );
    expect(getSearchClubErrorWithDeals(state)?.messages).toBe(expected);
  });

  it('empties on flush and on a reset of the error ends loading', () => {
    const state = stateAfter(search(1), new SearchClubsActions.ResetErrorAction());
    expect(state.searchClubs.loading).toBe(false);
    expect(
      stateAfter(new SearchClubsActions.MassUpsertAction(clubs(1)), new SearchClubsActions.FlushAction()).searchClubs
        .entities,
    ).toEqual({});
  });
});
