/*
 * Checks the entries that map operations give and also object identity: `toBe` tells the very map
 * or entry from an equal copy. One `stored` entry stands in the maps of many tests, so an
 * operation that wrote into it would spoil the others; some tests look at it again afterwards. The
 * mass operation is measured against single upserts run one after another.
 */
import { CollectionHelper } from './collection.helper';

/**
 * A class rather than a plain type, because a merge builds its result with the stored entry's
 * constructor, called without arguments.
 */
class Teetime {
  id?: number | string;
  price?: number;
  label?: string;
  clubId?: number | string;
}

const stored: Teetime = Object.assign(new Teetime(), { id: 5, price: 8, label: 'A' });

describe('CollectionHelper', () => {
  describe('upsert', () => {
    it.each([
      ['absent', {}],
      ['zero', { id: 0 }],
      ['empty', { id: '' }],
    ])('gives back the very map for an item whose id is %s', (_, item) => {
      // Both 0 and '' are falsy, so they give no key, just like a missing id, and the map comes
      // back uncopied.
      const map: Record<string, Teetime> = { 5: stored };
      expect(CollectionHelper.upsert(map, item as Teetime)).toBe(map);
      expect(CollectionHelper.upsert(map, null)).toBe(map);
    });

    it('merges onto the stored entry in a new object of its class and leaves the old map alone', () => {
      const map: Record<string, Teetime> = { 5: stored };
      const result = CollectionHelper.upsert(map, { id: 5, price: 10 });

      expect(result).not.toBe(map);
      expect(result['5']).toBeInstanceOf(Teetime);
      expect(result['5']).toEqual(Object.assign(new Teetime(), { id: 5, price: 10, label: 'A' }));
      expect(map['5']).toBe(stored);
      expect(stored.price).toBe(8);
    });

    it('lets an incoming empty field replace the stored one', () => {
      // `Object.assign` copies a property that is present with the value undefined; only a field
      // left out altogether keeps the stored 'A'.
      expect(CollectionHelper.upsert({ 5: stored }, { id: 5, label: undefined })['5'].label).toBeUndefined();
    });

    it('puts an item without stored entry into the map as it is', () => {
      const item = { id: 7 };
      expect(CollectionHelper.upsert({}, item)['7']).toBe(item);
    });
  });

  describe('massUpsert', () => {
    it('gives a new, equal map for an empty list', () => {
      const map: Record<string, Teetime> = { 5: stored };
      const result = CollectionHelper.massUpsert(map, []);
      expect(result).not.toBe(map);
      expect(result).toEqual(map);
    });

    it('merges items of the same property value in list order and skips items without it', () => {
      // The number 12 and the text '12' make the same key. The third item lands on the first: its
      // price 2 wins, while 'first' stays because it brings no label.
      const result = CollectionHelper.massUpsert<Teetime>(
        {},
        [{ clubId: 12, price: 1, label: 'first' }, { id: 3 }, { clubId: '12', price: 2 }],
        'clubId',
      );
      expect(Object.keys(result)).toEqual(['12']);
      expect(result['12']).toMatchObject({ clubId: '12', price: 2, label: 'first' });
    });

    it.each([
      ['a stored entry', { 5: stored }],
      ['no stored entry', {}],
    ])('merges an id met three times onto %s as one upsert after another would, changing no given object', (_, map) => {
      // With a stored entry, the first item of id 5 makes the new object and the later two are
      // written into it, ending at price 11 and label 'B'. Without one, the first item itself
      // enters the map, so the second must make a copy before the third is written in place.
      const items: Teetime[] = [{ id: 5, price: 9 }, { id: 6 }, { id: 5, label: 'B' }, { id: 5, price: 11 }];
      const copies = items.map((item) => ({ ...item }));
      const result = CollectionHelper.massUpsert<Teetime>(map, items);
      const oneByOne = items.reduce((all, item) => CollectionHelper.upsert(all, item), map as Record<string, Teetime>);
      expect(result).toEqual(oneByOne);
      expect(Object.keys(result)).toEqual(Object.keys(oneByOne));
      // `toEqual` does not compare classes, so the class of the merged entry needs its own check.
      expect(result['5']).toBeInstanceOf(Object.getPrototypeOf(oneByOne['5']).constructor);
      expect(items).toEqual(copies);
      expect(stored).toEqual(Object.assign(new Teetime(), { id: 5, price: 8, label: 'A' }));
    });
  });

  it('add replaces the entry under the id without checking it', () => {
    const replacement = { id: 5 };
    expect(CollectionHelper.add({ 5: stored }, replacement)['5']).toBe(replacement);
  });

  it('remove takes the item and gives a new map, even when the id is not held', () => {
    const map: Record<string, Teetime> = { 5: stored };
    expect(CollectionHelper.remove(map, { id: 5 })).toEqual({});
    const untouched = CollectionHelper.remove(map, { id: 9 });
    expect(untouched).not.toBe(map);
    expect(untouched).toEqual(map);
  });
});
