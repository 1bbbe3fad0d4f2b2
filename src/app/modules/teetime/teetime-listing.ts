import { APIError, Teetime } from '@lib/api';

/** What a tee-time list follows: its last pull to refresh, the answer it is given, the search's state. */
export interface ListingSource {
  /** The tee times on screen when the last pull started; none before the first pull. */
  pull: { teetimes: readonly Teetime[] } | null;
  teetimes: readonly Teetime[];
  loading: boolean;
  error: APIError | null;
}

/** The tee times a list shows. */
export interface Listing {
  teetimes: readonly Teetime[];
  /** The rows of a pull kept in place of the loader, or of a failure, until an answer replaces them. */
  kept: boolean;
  /** The failure of the pull's search, told once over the kept rows. */
  failure: APIError | null;
}

const answer = ({ teetimes }: ListingSource): Listing => ({ teetimes, kept: false, failure: null });

/**
 * The next listing: a pull keeps the rows on screen while its search runs (the pull's own spinner shows it) and
 * after it fails; the answer replaces them, and so does the loader of the next search once the pull has failed.
 */
export function listingAfter(now: ListingSource, previous?: { source: ListingSource; listing: Listing }): Listing {
  if (now.pull && now.pull !== previous?.source.pull) {
    return now.pull.teetimes.length && now.loading
      ? { ...answer(now), teetimes: now.pull.teetimes, kept: true }
      : answer(now);
  }
  const before = previous?.listing;
  if (!before?.kept) return answer(now);
  if (before.failure) return now.loading && !previous!.source.loading ? answer(now) : before;
  if (now.loading) return before;
  return now.error ? { ...before, failure: now.error } : answer(now);
}
