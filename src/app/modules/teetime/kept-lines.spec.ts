/*
 * Checks which objects keptLines hands back when a list is worked out again: the old lines, the
 * new ones, or the whole old list. The first two tables share `previous` and vary the lines or the
 * list before, while the nested group passes one row at a time to test the comparison of its data.
 * Expectations rest on object identity, since a kept line and a new one can hold equal data.
 */
import { Reservation, Teetime } from '@lib/api';
import { model } from '@testing/store-testing';

import { keptLines } from './kept-lines';

interface Line {
  key: string;
  size: number;
  teetime?: Teetime;
}

/**
 * Each call builds a new Teetime, so two calls with the same id give lines equal as data but never
 * the same object. The id doubles as the key that pairs a line with the one before.
 */
const line = (id: number, fields: Partial<Teetime> = {}, size = 100): Line => ({
  key: String(id),
  size,
  teetime: model(Teetime, { id, date: '2030-06-13', startTime: '08:00:00', ...fields }),
});
const previous = [{ key: 'hour 8', size: 38 }, line(1), line(2)];

describe('keptLines', () => {
  it.each<[string, Line[], boolean[]]>([
    ['the same data as new objects', [{ key: 'hour 8', size: 38 }, line(1), line(2)], [true, true, true]],
    [
      'a tee time now full',
      [{ key: 'hour 8', size: 38 }, line(1, { outOfCapacity: true }), line(2)],
      [true, false, true],
    ],
    ['a row grown for a fifth player', [{ key: 'hour 8', size: 38 }, line(1), line(2, {}, 126)], [true, true, false]],
    ['a row left out', [{ key: 'hour 8', size: 38 }, line(2)], [true, true]],
    ['a new row', [{ key: 'hour 8', size: 38 }, line(1), line(3), line(2)], [true, true, false, true]],
  ])('%s: the unchanged lines are the lines before', (_case, lines, kept) => {
    const result = keptLines(lines, previous);
    // `includes` compares by identity, so true means the old object itself came back. A row grown
    // from 100 to 126 is found by its key, but its size differs and the new object is returned.
    expect(result.map((shown) => previous.includes(shown))).toEqual(kept);
    expect(result.map((shown) => shown.key)).toEqual(lines.map((shown) => shown.key));
  });

  it.each<[string, Line[] | undefined, boolean]>([
    ['every line as before, in their order', previous.map((shown) => ({ ...shown })), true],
    ['the same lines in another order', [previous[0], previous[2], previous[1]], false],
    ['nothing drawn before', undefined, false],
  ])('%s: the list before given back, %s', (_case, before, same) => {
    const lines = [{ key: 'hour 8', size: 38 }, line(1), line(2)];
    const result = keptLines(lines, before);
    expect(result === before).toBe(same);
  });

  describe('compares the data of a line, not its objects', () => {
    const booked = (lastName: string, fields: object = {}) =>
      model(Reservation, {
        id: 7,
        teetimeId: 1,
        rounds: [{ id: 71, customer: { id: 9, firstName: 'Ann', lastName } }],
        ...fields,
      });
    // The fixed key and size mean the old row is found, so the outcome depends on `data` alone.
    const row = (data: object) => ({ key: '1', size: 100, ...data });
    const teetime = (fields: Partial<Teetime> = {}) =>
      model(Teetime, { id: 1, greenFees: [{ subtotal: 60 }], restrictions: [], ...fields });

    it.each<[string, object, object, boolean]>([
      ['the same tee time as a new model', { teetime: teetime() }, { teetime: teetime() }, true],
      ['a green fee changed', { teetime: teetime() }, { teetime: teetime({ greenFees: [{ subtotal: 65 }] }) }, false],
      ['a restriction added', { teetime: teetime() }, { teetime: teetime({ restrictions: ['Members'] }) }, false],
      ['a field only one of them has', { teetime: teetime() }, { teetime: teetime({ eventId: 3 }) }, false],
      ['a field left unset in one', { teetime: teetime({ eventId: undefined }) }, { teetime: teetime() }, false],
      ['a record with the model’s fields', { teetime: teetime() }, { teetime: { ...teetime() } }, false],
      [
        'the same players as new models',
        { reservations: [booked('Byrne')] },
        { reservations: [booked('Byrne')] },
        true,
      ],
      ['a player renamed', { reservations: [booked('Byrne')] }, { reservations: [booked('Burke')] }, false],
      [
        'a player more',
        { reservations: [booked('Byrne')] },
        { reservations: [booked('Byrne'), booked('Burke')] },
        false,
      ],
      ['the same day as a new date', { day: new Date(2030, 5, 13) }, { day: new Date(2030, 5, 13) }, true],
      ['another day', { day: new Date(2030, 5, 13) }, { day: new Date(2030, 5, 14) }, false],
      ['maps of other entries', { seen: new Map([[1, 'a']]) }, { seen: new Map([[1, 'b']]) }, false],
      ['a price of another amount', { price: { basePrice: 50 } }, { price: { basePrice: 25 } }, false],
    ])('%s: kept %s', (_case, before, after, kept) => {
      const old = row(before);
      expect(keptLines([row(after)], [old])[0] === old).toBe(kept);
    });

    it('meets a model found equal again without comparing it', () => {
      const old = row({ teetime: teetime() });
      const fresh = teetime();
      // This first call compares the two tee times field by field and remembers `fresh` as equal
      // to the old one.
      expect(keptLines([row({ teetime: fresh })], [old])[0]).toBe(old);
      // A model is never written to in the store; this one is, to show that the second look is by identity.
      fresh.greenFees = [{ subtotal: 65 }];
      // The green fee is now 65 against 60, so comparing fields would give the new row; the
      // remembered pair is looked up first.
      expect(keptLines([row({ teetime: fresh })], [old])[0]).toBe(old);
    });
  });
});
