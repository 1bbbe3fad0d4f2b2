/*
 * Checks the pure rules behind the search criteria on small hand-made models, without a store or a
 * component. Two builders make courses and green fees, and the fees belong to course 31 unless
 * told otherwise, which is why course 31 is the one asked about. Most cases are tables whose first
 * column names the rule.
 */
import { AffiliationType, Course, Product, User } from '@lib/api';
import { model } from '@testing/store-testing';

import { cartsFor, defaultHoles, holesChoices, offeringOrder, resizeSlots, slotCategories } from './criteria-rules';

/**
 * The given fields are spread last, so they override the 18 holes.
 */
const course = (id: number, fields: Partial<Course> = {}) => model(Course, { id, holes: 18, ...fields });
const greenFee = (id: number, bookableHoles: number | string, courseIds = [31]) =>
  model(Product, {
    id,
    productType: 'green_fee',
    bookableHoles,
    coursesProducts: courseIds.map((courseId) => ({ courseId })),
  });

describe('offeringOrder', () => {
  // The input runs by descending id, so a sort that merely kept the order of ties would fail.
  // Positions 1 and 2 put 1 and 3 first; course 2 has position 0, which counts as none, and ties
  // with 4 at 18 holes, ahead of 5 with 9.
  it('puts positioned courses first by position, then the others by holes, ties by ascending id', () => {
    const courses = [
      course(5, { position: null, holes: 9 }),
      course(4, { position: null, holes: 18 }),
      course(3, { position: 2 }),
      course(2, { position: 0, holes: 18 }),
      course(1, { position: 1 }),
    ];
    expect(offeringOrder(courses).map((c) => c.id)).toEqual([1, 3, 2, 4, 5]);
  });
});

describe('holes of a course', () => {
  // A default product decides alone: its 9 wins although 18 is offered, and its "all" gives null
  // with no fallback to the 18 of the other fee. The fallbacks run only when no product has the
  // default id.
  it.each([
    ['the default product of 9 holes among fees of 9 and 18', [greenFee(1, 9), greenFee(2, 18)], 1, 9],
    ['18 when offered', [greenFee(1, 9), greenFee(2, 18)], null, 18],
    ['the fewest otherwise', [greenFee(1, 27), greenFee(2, 9)], null, 9],
    ['nothing for a default product that is no number', [greenFee(1, 'all'), greenFee(2, 18)], 1, null],
    ['nothing without green fees of the course', [greenFee(1, 18, [32])], null, null],
  ])('default: %s', (_, products, defaultProductId, holes) => {
    expect(defaultHoles(products, course(31, { defaultProductId }))).toBe(holes);
  });

  // "18" and 18 become the same number before duplicates are removed. The 27 belongs to another
  // course and the 36 to a cart, so neither is offered.
  it('offers each number once, text or number, ascending, from the green fees of the course only', () => {
    const cart = model(Product, { id: 9, productType: 'cart', bookableHoles: 36, coursesProducts: [{ courseId: 31 }] });
    const products = [greenFee(1, '18'), greenFee(2, 18), greenFee(3, 9), greenFee(4, 27, [32]), cart];
    expect(holesChoices(products, course(31))).toEqual([9, 18]);
  });
});

describe('resizeSlots', () => {
  const fill = () => 7;
  it.each([
    [[1, 2, 3], 1, [1]],
    [[1], 3, [1, 7, 7]],
    [[1, 2], 4, [1, 2, 7, 7]],
    [[1, 2], 2, [1, 2]],
  ])('%j to %d slots gives %j', (slots, count, resized) => {
    expect(resizeSlots(count, slots, fill)).toEqual(resized);
  });

  // Position 1 gets 5, position 2 gets nothing and ends the filling, so the result is shorter than
  // the count asked for.
  it('adds no slot where the fill has none', () => {
    expect(resizeSlots(3, [1], (position) => (position === 1 ? 5 : undefined))).toEqual([1, 5]);
  });
});

describe('slotCategories', () => {
  const type = (id: number, role: 'member' | 'public', fields: Partial<AffiliationType> = {}) =>
    model(AffiliationType, { id, defaultPlayerRole: role, publiclyVisible: true, deleted: false, ...fields });
  // 24 is hidden and 25 deleted, so no case expects them. 21 is hidden too, yet it is the member's
  // own category and is offered to him.
  const types = [
    type(21, 'member', { publiclyVisible: false }),
    type(22, 'public'),
    type(23, 'member'),
    type(24, 'public', { publiclyVisible: false }),
    type(25, 'member', { deleted: true }),
  ];
  const club = { id: 12, managementCompanyIds: [] };
  const member = Object.assign(new User(), {
    affiliations: [{ role: 'member', organizationId: 12, affiliationTypeId: 21 }],
  });
  const guest = Object.assign(new User(), { affiliations: [] });

  it.each([
    ['a member, slot 0: his own member category, after the public one', member, 0, [22, 21]],
    ['a member, slot 2: visible member categories too', member, 2, [22, 21, 23]],
    ['a non-member, any slot: no member category', guest, 1, [22]],
  ])('%s', (_, booker, position, ids) => {
    expect(slotCategories(types, booker, club, position).map((t) => t.id)).toEqual(ids);
  });
});

describe('cartsFor', () => {
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
  ])('a course requiring carts, %d slots: %d carts', (slots, carts) => {
    expect(cartsFor(course(31, { settings: { cartMandatory: 'true' } }), slots)).toBe(carts);
  });

  // The setting is a text, and "false" is truthy in JavaScript: a bare truthiness test would give
  // 2 carts here.
  it('none for a course that requires none', () => {
    expect(cartsFor(course(31, { settings: { cartMandatory: 'false' } }), 3)).toBe(0);
  });
});
