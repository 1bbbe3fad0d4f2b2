/*
 * Tables of raw route strings paired with the number, null or NaN that the three route readers
 * must return.
 */
import { convertToParamMap } from '@angular/router';

import { idOf, queryId, routeNumber } from './route-query';

describe('queryId and idOf', () => {
  it.each([
    ['12', 12],
    [undefined, null],
    ['', null],
    ['"12"', null],
    ['1.5', null],
    ['{', null],
  ])('reads %j as %j', (clubId, expected) => {
    // An undefined row leaves the key out, so get returns null and the reader parses the JSON text
    // null.
    expect(queryId(convertToParamMap(clubId === undefined ? {} : { clubId }), 'clubId')).toBe(expected);
    expect(idOf(clubId)).toBe(expected);
  });
});

describe('routeNumber', () => {
  it.each([
    ['7001', 7001],
    ['03', 3],
    [undefined, Number.NaN],
    ['x', Number.NaN],
  ])('reads %j as %j', (value, expected) => {
    // toBe compares with Object.is, so NaN matches NaN here.
    expect(routeNumber(value)).toBe(expected);
  });
});
