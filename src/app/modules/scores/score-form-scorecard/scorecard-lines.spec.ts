/*
 * Checks how a round code turns into laps and holes, including the order of the holes and the
 * empty cases.
 */
import { TeeBox } from '@lib/api';
import { model } from '@testing/store-testing';

import { holesOf, lapsOf } from './scorecard-lines';

const teeBox = (numbers: number[]) =>
  model(TeeBox, { id: 1, holes: numbers.map((holeNumber) => ({ id: 100 + holeNumber, holeNumber })) });
const numbersOf = (tee: TeeBox | undefined, code: string | null) => holesOf(tee, code).map((h) => h.holeNumber);
/**
 * Numbered from 18 down to 1, so a result left unsorted would begin with 18 and fail the check on
 * the first hole.
 */
const eighteen = teeBox(Array.from({ length: 18 }, (_, i) => 18 - i));

describe('scorecard lines', () => {
  it.each([
    ['18_holes', 18, 1],
    ['front_9', 9, 1],
    ['back_9', 9, 10],
    [null, 18, 1],
  ])('%s on an 18-hole tee box: %i holes from hole %i, one lap', (code, count, first) => {
    // For 'back_9' the holes above 9 remain, 10 to 18, hence nine starting at 10. A null code
    // matches neither nine and keeps all 18.
    const numbers = numbersOf(eighteen, code);
    expect(numbers).toHaveLength(count);
    expect(numbers[0]).toBe(first);
    expect(lapsOf(code)).toEqual([1]);
  });

  it('shows holes stored out of order by number, twice for "2_x_9"', () => {
    expect(numbersOf(teeBox([9, 1, 5]), '2_x_9')).toEqual([1, 5, 9]);
    expect(lapsOf('2_x_9')).toEqual([1, 2]);
  });

  it('gives no holes without a tee box or holes', () => {
    expect(holesOf(undefined, '18_holes')).toEqual([]);
    expect(holesOf(model(TeeBox, { id: 2 }), '18_holes')).toEqual([]);
  });
});
