/*
 * Checks the two pure functions behind the reservations list: which page to ask for next, and the
 * height and key each row is given. The height cases depend on the current day, so the clock is
 * fixed around them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Clock, Reservation } from '@lib/api';

import { nextReservationsPage, reservationLines } from './reservations-list.component';

/**
 * Without `lastPage` the row carries no `$pagination` at all, which is how the cases get rows that
 * the search for pagination must skip.
 */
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

describe('reservationLines', () => {
  const TODAY = '2026-03-14';
  // By default a confirmed reservation for today that is open to self check-in. `date` is taken
  // out of the fields because it belongs to the tee time, and the rest is spread last so that a
  // case can override any default, even with undefined.
  const booking = (id: number, fields: Partial<Reservation> & { date?: string }) => {
    const { date = TODAY, ...rest } = fields;
    return Object.assign(new Reservation(), {
      id,
      teetimeId: 50 + id,
      state: 'confirmed',
      eligibleForMobileSelfCheckIn: true,
      teetime: { id: 50 + id, date },
      ...rest,
    });
  };

  beforeEach(() => Clock.set('2026-03-14T18:30:00'));
  afterEach(() => Clock.reset());

  it.each([
    ['a tee time of today open to self check-in: the row with its button', {}, 158.3],
    ['a tee time of another day', { date: '2026-03-13' }, 111],
    ['a tee time of today the platform does not open to it', { eligibleForMobileSelfCheckIn: false }, 111],
    ['a lottery request still pending', { teetimeId: null, state: 'pending', teetime: undefined }, 111],
  ])('estimates %s at %d px', (_, fields, size) => {
    expect(reservationLines([booking(1, fields as Partial<Reservation>)])[0].size).toBe(size);
  });

  it('keys each line by its reservation and keeps the order and places', () => {
    const rows = [booking(7, {}), booking(3, { date: '2026-03-01' })];
    expect(reservationLines(rows).map(({ key, size, item, index }) => ({ key, size, item, index }))).toEqual([
      { key: '7', size: 158.3, item: rows[0], index: 0 },
      { key: '3', size: 111, item: rows[1], index: 1 },
    ]);
  });
});
