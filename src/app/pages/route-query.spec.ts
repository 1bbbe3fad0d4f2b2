import { convertToParamMap } from '@angular/router';

import { queryId } from './route-query';

describe('queryId', () => {
  it.each([
    ['12', 12],
    [undefined, null],
    ['', null],
    ['"12"', null],
    ['1.5', null],
    ['{', null],
  ])('reads %j as %j', (clubId, expected) => {
    expect(queryId(convertToParamMap(clubId === undefined ? {} : { clubId }), 'clubId')).toBe(expected);
  });
});
