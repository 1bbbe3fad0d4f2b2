/*
 * Checks which history entries count as holding a factor, which entry is the current one, and what
 * a manual record takes over from it. Entries are built from just the fields a case names, so a
 * field that is absent stays distinct from one that is null.
 */
import { Handicap } from '@lib/api/models/handicap';

import { HandicapHelper } from './handicap.helper';

const entry = (fields: object) => Object.assign(new Handicap(), fields);

describe('HandicapHelper', () => {
  it.each([
    [{}, false],
    [{ value: null }, false],
    [{ value: '' }, false],
    [{ value: 'n/a' }, false],
    [{ value: 0 }, true],
    [{ value: '0.0' }, true],
    [{ value: -2.4 }, true],
    [{ value: '12.3' }, true],
  ])('counts %j as a factor: %s', (fields, valued) => {
    expect(HandicapHelper.hasValue(entry(fields))).toBe(valued);
  });

  it('takes the first valued entry of the history, a scratch factor included', () => {
    // The first two entries are passed over and the 0 at index 2 wins; a plain truthiness test
    // would go on to 14.1.
    const history = [entry({}), entry({ value: '' }), entry({ value: 0 }), entry({ value: 14.1 })];
    expect(HandicapHelper.current(history)?.value).toBe(0);
    expect(HandicapHelper.current([entry({ value: null })])).toBeUndefined();
  });

  it('keeps a read entry without as-of date without one', () => {
    expect(entry({ value: 3 }).providedValueEffectiveFrom).toBeUndefined();
  });

  describe('the manual record', () => {
    it('copies the current factor, nulls included, and names the user as its author', () => {
      const current = entry({ value: 12.3, providedValue: null, providedValueEffectiveFrom: '2030-05-08' });
      // `manualRecord` does not set `providedValueAuthorType` itself, so 'User' has to come with
      // the new `Handicap`.
      expect({ ...HandicapHelper.manualRecord(101, current) }).toEqual({
        value: 12.3,
        providedValue: null,
        providedValueEffectiveFrom: '2030-05-08',
        providedValueAuthorType: 'User',
        providedValueAuthorId: 101,
        userId: 101,
        basedOnProvidedValue: true,
      });
    });

    it.each([
      ['no current factor', undefined],
      ['a current factor with a null as-of date', entry({ value: 4, providedValueEffectiveFrom: null })],
    ])('with %s holds from its time of creation', (_, current) => {
      const record = HandicapHelper.manualRecord(101, current);
      // A null date is falsy, so the creation time takes its place, with seconds and a numeric
      // offset, as in 2030-05-08T09:30:00+02:00.
      expect(record.providedValueEffectiveFrom).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
      expect('value' in record).toBe(current !== undefined);
    });
  });
});
