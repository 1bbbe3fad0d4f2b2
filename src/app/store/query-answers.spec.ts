/*
 * Exercises the rule by which a newer answer to a query replaces the older one, first on plain
 * items through `withAnswer` and then through the products, courses and affiliation type reducers.
 * Answers are applied in sequence, and the ids left in the entities show what was merged, kept or
 * dropped.
 */
import { AffiliationType, Course, Product } from '@lib/api';
import { model, stateAfter } from '@testing/store-testing';

import * as AffiliationTypesActions from './affiliation-types/affiliation-types.actions';
import * as CoursesActions from './courses/courses.actions';
import * as ProductsActions from './products/products.actions';
import { AnsweredEntities, queryKey, withAnswer } from './query-answers';

type Item = { id: number; name?: string };
/**
 * Object keys are text, so they are turned back into numbers to compare with the expected ids.
 */
const ids = (held: AnsweredEntities<Item>) => Object.keys(held.entities).map(Number);
const empty: AnsweredEntities<Item> = { entities: {}, answers: {} };
const DAY_4 = queryKey({ clubId: 12, bookingDate: '2026-05-18' });
/**
 * The fields stand in another order than above, which must not matter; the date alone makes this a
 * different key.
 */
const DAY_5 = queryKey({ bookingDate: '2026-05-19', clubId: 12 });

describe('answers to queries', () => {
  it('gives one key whatever the order of the fields', () => {
    expect(queryKey({ clubId: 12, bookingDate: 'd' })).toBe(queryKey({ bookingDate: 'd', clubId: 12 }));
    expect(queryKey({ clubId: 12 })).not.toBe(queryKey({ clubId: 14 }));
  });

  // Each case lists answers as items with their query key, then the ids left at the end. An id
  // held by two queries survives the emptying of one because the other's last answer still names
  // it. Item 7, fetched without a key, is in no remembered answer and so is never up for removal.
  it.each<[string, [Item[], string | undefined][], number[]]>([
    [
      'a newer answer drops what it no longer holds',
      [
        [[{ id: 1 }, { id: 2 }], DAY_4],
        [[{ id: 2 }], DAY_4],
      ],
      [2],
    ],
    [
      'an empty answer drops all the query held',
      [
        [[{ id: 1 }], DAY_4],
        [[], DAY_4],
      ],
      [],
    ],
    [
      'a failure (no key) drops nothing',
      [
        [[{ id: 1 }], DAY_4],
        [[], undefined],
      ],
      [1],
    ],
    [
      'another query keeps its own',
      [
        [[{ id: 1 }], DAY_4],
        [[{ id: 3 }], DAY_5],
        [[], DAY_4],
      ],
      [3],
    ],
    [
      'one held by another query too stays',
      [
        [[{ id: 1 }], DAY_4],
        [[{ id: 1 }], DAY_5],
        [[], DAY_4],
      ],
      [1],
    ],
    [
      'one fetched on its own stays',
      [
        [[{ id: 7 }], undefined],
        [[{ id: 1 }], DAY_4],
        [[], DAY_4],
      ],
      [7],
    ],
  ])('%s', (_case, answers, expected) => {
    // Each answer is applied to the result of the one before, so the order within a case matters.
    const held = answers.reduce((state, [items, query]) => withAnswer(state, items, query), empty);
    expect(ids(held).sort()).toEqual(expected);
  });

  it('merges the fields of an entity answered again', () => {
    const first = withAnswer(empty, [{ id: 1, name: 'Open' }], DAY_4);
    // The second answer has no name; the one already held must survive the merge.
    expect(withAnswer(first, [{ id: 1 }], DAY_4).entities['1']).toEqual({ id: 1, name: 'Open' });
  });
});

describe('the catalogue answered again', () => {
  const club12 = queryKey({ clubId: 12 });

  it('drops the products and courses the club no longer lists; one course fetched by its id stays', () => {
    // Products and courses share the key of club 12 without touching each other, because each
    // slice remembers its own answers. Course 40 comes without a key, and the last, empty product
    // list has none either.
    const state = stateAfter(
      new ProductsActions.UpsertAction([model(Product, { id: 1001 }), model(Product, { id: 1002 })], club12),
      new CoursesActions.UpsertAction([model(Course, { id: 31 }), model(Course, { id: 32 })], club12),
      new CoursesActions.UpsertAction([model(Course, { id: 40 })]),
      new ProductsActions.UpsertAction([model(Product, { id: 1002 })], club12),
      new CoursesActions.UpsertAction([model(Course, { id: 31 })], club12),
      new ProductsActions.UpsertAction([]),
    );
    expect(Object.keys(state.products.entities)).toEqual(['1002']);
    // Course 32 is gone as the second answer lacks it; 40 was never part of an answer for this
    // key.
    expect(Object.keys(state.courses.entities).sort()).toEqual(['31', '40']);
    expect(state.courses.loading).toBe(false);
  });

  it('drops the player categories a newer answer of the same query lacks', () => {
    const query = queryKey({ id: 12, all: true });
    const state = stateAfter(
      new AffiliationTypesActions.UpsertAction(
        [model(AffiliationType, { id: 21 }), model(AffiliationType, { id: 22 })],
        query,
      ),
      new AffiliationTypesActions.UpsertAction([model(AffiliationType, { id: 21 })], query),
    );
    expect(Object.keys(state.affiliationTypes.entities)).toEqual(['21']);
  });
});
