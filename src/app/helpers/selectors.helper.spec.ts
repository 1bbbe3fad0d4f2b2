/*
 * Checks how entities are looked up by property and by id, using one small map that mixes number
 * ids, text ids and a null club.
 */
import { SelectorsHelper } from './selectors.helper';

/**
 * JavaScript lists integer-like keys first in ascending order, then the others as written: 2, 3,
 * 10, b, a. Club 12 therefore yields 2, 10, b.
 */
const entities = {
  b: { id: 'b', clubId: 12 },
  10: { id: 10, clubId: '12' },
  2: { id: 2, clubId: 12 },
  a: { id: 'a', clubId: null },
  3: { id: 3, clubId: 7 },
};

describe('SelectorsHelper', () => {
  it('filterForProperty matches number and text ids alike, skips null values and keeps key order', () => {
    const found = SelectorsHelper.filterForProperty(entities, { key: 'clubId', value: 12 });
    expect(found.map((entity) => entity.id)).toEqual([2, 10, 'b']);
  });

  it('filterForProperty of an absent map is empty', () => {
    expect(SelectorsHelper.filterForProperty(null, { key: 'clubId', value: 12 })).toEqual([]);
  });

  it('createSelectorOnProperty recomputes only when the map changes', () => {
    const selector = SelectorsHelper.createSelectorOnProperty((state: { map: typeof entities }) => state.map, {
      key: 'clubId',
      value: 7,
    });
    const state = { map: entities };
    // The two state objects differ but hold the same map, so the memo returns the same array; a
    // copied map is a new input and gives a new array.
    expect(selector(state)).toBe(selector({ map: entities }));
    expect(selector({ map: { ...entities } })).not.toBe(selector(state));
  });

  // An unknown id leaves an empty slot, but an empty map gives an empty list instead of one slot
  // per id.
  it.each([
    [[3, 9], entities, [entities[3], undefined]],
    [[], entities, []],
    [[3], {}, []],
    [null, entities, []],
  ])('mapEntities(%j) keeps id order with empty slots', (ids, map, expected) => {
    expect(SelectorsHelper.mapEntities(ids as number[], map)).toEqual(expected);
  });

  it.each([
    [0, undefined],
    [null, undefined],
    ['3', entities[3]],
    [3, entities[3]],
  ])('mapEntity(%j)', (id, expected) => {
    expect(SelectorsHelper.mapEntity(id as number, entities)).toBe(expected);
  });
});
