import { describe, expect, it } from 'vitest';

import { Reservation } from '@lib/api';

import { nextReservationsPage } from './reservations-list.component';

const row = (lastPage?: number) =>
  Object.assign(new Reservation(), lastPage ? { $pagination: { total: 25, perPage: 10, lastPage } } : {});

describe('nextReservationsPage', () => {
  it.each([
    ['the next page while the last page is beyond', [row(3), row(3)], 1, 2],
    ['nothing on the last page', [row(3)], 3, null],
    ['the pagination of the last row that has one', [row(3), row()], 2, 3],
    ['nothing for rows without pagination', [row(), row()], 1, null],
    ['nothing for an empty list', [], 1, null],
  ])('gives %s', (_, rows, page, next) => {
    expect(nextReservationsPage(rows, page)).toBe(next);
  });
});
