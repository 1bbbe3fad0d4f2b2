import { Score } from '@lib/api/models/score';

/** Whether no page follows the one last asked for: nothing listed, no paging told, or the last page reached. */
export function isLastPage(scores: readonly Score[], page: number): boolean {
  const pagination = scores.at(-1)?.$pagination;
  return !pagination || pagination.lastPage <= page;
}
