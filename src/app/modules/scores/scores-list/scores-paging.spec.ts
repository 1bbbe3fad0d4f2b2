/*
 * Checks isLastPage with nothing listed, with no paging, and with the counter at, past and before
 * the last page.
 */
import { Pagination } from '@lib/api/models/pagination';
import { Score } from '@lib/api/models/score';

import { isLastPage } from './scores-paging';

/**
 * The paging sits on the last score, where isLastPage looks for it. Without an argument it stays
 * undefined.
 */
const page = (lastPage?: number): Score[] => [
  Object.assign(new Score(), { id: 1 }),
  Object.assign(new Score(), { id: 2, $pagination: lastPage && Object.assign(new Pagination(), { lastPage }) }),
];

describe('isLastPage', () => {
  it.each([
    { case: 'an empty list', scores: [], counter: 1, last: true },
    { case: 'a list without paging', scores: page(), counter: 1, last: true },
    { case: 'the last page asked for', scores: page(3), counter: 3, last: true },
    { case: 'past the last page', scores: page(3), counter: 4, last: true },
    { case: 'a page before the last', scores: page(3), counter: 2, last: false },
  ])('$case: $last', ({ scores, counter, last }) => {
    expect(isLastPage(scores, counter)).toBe(last);
  });
});
