/*
 * Renders the recent-guests list against a real store filled by one action, then changes its query
 * and reads the rows, the fetch actions sent and the id emitted on a click.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import * as UsersActions from '@app/store/users/users.actions';
import { User } from '@lib/api';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { UserPreferredPartnersListComponent } from './preferred-partners-list.component';

const partner = (id: number, firstName: string, lastName: string) => model(User, { id, firstName, lastName });

describe('preferred-partners-list', () => {
  let bed: PageTestBed;

  beforeEach(() => (bed = setUpPageTesting({})));
  afterEach(tearDownPageTesting);

  it('fetches for every query and keeps the names containing it as typed, in any case', async () => {
    const fixture = TestBed.createComponent(UserPreferredPartnersListComponent);
    const host: HTMLElement = fixture.nativeElement;
    const chosen: number[] = [];
    fixture.componentInstance.selected.subscribe((id) => chosen.push(id));
    // Sets both inputs before waiting, so the list's effect runs once per call with the user and
    // query together.
    const show = async (query: string | null) => {
      fixture.componentRef.setInput('userId', 101);
      fixture.componentRef.setInput('query', query);
      await fixture.whenStable();
      return [...host.querySelectorAll('[data-testid="preferredPartner"]')].map((row) => row.textContent?.trim());
    };
    TestBed.inject(Store).dispatch(
      new UsersActions.SetPreferredPartnersAction([
        partner(103, 'Declan', 'Murphy'),
        partner(104, 'Siobhan', 'Kelly'),
        partner(105, 'Padraig', 'Doyle'),
      ]),
    );
    expect(await show(null)).toEqual(['Declan Murphy', 'Siobhan Kelly', 'Padraig Doyle']);
    // The match runs over the whole name: "an k" spans the end of "Siobhan" and the start of
    // "Kelly".
    expect(await show('AN K')).toEqual(['Siobhan Kelly']);
    expect(await show(' ')).toEqual(['Declan Murphy', 'Siobhan Kelly', 'Padraig Doyle']);
    // Spaces are not trimmed: one space is found between first and last name, two in a row are in
    // no name.
    expect(await show('  ')).toEqual([]);
    // One fetch for each of the four queries so far, blank ones included.
    expect(bed.types().filter((type) => type === 'users.preferred_partners.fetch')).toHaveLength(4);

    await show('doyle');
    host.querySelector<HTMLElement>('[data-testid="preferredPartner"]')!.click();
    expect(chosen).toEqual([105]);
  });
});
