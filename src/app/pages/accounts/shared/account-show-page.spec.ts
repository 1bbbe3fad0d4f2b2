/*
 * Opens the house and family account pages on one route and checks the title and the formatted
 * balance of each. The route's id, the user, the club and the stored account must agree with one
 * another, since the page finds its account by id, and then its club by the account's `clubId`.
 * The table supplies what differs by kind, including actions to send after opening.
 */
import { Type } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Action } from '@ngrx/store';
import { of } from 'rxjs';

import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as FamilyAccountFetchActions from '@app/store/family-accounts/family-account-fetch.actions';
import * as FamilyAccountsActions from '@app/store/family-accounts/family-accounts.actions';
import * as HouseAccountsActions from '@app/store/house-accounts/house-accounts.actions';
import * as SessionActions from '@app/store/session/session.actions';
import { Club, FamilyAccount, HouseAccount, User } from '@lib/api';
import { openPage, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { FamilyAccountShowComponent } from '../family-accounts/show/family-account-show.component';
import { HouseAccountShowComponent } from '../house-accounts/show/house-account-show.component';

/**
 * Route parameters are strings: the page parses '7' to the number 7, the id of both stored
 * accounts. The query parameters are a single empty map.
 */
const route = { snapshot: { paramMap: convertToParamMap({ id: '7' }) }, queryParamMap: of(convertToParamMap({})) };
/**
 * The id 101 equals the family account's `primaryCustomerId`, as that page opens only for its
 * primary customer.
 */
const signedIn = new SessionActions.UpsertUserAction(model(User, { id: 101 }));
/**
 * Club 12 is the `clubId` of both accounts; its EUR code gives the balance its euro sign, and
 * without the club there is no currency.
 */
const club = new ClubsActions.UpsertAction(model(Club, { id: 12, name: 'Alder Run', currencyCode: 'EUR' }));

/** Each kind's page, its stored account, its title, where its overview shows the balance, and the answers it waits on. */
const SHOWS: [string, Type<unknown>, Action, string, string, Action[]][] = [
  [
    'house',
    HouseAccountShowComponent,
    new HouseAccountsActions.SetAction([model(HouseAccount, { id: 7, clubId: 12, currentBalance: -42.5 })]),
    'houseAccountTitle',
    'currentBalanceValue',
    [],
  ],
  [
    'family',
    FamilyAccountShowComponent,
    new FamilyAccountsActions.SetAction([
      model(FamilyAccount, { id: 7, clubId: 12, primaryCustomerId: 101, sumOfHouseAccountBalances: -42.5 }),
    ]),
    'familyAccountTitle',
    'accountBalance',
    // The family's sum shows once its first members have come.
    [new FamilyAccountFetchActions.UpsertMembersAction([])],
  ],
];

describe('an account page', () => {
  beforeEach(() => {
    // The members' list asks for more when its end comes into view, which jsdom cannot tell.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * The callback is never called, so the end of the list never counts as seen and no further
         * members are asked for.
         */
        observe() {}
        disconnect() {}
      },
    );
    setUpPageTesting(
      { PAGES: { HOUSE_ACCOUNT_SHOW: { TITLE: 'House Account' }, FAMILY_ACCOUNT_SHOW: { TITLE: 'Family Account' } } },
      [{ provide: ActivatedRoute, useValue: route }],
    );
  });
  // The observer stub goes last, so that it is still in place while the page is torn down.
  afterEach(() => {
    tearDownPageTesting();
    vi.unstubAllGlobals();
  });

  it.each(SHOWS)(
    "of a %s account draws its title and its kind's overview with the account in the club's currency",
    async (_, page, listed, titleTestId, balanceTestId, answers) => {
      const { find, act } = await openPage(page, signedIn, club, listed);
      // The house case has no answers, so this sends nothing; the family case sends an empty
      // member list, enough for its sum to show.
      await act(...answers);
      expect(find(titleTestId)?.textContent).toMatch(/(House|Family) Account/);
      // The stored balance is -42.5; the text is matched without its sign, so "-€42.50" passes,
      // and two decimals are required.
      expect(find(balanceTestId)?.textContent).toContain('€42.50');
    },
  );
});
