/*
 * Tests member search and customer creation against the sandbox, by calling the resources and once
 * through the store and its club effects. The hook sets up the bed but fetches no token, because
 * the tests sign in as different people: each must do so before its first request. Searches by
 * text go out as a query in the syntax that memberQuery builds.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ClubResource } from '@app/resources/club.resource';
import { CustomerResource } from '@app/resources/customer.resource';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { ClubEffects } from '@app/store/clubs/clubs.effects';
import { getCustomersError, getCustomersLoading } from '@app/store/customers/customers.selectors';
import { RootState } from '@app/store/root-state';
import { Customer, RailsResourceHelper } from '@lib/api';

import {
  failureOf,
  GUEST,
  IntegrationBed,
  MEMBER,
  setUpIntegration,
  tearDownIntegration,
} from './support/integration-bed';

/** The member query of one typed word, as the player picker writes it. */
const memberQuery = (word: string) => {
  // $& is the matched character, so each one with a meaning in the query syntax gets a backslash:
  // ar-10 becomes ar\-10.
  const escaped = word.replace(/[!*+\-<>&|()[\]{}^~?:\\"]/g, '\\$&');
  // The star outside the escaped word makes it a prefix search over name or member number.
  return `(user.full_name:${escaped}* OR member_no:${escaped}*)`;
};

describe('club members against the sandbox', () => {
  let bed: IntegrationBed;
  let clubs: ClubResource;

  beforeEach(async () => {
    bed = await setUpIntegration([provideEffects(ClubEffects)]);
    clubs = TestBed.inject(ClubResource);
  });
  afterEach(tearDownIntegration);

  it('pages 45 members 20 at a time, each with its page facts, affiliation and account', async () => {
    await bed.oauth.createToken(MEMBER);
    const page = await clubs.getMembers({ clubId: 12, q: null, page: 1, perPage: 20 });
    expect(page).toHaveLength(20);
    expect(page[0]).toBeInstanceOf(Customer);
    expect(page[0].$pagination).toMatchObject({ total: 45, perPage: 20, lastPage: 3 });
    // 45 members leave 5 for page 3, after two pages of 20.
    const last = await clubs.getMembers({ clubId: 12, q: null, page: 3, perPage: 20 });
    expect(last).toHaveLength(5);
    // The account id in the sandbox is the customer id plus 10000, so 60001 would go with 70001.
    expect(last[0]).toMatchObject({ clubId: 12, financialAccount: { id: last[0].id + 10000 } });
    expect(last[0].currentAffiliation?.role).toBeTruthy();
  });

  it('finds a member by the start of the member number, escaped as the picker writes it', async () => {
    await bed.oauth.createToken(MEMBER);
    const found = await clubs.getMembers({ clubId: 12, q: memberQuery('ar-10'), page: 1, perPage: 20 });
    expect(found.map((customer) => customer.id)).toEqual([60001]);
    const hyphenated = await clubs.getMembers({ clubId: 12, q: memberQuery('ryan-wh'), page: 1, perPage: 20 });
    expect(hyphenated.map((customer) => customer.fullName)).toEqual(['Aisling Ryan-Whelan']);
    // The bare word, without field names or escaping, is refused as a query rather than answered
    // with an empty page.
    expect((await failureOf(clubs.getMembers({ clubId: 12, q: 'ar-10', page: 1, perPage: 20 }))).status).toBe(422);
  });

  it("a guest asking for Alder Run's members gets 403 into the customers slice", async () => {
    await bed.oauth.createToken(GUEST);
    const store = TestBed.inject(Store<RootState>);
    store.dispatch(new ClubsActions.SearchMembersAction({ clubId: 12, q: null, page: 1, perPage: 20 }));
    await expect.poll(() => bed.actions.includes('customers.error.set')).toBe(true);
    const state = await firstValueFrom(store);
    // The refusal must both store the error and end loading; a search started from the clubs
    // actions writes to the customers slice.
    expect([getCustomersError(state)?.status, getCustomersLoading(state)]).toEqual([403, false]);
  });

  it('creates a customer from its write body, and refuses a bad e-mail', async () => {
    await bed.oauth.createToken(MEMBER);
    const customers = TestBed.inject(CustomerResource);
    const guest = Object.assign(new Customer(), {
      firstName: 'Tom',
      lastName: 'Byrne',
      email: 'tom@alderrun.test',
      clubId: 12,
    });
    const created = await customers.create(RailsResourceHelper.buildQueryResource(guest));
    expect(created).toBeInstanceOf(Customer);
    expect(created).toMatchObject({ firstName: 'Tom', clubId: 12 });
    // Later sources win in Object.assign, so this copy differs from the accepted guest only in its
    // e-mail.
    const refused = await failureOf(
      customers.create(RailsResourceHelper.buildQueryResource(Object.assign(new Customer(), guest, { email: 'nope' }))),
    );
    expect(refused.status).toBe(422);
  });
});
