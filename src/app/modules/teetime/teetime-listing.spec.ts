/*
 * Takes listingAfter through the course of a pull to refresh, from a plain answer to the search
 * that follows a failed pull. Each table row supplies the current source, the previous source with
 * its listing, and the listing expected next, so a case does not depend on the one before it. A
 * separate test checks the identity of the kept rows, which the table's deep comparison cannot
 * tell.
 */
import { APIError, Teetime } from '@lib/api';
import { model } from '@testing/store-testing';

import { Listing, listingAfter, ListingSource } from './teetime-listing';

const shown = [model(Teetime, { id: 1 }), model(Teetime, { id: 2 })];
const answered = [model(Teetime, { id: 3 })];
/**
 * Shared by the cases because listingAfter recognises a new pull by reference: this same object in
 * both sources means a pull already handled, whereas null in the previous source makes it new.
 */
const pull = { teetimes: shown };
const failure = { status: 500, messages: 'Down for a moment' } as APIError;
const source = (fields: Partial<ListingSource>): ListingSource => ({
  pull: null,
  teetimes: [],
  loading: false,
  error: null,
  ...fields,
});
const listing = (teetimes: readonly Teetime[], kept = false, error: APIError | null = null): Listing => ({
  teetimes,
  kept,
  failure: error,
});
const keptRows = listing(shown, true);

describe('listingAfter', () => {
  // An undefined previous is the first run, with nothing to keep. In the failure rows the source
  // brings no tee times, so ids 1 and 2 come from the previous listing; when the next search
  // starts loading, the same empty source gives an empty listing.
  it.each<[string, ListingSource, { source: ListingSource; listing: Listing } | undefined, Listing]>([
    ['an answer, no pull', source({ teetimes: answered }), undefined, listing(answered)],
    ['a search under way, no pull', source({ loading: true }), undefined, listing([])],
    [
      'a pull whose search runs',
      source({ pull, loading: true }),
      { source: source({ teetimes: shown }), listing: listing(shown) },
      keptRows,
    ],
    [
      'a pull over no rows',
      source({ pull: { teetimes: [] }, loading: true }),
      { source: source({}), listing: listing([]) },
      listing([]),
    ],
    [
      'a pull that sent no search',
      source({ pull, teetimes: shown }),
      { source: source({ teetimes: shown }), listing: listing(shown) },
      listing(shown),
    ],
    [
      "the pull's search still running",
      source({ pull, loading: true }),
      { source: source({ pull, loading: true }), listing: keptRows },
      keptRows,
    ],
    [
      "the pull's answer",
      source({ pull, teetimes: answered }),
      { source: source({ pull, loading: true }), listing: keptRows },
      listing(answered),
    ],
    [
      "the pull's failure",
      source({ pull, error: failure }),
      { source: source({ pull, loading: true }), listing: keptRows },
      listing(shown, true, failure),
    ],
    [
      'an error reset after the failure',
      source({ pull }),
      { source: source({ pull, error: failure }), listing: listing(shown, true, failure) },
      listing(shown, true, failure),
    ],
    [
      'the next search after the failure',
      source({ pull, loading: true }),
      { source: source({ pull, error: failure }), listing: listing(shown, true, failure) },
      listing([]),
    ],
  ])('%s', (_case, now, previous, expected) => {
    expect(listingAfter(now, previous)).toEqual(expected);
  });

  it('keeps the very rows of the pull, not copies', () => {
    const kept = listingAfter(source({ pull, loading: true }), { source: source({}), listing: listing(shown) });
    // A copied array would pass toEqual, so this needs toBe.
    expect(kept.teetimes).toBe(shown);
  });
});
