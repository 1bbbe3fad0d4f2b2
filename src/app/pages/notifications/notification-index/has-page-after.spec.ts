/*
 * Checks when hasPageAfter reports a further page, using lists whose paging headers sit on the
 * last message.
 */
import { Pagination, PushNotification } from '@lib/api';

import { hasPageAfter } from './notification-index.component';

/** A list whose oldest message came with the paging headers of `total` messages, ten a page. */
const listOf = (total?: number) => [
  Object.assign(new PushNotification(), { id: 1 }),
  Object.assign(new PushNotification(), {
    id: 2,
    $pagination:
      total === undefined ? undefined : new Pagination((name) => ({ total: String(total), 'per-page': '10' })[name]),
  }),
];

describe('hasPageAfter', () => {
  // At ten a page, 15 messages fill two pages, so page 1 has one after it and page 2 has none; 5
  // messages fill one page, which lies below page 2.
  it.each([
    ['an empty list', [], 1, false],
    ['a list without paging', listOf(), 1, false],
    ['a last page equal to the page shown', listOf(15), 2, false],
    ['a last page beyond it', listOf(15), 1, true],
    ['a last page below it', listOf(5), 2, false],
  ])('%s: %s', (_, messages, page, expected) => {
    expect(hasPageAfter(messages, page)).toBe(expected);
  });
});
