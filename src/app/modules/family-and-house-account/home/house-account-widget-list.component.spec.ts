/*
 * Checks the home page's account list and its cards against the real reducers, with effects
 * loading and navigation stubbed. No effects are registered, so a fetch action gets no answer:
 * each test plays the server by dispatching the accounts, error or club itself. What the
 * components ask for is read from `dispatched`, filled by a wrapper put around the store's
 * `dispatch` before a test creates its component.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { reducers } from '@app/store';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';
import * as HouseAccountsActions from '@app/store/house-accounts/house-accounts.actions';
import * as SessionActions from '@app/store/session/session.actions';
import * as UsersActions from '@app/store/users/users.actions';
import { Club, HouseAccount, User } from '@lib/api';

import { HouseAccountWidgetListComponent } from './house-account-widget-list.component';
import { HouseAccountWidgetComponent } from './house-account-widget.component';

/**
 * The balance of -84.5 is the one the currency test expects to read, first as "-84.50" and then as
 * "-€84.50".
 */
const account = (id: number, clubId: number) =>
  Object.assign(new HouseAccount(), { id, clubId, currentBalance: -84.5, creditLimit: 500 });
/**
 * A timer runs after the pending promise callbacks, so once this resolves the component has passed
 * its awaited `load()` and dispatched its club fetches.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

describe('home house-account cards', () => {
  let store: Store;
  let dispatched: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        provideTranslateService(),
        { provide: FeatureEffectsLoader, useValue: { load: () => Promise.resolve() } },
        { provide: NavController, useValue: { navigateForward: () => Promise.resolve(true) } },
      ],
    });
    store = TestBed.inject(Store);
    dispatched = [];
    // Bound, because the wrapper calls it as a plain function and it would otherwise lose its
    // `this`.
    const dispatch = store.dispatch.bind(store);
    // Replaced on the injected instance itself, which the components share, so their actions are
    // recorded as well as the tests' own. The action still goes on to the real store, or no state
    // would change.
    store.dispatch = ((action: Action) => {
      dispatched.push(action);
      return dispatch(action);
    }) as Store['dispatch'];
  });

  // The tests take the type from a throwaway action, such as `FetchAction(0)`; its 0 plays no part
  // in the comparison.
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);

  it('asks for nothing without a user, then once for the first user', async () => {
    const fixture = TestBed.createComponent(HouseAccountWidgetListComponent);
    fixture.detectChanges();
    expect(ofType(new UsersActions.FetchHouseAccountsAction(0).type)).toEqual([]);
    store.dispatch(new SessionActions.UpsertUserAction(Object.assign(new User(), { id: 101 })));
    // A new object with the same id: the second update of the user must not lead to a second
    // fetch.
    store.dispatch(new SessionActions.UpsertUserAction(Object.assign(new User(), { id: 101 })));
    expect(ofType(new UsersActions.FetchHouseAccountsAction(0).type)).toEqual([
      new UsersActions.FetchHouseAccountsAction(101),
    ]);
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="houseAccountWidgetList"]')).toBeNull();
  });

  it('a failed fetch keeps the section with Try again, which asks again; accounts that come replace it', async () => {
    const fixture = TestBed.createComponent(HouseAccountWidgetListComponent);
    store.dispatch(new SessionActions.UpsertUserAction(Object.assign(new User(), { id: 101 })));
    // Set by hand in place of the answer to the fetch; with no account in the list, the failure
    // alone keeps the section drawn.
    store.dispatch(new HouseAccountsActions.SetErrorAction(new Error('offline')));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const line = () => element.querySelector('[data-testid="houseAccountWidgetListFailure"]');
    expect(element.querySelector('[data-testid="houseAccountWidgetList"]')).not.toBeNull();
    expect(line()).not.toBeNull();
    (line()!.querySelector('[data-testid="loadFailureRetry"]') as HTMLElement).click();
    // The first comes from the sign-in, the second from the click, which reuses the user id the
    // component kept.
    expect(ofType(new UsersActions.FetchHouseAccountsAction(0).type)).toEqual([
      new UsersActions.FetchHouseAccountsAction(101),
      new UsersActions.FetchHouseAccountsAction(101),
    ]);
    // The template looks at the accounts before the failure, so one account is enough to put a
    // card where the failure line stood.
    store.dispatch(new HouseAccountsActions.SetAction([account(12, 12)]));
    await fixture.whenStable();
    expect(line()).toBeNull();
    expect(element.querySelectorAll('house-account-widget')).toHaveLength(1);
  });

  it('asks for every account club on each change of the list, the same club twice', async () => {
    const fixture = TestBed.createComponent(HouseAccountWidgetListComponent);
    fixture.detectChanges();
    store.dispatch(new HouseAccountsActions.SetAction([account(12, 12), account(13, 12)]));
    // Needed before the next change: the club fetches are dispatched only after an awaited
    // promise, not within the `SetAction` dispatch.
    await nextTurn();
    store.dispatch(new HouseAccountsActions.SetAction([account(12, 12), account(13, 12)]));
    await nextTurn();
    // Two accounts of club 12 and two settings of the list give 2 × 2 = 4 fetches: neither
    // repeated clubs nor an equal list are filtered out.
    expect(
      ofType(new ClubsActions.FetchAction(0).type).map((action) => (action as ClubsActions.FetchAction).payload),
    ).toEqual([12, 12, 12, 12]);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('house-account-widget')).toHaveLength(2);
  });

  it('a card keeps the currency of the first club value, plain until then', () => {
    const fixture = TestBed.createComponent(HouseAccountWidgetComponent);
    fixture.componentRef.setInput('houseAccount', account(12, 12));
    // The card watches its input through `toObservable`, which emits from an effect; this first
    // change detection runs it, and the card then starts to wait for club 12.
    fixture.detectChanges();
    // `\s` also matches a non-breaking space, which a currency format may put between sign and
    // number.
    const balance = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.amount')?.textContent?.trim().replace(/\s/g, ' ');
    expect(balance()).toBe('-84.50');
    store.dispatch(new ClubsActions.UpsertAction(Object.assign(new Club(), { id: 12, currencyCode: 'EUR' })));
    fixture.detectChanges();
    expect(balance()).toBe('-€84.50');
    // The club does change in the store, but the card stopped listening after EUR.
    store.dispatch(new ClubsActions.UpsertAction(Object.assign(new Club(), { id: 12, currencyCode: 'GBP' })));
    fixture.detectChanges();
    expect(balance()).toBe('-€84.50');
  });
});
