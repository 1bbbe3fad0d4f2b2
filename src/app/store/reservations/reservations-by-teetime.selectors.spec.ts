/*
 * Tests the grouping of reservations by tee time through its two steps: the selector builds the
 * groups from the slice, then `reservationsOnTeetime` looks one up. Covered are the order, ids as
 * text or number, and missing tee times.
 */
import { Reservation } from '@lib/api';

import { RootState } from '../root-state';
import { getReservationsByTeetime, reservationsOnTeetime } from './reservations.selectors';

const reservation = (id: number, teetimeId: number | string | null | undefined) =>
  Object.assign(new Reservation(), { id, teetimeId, rounds: [] });
/**
 * Integer keys are enumerated in ascending order, so 9 passed before 4 still comes out after it.
 */
const stateOf = (...reservations: Reservation[]) =>
  ({ reservations: { entities: Object.fromEntries(reservations.map((r) => [r.id, r])) } }) as unknown as RootState;
const idsOn = (state: RootState, teetimeId: number | string) =>
  reservationsOnTeetime(getReservationsByTeetime(state), teetimeId).map((found) => found.id);

describe('reservations by tee time', () => {
  it.each([
    ['two on one tee time, in id order', [reservation(9, 5), reservation(4, 5), reservation(6, 7)], 5, [4, 9]],
    ['ids given as text and as numbers meet', [reservation(1, '5'), reservation(2, 5)], '5', [1, 2]],
    ['none on the tee time', [reservation(1, 7)], 5, []],
    ['reservations without a tee time belong to none', [reservation(1, null), reservation(2, undefined)], 'null', []],
    ['an empty slice', [], 5, []],
  ])('%s', (_case, reservations, teetimeId, expected) => {
    expect(idsOn(stateOf(...reservations), teetimeId)).toEqual(expected);
  });

  it('answers the same empty list for every tee time without reservations, so that rows keep their input', () => {
    const byTeetime = getReservationsByTeetime(stateOf(reservation(1, 7)));
    // `toBe` compares identity: a fresh `[]` per lookup would equal the other but fail here.
    expect(reservationsOnTeetime(byTeetime, 5)).toBe(reservationsOnTeetime(byTeetime, 6));
  });
});
