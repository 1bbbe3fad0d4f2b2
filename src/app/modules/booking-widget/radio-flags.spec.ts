/*
 * Checks which flags are true for a single choice and for a run of player counts.
 */
import { playerCountFlags, singleChoiceFlags } from './radio-flags';

/**
 * Reduces a flags object to the names that are true, in the order the object declares them, which
 * the expected lists must follow.
 */
const on = (flags: object) =>
  Object.entries(flags)
    .filter(([, value]) => value)
    .map(([name]) => name);

describe('radio flags', () => {
  it('9 and 18 with 18 chosen: 9 first and just before the choice, 18 chosen and last', () => {
    expect(singleChoiceFlags([9, 18], 18).map(on)).toEqual([
      ['first', 'lastBeforeFirstSelected'],
      ['last', 'selected', 'firstSelected', 'lastSelected'],
    ]);
  });

  it('a choice that is not offered marks nothing', () => {
    // Past the last option the lookup of the next one gives undefined, which differs from 27, so
    // no lastBeforeFirstSelected appears either.
    expect(singleChoiceFlags([9, 18], 27).flatMap(on)).toEqual(['first', 'last']);
  });

  it('two slots of four: 1 and 2 chosen, 2 closing the run', () => {
    expect(playerCountFlags(2).map(on)).toEqual([
      ['first', 'selected', 'firstSelected'],
      ['selected', 'lastSelected'],
      [],
      ['last'],
    ]);
  });
});
