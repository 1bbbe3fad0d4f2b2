import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Store } from '@ngrx/store';

import * as SessionActions from '@app/store/session/session.actions';
import { Customer, User } from '@lib/api';
import { setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { USER_SEARCH_MODAL_CONTEXT, UserSearchModalContext } from './user-search-modal-context';
import { UserSearchModalComponent } from './user-search-modal.component';

const TEXTS = { COMPONENTS: { USER_SEARCH: { LISTS: { RECENT_GUESTS: 'Recent Guests', MEMBERS: 'Members' } } } };

describe('user-search-modal', () => {
  // One entry per `dismiss` call, holding its arguments: `[]` means not closed, `[[]]` closed once
  // with nothing, `[[guest]]` closed once with the guest.
  let dismissed: unknown[][];
  let context: UserSearchModalContext;

  beforeEach(() => {
    dismissed = [];
    // The context comes from a factory, read when the picker is created, so `open` can still set
    // it after this setup.
    setUpPageTesting(TEXTS, [
      { provide: IonModalToken, useValue: { dismiss: async (...args: unknown[]) => void dismissed.push(args) } },
      { provide: USER_SEARCH_MODAL_CONTEXT, useFactory: () => context },
    ]);
    // Must come before the picker is created, as it reads the session user's id once, at
    // construction.
    TestBed.inject(Store).dispatch(new SessionActions.UpsertUserAction(model(User, { id: 101 })));
  });
  afterEach(tearDownPageTesting);

  // Fields given here override a context that allows everything; the picker is returned once its
  // first rendering has settled.
  async function open(fields: Partial<UserSearchModalContext> = {}) {
    context = { title: 'Player #2', clubId: 12, showMembers: true, canCreateCustomer: true, ...fields };
    const fixture = TestBed.createComponent(UserSearchModalComponent);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    const find = (testId: string) => host.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    const segments = () => [...host.querySelectorAll('ion-segment-button')].map((button) => button.textContent?.trim());
    return { picker: fixture.componentInstance, fixture, find, segments };
  }

  it.each([
    [{}, ['Recent Guests', 'Members'], true],
    [{ showMembers: false, canCreateCustomer: false }, ['Recent Guests'], false],
  ])('opened with %j offers the lists %j; a create button: %s', async (context, lists, create) => {
    const { segments, find } = await open(context);
    expect(segments()).toEqual(lists);
    expect(!!find('userSearchCreateButton')).toBe(create);
    expect(find('userSearchTitle')?.textContent?.trim()).toBe('Player #2');
  });

  it('switches lists only to one it offers', async () => {
    const { picker } = await open({ showMembers: false });
    // "MEMBERS" is a valid list name but not offered in this context, so the choice is ignored.
    picker.onSelectedIndexChanged('MEMBERS');
    expect([picker.isPartnersSearch(), picker.isMemberSearch()]).toEqual([true, false]);
  });

  it('Cancel leaves the new-guest form first, then closes with nothing', async () => {
    const { picker, fixture, find } = await open();
    picker.onSelectedIndexChanged('MEMBERS');
    picker.openCustomerForm();
    await fixture.whenStable();
    expect([picker.isMemberSearch(), !!find('customerFormSubmit')]).toEqual([false, true]);
    picker.onCancel();
    // The first Cancel only leaves the form: the members list chosen before is active again and
    // the modal has not been closed.
    expect([picker.isMemberSearch(), dismissed]).toEqual([true, []]);
    picker.onCancel();
    expect(dismissed).toEqual([[]]);
  });

  it('closes with the new guest, unsaved, and with nothing for an empty submit', async () => {
    const { picker } = await open();
    picker.openCustomerForm();
    const guest = model(Customer, { firstName: 'Rory', lastName: 'Quinn', email: 'rory@example.com' });
    // An empty submit must leave the modal open, so the guest sent next gives the only entry.
    picker.onCustomerSubmitted(null);
    expect(dismissed).toEqual([]);
    picker.onCustomerSubmitted(guest);
    expect(dismissed).toEqual([[guest]]);
  });
});
