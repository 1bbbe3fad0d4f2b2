/*
 * Runs one set of tests over the house and family account list pages, then adds cases that hold
 * only for the family page. Each test first builds a bed with a stubbed navigation, opens the page
 * with the actions already in the store, and sends later ones through `act`. What the page asked
 * for is read from the bed as action types and payloads, and where it navigated from the `forward`
 * mock.
 */
import { Type } from '@angular/core';
import { provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';

import { RoutesConstant } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import * as FamilyAccountsActions from '@app/store/family-accounts/family-accounts.actions';
import * as HouseAccountsActions from '@app/store/house-accounts/house-accounts.actions';
import * as SessionActions from '@app/store/session/session.actions';
import { FamilyAccount, HouseAccount, User } from '@lib/api';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { FamilyAccountIndexComponent } from '../family-accounts/index/family-account-index.component';
import { HouseAccountIndexComponent } from '../house-accounts/index/house-account-index.component';

/**
 * The id 101 ties the tests together: it is the payload expected of each list request and the
 * primary customer of the first family account.
 */
const USER = model(User, { id: 101 });
const signedIn = new SessionActions.UpsertUserAction(USER);
/** A page on the real store, opened on a route (pages show their content once initialised there). */
const setUp = (forward: unknown = vi.fn()) =>
  setUpPageTesting({}, [provideRouter([]), { provide: PageNavigation, useValue: { forward } }]);
const failure = { status: 500, body: { errors: [{ type: 'x', message: 'Ledger closed.' }] } };

/**
 * What differs between the two pages. The actions are functions, so each call builds new models
 * and no test shares them with another.
 */
interface Kind {
  name: string;
  page: Type<unknown>;
  fetchType: string;
  showRoute: string;
  rowTestId: string;
  /** Two accounts of the user at clubs 12 and 14, the first with id 7. */
  listed: () => Action;
  failed: () => Action;
}

/**
 * The order matters: the family tests below take their accounts from `KINDS[1]`.
 */
const KINDS: Kind[] = [
  {
    name: 'house accounts',
    page: HouseAccountIndexComponent,
    fetchType: 'users.house_accounts.fetch',
    showRoute: RoutesConstant.HOUSE_ACCOUNTS_SHOW,
    rowTestId: 'houseAccountShowLink',
    listed: () =>
      new HouseAccountsActions.SetAction([
        model(HouseAccount, { id: 7, clubId: 12 }),
        model(HouseAccount, { id: 8, clubId: 14 }),
      ]),
    failed: () => new HouseAccountsActions.SetErrorAction(failure),
  },
  {
    name: 'family accounts',
    page: FamilyAccountIndexComponent,
    fetchType: 'users.family_accounts.fetch',
    showRoute: RoutesConstant.FAMILY_ACCOUNTS_SHOW,
    rowTestId: 'familyAccountShowLink',
    // Only account 7 has the signed-in user, 101, as its primary customer; account 8 belongs to
    // 102 and so must not open.
    listed: () =>
      new FamilyAccountsActions.SetAction([
        model(FamilyAccount, { id: 7, clubId: 12, primaryCustomerId: 101 }),
        model(FamilyAccount, { id: 8, clubId: 14, primaryCustomerId: 102 }),
      ]),
    failed: () => new FamilyAccountsActions.SetErrorAction(failure),
  },
];

describe.each(KINDS)('the list page of $name', (kind) => {
  let bed: PageTestBed;
  let forward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    forward = vi.fn();
    bed = setUp(forward);
  });
  afterEach(() => tearDownPageTesting());

  it('asks for the list only once the signed-in user is known, for that user', async () => {
    const { act } = await openPage(kind.page);
    expect(bed.types()).not.toContain(kind.fetchType);

    // The second action changes the same user's name. One payload of 101 after both shows that the
    // page starts on the first known user and not on each update.
    await act(signedIn, new SessionActions.UpsertUserAction(model(User, { id: 101, firstName: 'Aoife' })));
    expect(bed.payloads(kind.fetchType)).toEqual([101]);
  });

  it("asks for the clubs its rows lack, once each, and opens a row's account", async () => {
    const { find, act } = await openPage(kind.page, signedIn);
    await act(kind.listed());
    // No club was stored, so both are lacking; the exact list also fails on a repeated request.
    expect(bed.payloads('clubs.fetch')).toEqual([12, 14]);

    find(kind.rowTestId)!.click();
    expect(forward).toHaveBeenCalledWith([kind.showRoute, 7]);
  });

  it('shows a failed list with "Try again", which asks again for the same user', async () => {
    const { find, act } = await openPage(kind.page, signedIn);
    // No accounts are stored here, which the failure state needs: with any row in the list the
    // page's `failure` is null.
    await act(kind.failed());
    expect(find('failureStateMessage')?.textContent).toContain('Ledger closed.');

    find('failureStateRetry')!.click();
    expect(bed.payloads(kind.fetchType).at(-1)).toBe(101);
  });

  it('shows the stored rows rather than a failure', async () => {
    const { page, act } = await openPage(kind.page, signedIn);
    // The error arrives after the rows, so both are in the store at once and the two rows must
    // win.
    await act(kind.listed(), kind.failed());
    expect(page.querySelector('app-failure-state')).toBeNull();
    expect(page.querySelectorAll(`[data-testid="${kind.rowTestId}"]`)).toHaveLength(2);
  });
});

describe('the family accounts list page', () => {
  afterEach(() => tearDownPageTesting());

  // Each case gives the actions stored beforehand and the number of list requests expected after
  // opening.
  it.each([
    ['asks again for an empty store', [] as Action[], 1],
    ['keeps the list the account page fetched', [KINDS[1].listed()], 0],
  ])('%s', async (_, stored, fetches) => {
    const bed = setUp();
    // The stored list goes ahead of the user, because the page decides whether to fetch when the
    // user becomes known.
    await openPage(FamilyAccountIndexComponent, ...stored, signedIn);
    expect(bed.payloads('users.family_accounts.fetch')).toHaveLength(fetches);
  });

  it('opens only the accounts whose primary customer the user is', async () => {
    const forward = vi.fn();
    setUp(forward);
    const { page, act } = await openPage(FamilyAccountIndexComponent, signedIn);
    await act(KINDS[1].listed());
    const rows = page.querySelectorAll<HTMLElement>('[data-testid="familyAccountShowLink"]');
    // The row of account 8 is clicked first, while `forward` is still untouched; after a click on
    // account 7 the "not called" check could not hold.
    rows[1].click();
    expect(forward).not.toHaveBeenCalled();
    expect(rows[1].querySelector('[data-testid="familyAccountChevron"]')).toBeNull();
    rows[0].click();
    expect(forward).toHaveBeenCalledWith([RoutesConstant.FAMILY_ACCOUNTS_SHOW, 7]);
  });
});
