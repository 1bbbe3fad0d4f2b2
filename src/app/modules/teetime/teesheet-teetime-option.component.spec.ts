/*
 * Renders a single tee-sheet row and reads the result from the DOM. Categories and the signed-in
 * user reach the component through the store, while the tee time, reservations and texts are
 * handed in as inputs. The store is filled before each test, then a shared helper creates the row,
 * waits until it is drawn and returns queries on it. The cases cover the players' names, colours
 * and handicaps, the marks of a full tee time, and a category that arrives after the first
 * drawing.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import * as AffiliationTypesActions from '@app/store/affiliation-types/affiliation-types.actions';
import * as SessionActions from '@app/store/session/session.actions';
import { AffiliationType, Reservation, Teetime, User } from '@lib/api';
import { setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { BWTeesheetTeetimeOptionComponent, TeesheetRowTexts } from './teesheet-teetime-option.component';

const MEMBER = 21;
const VISITOR = 22;
const SIGNED_IN = 904;
/**
 * The two guest texts differ on purpose of the cases: "Guest player" names an unnamed visitor,
 * "Guest" steps in when the worked-out name is empty, and the expected name tells which path was
 * taken.
 */
const TEXTS: TeesheetRowTexts = {
  'COMPONENTS.TEESHEET_OPTION.PLAYER_PLACEHOLDER': 'Available',
  'COMPONENTS.TEESHEET_OPTION.FULL': 'Full',
  'COMPONENTS.TEESHEET_OPTION.PLAYER_MEMBER': 'Member',
  'COMPONENTS.TEESHEET_OPTION.PLAYER_GUEST': 'Guest player',
  'PAGES.TEETIME_BOOKING.GUEST': 'Guest',
};
const teetime = (fields: Partial<Teetime> = {}) =>
  model(Teetime, { id: 1, date: '2030-06-13', startTime: '07:30:00', restrictions: [], ...fields });
/**
 * Rounds are numbered from 70 in their order; a round that brings its own id keeps it, as it is
 * spread last.
 */
const reservation = (...rounds: object[]) =>
  model(Reservation, { id: 7, teetimeId: 1, rounds: rounds.map((round, index) => ({ id: 70 + index, ...round })) });

describe('bw-teesheet-teetime-option', () => {
  beforeEach(() => {
    setUpPageTesting({});
    // Only the member category has a colour. The visitor's is held without one, so its dot gets no
    // inline colour, just like a category missing from the store.
    TestBed.inject(Store).dispatch(
      new AffiliationTypesActions.UpsertAction([
        model(AffiliationType, { id: MEMBER, defaultPlayerRole: 'member', data: { color: '#d10085' } }),
        model(AffiliationType, { id: VISITOR, defaultPlayerRole: 'public', data: {} }),
      ]),
    );
    // The user has an id but no name, which leaves their own slot with an empty name to fall back
    // from.
    TestBed.inject(Store).dispatch(new SessionActions.UpsertUserAction(model(User, { id: SIGNED_IN })));
  });
  afterEach(() => tearDownPageTesting());

  // All inputs are set before the first drawing, since texts is required and reading it unset
  // throws. The returned query searches the DOM anew at each call, so it also sees later changes.
  async function row(shown: Teetime, reservations: Reservation[] = [], showDeparture = false) {
    const fixture = TestBed.createComponent(BWTeesheetTeetimeOptionComponent);
    fixture.componentRef.setInput('teetime', shown);
    fixture.componentRef.setInput('reservations', reservations);
    fixture.componentRef.setInput('showDeparture', showDeparture);
    fixture.componentRef.setInput('memberAffiliationTypeIds', [MEMBER]);
    fixture.componentRef.setInput('texts', TEXTS);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const all = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
    return { fixture, element, all };
  }

  // Colours are expected as the DOM reports them: #d10085 reads back as rgb(209, 0, 133). In the
  // last case the round says "Kelly", but its customer id is the signed-in user's, so the nameless
  // session user is taken instead and the row writes "Guest".
  it.each([
    [
      'a named customer with a handicap',
      {
        affiliationTypeId: MEMBER,
        customer: { id: 901, firstName: 'Sean', lastName: 'Murphy', handicap: { value: 12.4 } },
      },
      { name: 'Murphy, Sean', handicap: ['12.4'], color: 'rgb(209, 0, 133)' },
    ],
    [
      'a handicap of 0 gets no tag',
      { affiliationTypeId: MEMBER, customer: { id: 902, lastName: 'Walsh', handicap: { value: 0 } } },
      { name: 'Walsh', handicap: [], color: 'rgb(209, 0, 133)' },
    ],
    [
      'a text handicap is shown as it is',
      { affiliationTypeId: VISITOR, customer: { id: 903, lastName: 'Byrne', handicap: { value: '+2' } } },
      { name: 'Byrne', handicap: ['+2'], color: '' },
    ],
    [
      'an unnamed member slot',
      { affiliationTypeId: MEMBER },
      { name: 'Member', handicap: [], color: 'rgb(209, 0, 133)' },
    ],
    ['an unnamed visitor slot', { affiliationTypeId: VISITOR }, { name: 'Guest player', handicap: [], color: '' }],
    ['a category not held yet', { affiliationTypeId: 99 }, { name: 'Guest player', handicap: [], color: '' }],
    [
      'the signed-in member without a name falls back to the guest text',
      { affiliationTypeId: VISITOR, customer: { id: SIGNED_IN, lastName: 'Kelly' } },
      { name: 'Guest', handicap: [], color: '' },
    ],
  ])('draws %s', async (_case, round, expected) => {
    const { all } = await row(teetime(), [reservation(round)]);
    const player = all('.player')[0];
    expect({
      name: player.querySelector('[data-testid="reservationPlayerName"]')?.textContent?.trim(),
      handicap: [...player.querySelectorAll('[data-testid="reservationPlayerHandicap"]')].map((tag) =>
        tag.textContent?.trim(),
      ),
      color: player.querySelector<HTMLElement>('.dot')?.style.backgroundColor,
    }).toEqual(expected);
    // One round fills one of the four slots, so three free places must follow it.
    expect(all('[data-testid="teesheetEmptySlot"]').map((slot) => slot.textContent?.trim())).toEqual([
      'Available',
      'Available',
      'Available',
    ]);
  });

  // A null under hidden means that the attribute is absent, not that it is "false": the template
  // binds null unless the tee time is out of capacity.
  it.each([
    ['a bookable tee time', teetime(), false, { departure: [], arrow: 0, full: [], hidden: [null, null, null, null] }],
    [
      'with its departure asked for',
      teetime({ departure: '10' }),
      true,
      { departure: ['10'], arrow: 0, full: [], hidden: [null, null, null, null] },
    ],
    [
      'a full tee time: its blank slots hidden from screen readers, which hear it is full',
      teetime({ outOfCapacity: true }),
      false,
      { departure: [], arrow: 1, full: ['Full'], hidden: ['true', 'true', 'true', 'true'] },
    ],
  ])('%s', async (_case, shown, showDeparture, expected) => {
    const { element, all } = await row(shown, [], showDeparture);
    // The escape is the narrow no-break space between time and AM; a plain space would not match.
    expect(element.querySelector('[data-testid="teeTimeOption"] .start')?.textContent?.trim()).toBe('7:30\u202fAM');
    expect({
      departure: all('.departure').map((tag) => tag.textContent?.trim()),
      arrow: all('[data-testid="teesheetNotBookableArrow"]').length,
      full: all('.app-visually-hidden').map((text) => text.textContent?.trim()),
      hidden: all('[data-testid="teesheetEmptySlot"]').map((slot) => slot.getAttribute('aria-hidden')),
    }).toEqual(expected);
  });

  it("follows the players' categories as they arrive", async () => {
    // Category 31 is not among those stored before each test, so the dot starts without a colour.
    // The later upsert must recolour the same row with no input changed: #0076ff gives 0, 118 and
    // 255.
    const { fixture, all } = await row(teetime(), [reservation({ affiliationTypeId: 31 })]);
    expect(all('.dot')[0].style.backgroundColor).toBe('');
    TestBed.inject(Store).dispatch(
      new AffiliationTypesActions.UpsertAction([model(AffiliationType, { id: 31, data: { color: '#0076ff' } })]),
    );
    await fixture.whenStable();
    expect(all('.dot')[0].style.backgroundColor).toBe('rgb(0, 118, 255)');
  });
});
