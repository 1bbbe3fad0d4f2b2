/*
 * Runs action sequences through the store's reducers and checks the customers slice that results.
 * The cases cover how search pages build the id list, how results are narrowed to one club, what
 * each kind of flush leaves behind, and how a failure ends loading.
 */
import { Customer } from '@lib/api';
import { model, stateAfter } from '@testing/store-testing';

import * as ClubsActions from '../clubs/clubs.actions';
import { FlushAction as StoresFlushAction } from '../store.actions';
import * as CustomersActions from './customers.actions';
import { getSearchCustomersForClub } from './customers.selectors';

/**
 * Without a `clubId` the customer belongs to no club; text is allowed so that ids of mixed type
 * can be compared.
 */
const customer = (id: number, clubId?: number | string) => model(Customer, { id, clubId });
const page = (page: number, entities: Customer[]) => new CustomersActions.SearchUpsertAction({ entities, page });
const search = new ClubsActions.SearchMembersAction({ clubId: 12, q: null, page: 1, perPage: 20 });

describe('customers slice', () => {
  it('appends the new ids of a later page, and a new page 1 starts afresh', () => {
    const two = stateAfter(
      search,
      page(1, [customer(3, 12), customer(1, 12)]),
      page(2, [customer(1, 12), customer(2, 12)]),
    );
    // Id 1 comes on both pages and keeps its first place, so [3, 1] followed by [1, 2] gives [3,
    // 1, 2].
    expect([two.customers.searchIds, two.customers.loading]).toEqual([[3, 1, 2], false]);
    expect(stateAfter(page(2, [customer(5, 12)]), page(1, [customer(7, 12)])).customers.searchIds).toEqual([7]);
  });

  it("gives only that club's results, the club id as text, in the order received", () => {
    // Customer 6 has no club and customer 2 holds its club id as text, so asking for '12' must
    // match both 12 and '12'.
    const state = stateAfter(page(1, [customer(9, 12), customer(4, 14), customer(6), customer(2, '12')]));
    expect(getSearchCustomersForClub('12')(state).map((held) => held.id)).toEqual([9, 2]);
    expect(getSearchCustomersForClub(14)(state).map((held) => held.id)).toEqual([4]);
  });

  it('a flush keeps the created id, the store flush clears it', () => {
    const created = new CustomersActions.CreateSuccessAction(customer(60100, 12));
    const flushed = stateAfter(created, page(1, [customer(1, 12)]), new CustomersActions.FlushAction());
    expect(flushed.customers).toMatchObject({ entities: {}, searchIds: [], createSuccessEntityId: 60100 });
    // The id set by the create survives the slice's own flush but not a return to the initial
    // state.
    expect(stateAfter(created, new StoresFlushAction()).customers.createSuccessEntityId).toBeNull();
  });

  it('a failed search ends loading with its error, none for maintenance', () => {
    expect(stateAfter(search, new CustomersActions.SetErrorAction({ status: 403 })).customers).toMatchObject({
      loading: false,
      error: { status: 403 },
    });
    // Status 503 leaves no error to show, yet loading still has to end.
    expect(stateAfter(search, new CustomersActions.SetErrorAction({ status: 503 })).customers).toMatchObject({
      loading: false,
      error: null,
    });
  });
});
