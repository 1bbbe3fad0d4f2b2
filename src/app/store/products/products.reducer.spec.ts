/*
 * Checks the product selectors against products of two clubs, given out of id order. A closing
 * upsert with an empty list and no key must remove nothing.
 */
import { Product } from '@lib/api';
import { idsOf, model, stateAfter } from '@testing/store-testing';

import * as ProductsActions from './products.actions';
import { getProductExtraForCourse, getProductsForClub } from './products.selectors';

describe('products slice', () => {
  const product = (id: number, clubId: number, fields: object) => model(Product, { id, clubId, ...fields });

  it("lists a club's products by text id, and a course's extras of any club", () => {
    const state = stateAfter(
      new ProductsActions.UpsertAction([
        product(3, 12, { productType: 'extra', coursesProducts: [{ courseId: 31 }] }),
        product(1, 12, { productType: 'green_fee', coursesProducts: [{ courseId: 31 }] }),
        product(8, 14, { productType: 'extra', coursesProducts: [{ courseId: 31 }, { courseId: 41 }] }),
      ]),
      new ProductsActions.UpsertAction([]),
    );
    // The text '12' finds the numeric club id 12, and the ids come out sorted although 3 was sent
    // first.
    expect(idsOf(getProductsForClub('12')(state))).toEqual([1, 3]);
    // Product 1 is sold on course 31 too but is a green fee; 8 counts although its club is 14.
    expect(idsOf(getProductExtraForCourse(31)(state))).toEqual([3, 8]);
    expect(idsOf(getProductExtraForCourse(41)(state))).toEqual([8]);
  });
});
