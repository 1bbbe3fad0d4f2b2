/*
 * Drives the members' tee sheet through the store and the router: what it draws as categories and
 * reservations arrive, how its rows survive a pull to refresh, and when it sends a refresh
 * message. The tests set the `teetimes`, `user` and `isLoading` inputs by hand, playing the part
 * of the host, and dispatch store actions for the rest. Club 12 is put in the store before a
 * component exists, because the component reads the club once while it is built. Categories are
 * left to the single tests, since without one the member may not book and no rows are drawn.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { RefreshMessageConstant, RefreshService } from '@app/shared/services/refresh.service';
import * as AffiliationTypesActions from '@app/store/affiliation-types/affiliation-types.actions';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { AffiliationType, Club, Reservation, Teetime, User } from '@lib/api';
import { PageTestBed, setUpPageTesting, tearDownPageTesting, untilDrawn } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import {
  BWTeesheetListComponent,
  shortcutLabel,
  shortcutName,
  TEESHEET_REFRESH_DELAYS,
} from './teesheet-list.component';

/**
 * Fills the routes below, so that a navigation can end without loading a page of the app.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The sheet groups by `startTime`, so a test steers the headings through the hour it picks; the id
 * becomes the key of the row.
 */
const teetime = (id: number, startTime: string, fields: Partial<Teetime> = {}) =>
  model(Teetime, { id, date: '2030-06-13', startTime, restrictions: [], ...fields });
/**
 * Organization 12 and category 21 tie this member to the club of the suite and to `category`
 * below, so the sheet opens once `category(true)` is in the store.
 */
const member = model(User, { id: 101, affiliations: [{ organizationId: 12, affiliationTypeId: 21 }] });
const category = (bookableOnMarketplace: boolean) =>
  model(AffiliationType, { id: 21, organizationId: 12, defaultPlayerRole: 'member', bookableOnMarketplace });

describe('bw-teesheet-list', () => {
  let bed: PageTestBed;
  beforeEach(() => {
    bed = setUpPageTesting(
      {
        COMPONENTS: { TEESHEET_LIST: { AT_CAPACITY: 'Full.' } },
        PAGES: {
          TEETIME_RESULTS: {
            PLACEHOLDER: {
              TITLE: 'No tee time found',
              MESSAGE: 'Nothing.',
              MESSAGE_NOT_BOOKABLE_ONLINE: 'Not online.',
            },
          },
        },
      },
      [
        provideRouter([
          { path: 'teetime/search', component: BlankPage },
          { path: 'tournament-teetimes/:id', component: BlankPage },
        ]),
      ],
    );
    const store = TestBed.inject(Store);
    store.dispatch(new ClubsActions.UpsertAction(model(Club, { id: 12, managementCompanyIds: [], settings: {} })));
    store.dispatch(new BookingWidgetActions.SetClubAction(12));
  });
  // Real timers come back first, so the teardown does not run on the fake clock that one test
  // installs.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    tearDownPageTesting();
  });

  // Sets the user but no category, so the sheet shows its placeholder unless the test has
  // dispatched one before. Ids handed on by `select` are gathered in `selected`.
  async function render(teetimes: Teetime[]) {
    const fixture = TestBed.createComponent(BWTeesheetListComponent);
    fixture.componentRef.setInput('teetimes', teetimes);
    fixture.componentRef.setInput('user', member);
    const selected: number[] = [];
    fixture.componentInstance.select.subscribe((chosen) => selected.push(chosen.id));
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // jsdom lays nothing out: the sheet is given a phone's height, so that the rows in view are drawn.
    const content = element.querySelector('ion-content') as HTMLIonContentElement;
    Object.defineProperty(await content.getScrollElement(), 'clientHeight', { value: 700 });
    const texts = (testId: string) =>
      [...element.querySelectorAll(`[data-testid="${testId}"]`)].map((shown) => shown.textContent?.trim());
    return { fixture, texts, selected };
  }

  it('waits for the categories: not bookable online, then the tee sheet once a bookable category arrives', async () => {
    const { fixture, texts } = await render([teetime(1, '07:10:00'), teetime(2, '07:40:00'), teetime(3, '08:20:00')]);
    expect(texts('appPlaceholderMessage')).toEqual(['Not online.']);
    // The shortcuts stand outside the scrolled content and follow the hour groups, so they show
    // even beside the placeholder. 07:10 and 07:40 share hour 7, and 08:20 opens hour 8.
    expect(texts('teesheetShortcut')).toEqual(['7', '8']);
    TestBed.inject(Store).dispatch(new AffiliationTypesActions.UpsertAction([category(true)]));
    await fixture.whenStable();
    expect(texts('teesheetHour').length).toBe(2);
    expect(texts('teesheetTeetimeOption').length).toBe(3);
  });

  it("shows each row's own players as they arrive, the rows kept", async () => {
    const { fixture, texts } = await render([teetime(1, '07:10:00'), teetime(2, '07:20:00'), teetime(3, '07:30:00')]);
    const store = TestBed.inject(Store);
    store.dispatch(new AffiliationTypesActions.UpsertAction([category(true)]));
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // Taken before any reservation arrives, to be compared by identity with the first row at the
    // end.
    const firstRow = element.querySelector('bw-teesheet-teetime-option');
    expect(texts('reservationPlayerName')).toEqual([]);
    // Round ids are built from the reservation id to stay distinct: reservation 7 gives 70 and 71,
    // reservation 9 gives 90.
    const booked = (id: number, teetimeId: number, ...lastNames: string[]) =>
      model(Reservation, {
        id,
        teetimeId,
        rounds: lastNames.map((lastName, index) => ({ id: id * 10 + index, customer: { id: 900 + index, lastName } })),
      });
    store.dispatch(
      new ReservationsActions.UpsertAction([
        booked(7, 2, 'Murphy', 'Walsh'),
        booked(8, 3, 'Byrne'),
        booked(9, 2, 'Kelly'),
      ]),
    );
    await fixture.whenStable();
    const rows = [...element.querySelectorAll('bw-teesheet-teetime-option')];
    const players = rows.map((row) =>
      [...row.querySelectorAll('[data-testid="reservationPlayerName"]')].map((name) => name.textContent?.trim()),
    );
    // Tee time 2 holds reservation 7 with two players and 9 with one, listed in that order, so 1
    // of its 4 slots stays empty. Tee time 1 has no reservation and shows 4 empty slots.
    expect(players).toEqual([[], ['Murphy', 'Walsh', 'Kelly'], ['Byrne']]);
    expect(rows.map((row) => row.querySelectorAll('[data-testid="teesheetEmptySlot"]').length)).toEqual([4, 1, 3]);
    expect(rows[0]).toBe(firstRow);
  });

  describe('a pull to refresh', () => {
    const day = () => [teetime(1, '07:10:00'), teetime(2, '07:20:00'), teetime(3, '08:30:00')];

    /** The sheet of `day`, pulled: its search under way, as the host hands it on. */
    async function pulled() {
      // The category has to be in the store before the render, or `before` would be empty and
      // comparing with it would prove nothing.
      TestBed.inject(Store).dispatch(new AffiliationTypesActions.UpsertAction([category(true)]));
      const sheet = await render(day());
      const element: HTMLElement = sheet.fixture.nativeElement;
      const rows = () => [...element.querySelectorAll('bw-teesheet-teetime-option')];
      const before = rows();
      // The pull has to come before the inputs change: it makes the coming search count as a
      // refresh, so the rows are hidden and kept instead of giving way to the loader.
      element.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh'));
      sheet.fixture.componentRef.setInput('isLoading', true);
      sheet.fixture.componentRef.setInput('teetimes', []);
      await sheet.fixture.whenStable();
      return { ...sheet, element, rows, before };
    }

    it('shows the list area empty while it searches, without the loader, its rows kept for the same answer', async () => {
      const { fixture, element, rows, before, texts } = await pulled();
      const viewport = () => element.querySelector('cdk-virtual-scroll-viewport')!;
      expect(rows()).toEqual(before);
      expect(viewport().classList).toContain('refreshing');
      expect(viewport().hasAttribute('inert')).toBe(true);
      expect(element.querySelector('[data-testid="teesheetLoader"]')).toBeNull();
      expect(texts('teesheetShortcut')).toEqual(['7', '8']);
      // Spied on only after the rows are drawn, so a call means that a row worked out its label
      // again for the new answer.
      const labels = vi.spyOn(TeetimesHelper, 'startLabel');
      fixture.componentRef.setInput('teetimes', day());
      fixture.componentRef.setInput('isLoading', false);
      await fixture.whenStable();
      expect(rows()).toEqual(before);
      expect(viewport().classList).not.toContain('refreshing');
      expect(viewport().hasAttribute('inert')).toBe(false);
      expect(labels).not.toHaveBeenCalled();
    });

    it('draws again only the rows an answer changed', async () => {
      const { fixture, rows, before, texts } = await pulled();
      const labels = vi.spyOn(TeetimesHelper, 'startLabel');
      // Tee time 3 moves from 8:30 to 8:40 and stays in hour 8, so the headings are equal and one
      // row differs, hence the single label call below.
      fixture.componentRef.setInput('teetimes', [...day().slice(0, 2), teetime(3, '08:40:00')]);
      fixture.componentRef.setInput('isLoading', false);
      await fixture.whenStable();
      expect(rows()).toEqual(before);
      expect(labels).toHaveBeenCalledTimes(1);
      expect(texts('teeTimeOption').at(-1)).toMatch(/8:40/u);
    });

    it('keeps the rows when it fails and tells why; the next search shows the loader', async () => {
      const { fixture, element, rows, before } = await pulled();
      // The error is in the store before `isLoading` turns false. `teetimes` is still empty at
      // that point, yet the old rows have to stay, because the search failed and did not answer
      // with an empty day.
      TestBed.inject(Store).dispatch(
        new TeetimesActions.SetErrorAction({ status: 500, error: { errors: [{ message: 'Try in a moment.' }] } }),
      );
      fixture.componentRef.setInput('isLoading', false);
      await fixture.whenStable();
      await untilDrawn(() => expect(bed.alerts.shown.map((alert) => alert.message)).toEqual(['Try in a moment.']));
      expect(rows()).toEqual(before);
      expect(element.querySelector('cdk-virtual-scroll-viewport')!.classList).not.toContain('refreshing');
      expect(element.querySelector('app-placeholder')).toBeNull();
      // No pull precedes this search, so it is an ordinary one and the rows give way to the
      // loader.
      fixture.componentRef.setInput('isLoading', true);
      await fixture.whenStable();
      expect(rows()).toEqual([]);
    });
  });

  it('says a full tee time is at capacity and hands on a free one', async () => {
    TestBed.inject(Store).dispatch(new AffiliationTypesActions.UpsertAction([category(true)]));
    const { fixture, selected } = await render([]);
    const bed = fixture.componentInstance;
    // Called directly, since an empty list draws no rows to press. The full tee time must not
    // reach `selected`.
    bed.onTeetimeSelect(teetime(1, '09:00:00', { outOfCapacity: true }));
    bed.onTeetimeSelect(teetime(2, '09:10:00'));
    expect(selected).toEqual([2]);
  });

  it('sends "refresh" after each navigation to exactly the search page', async () => {
    const messages: string[] = [];
    TestBed.inject(RefreshService)
      .getMessage()
      .subscribe((message) => messages.push(message));
    await render([]);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/teetime/search');
    await router.navigateByUrl('/teetime/search?clubId=12');
    await router.navigateByUrl('/tournament-teetimes/5001');
    await router.navigateByUrl('/teetime/search');
    // Of the four navigations the first and the last count: the second carries a query string, so
    // its URL is not equal to the search URL, and the third leads to another page.
    expect(messages).toEqual([RefreshMessageConstant.REFRESH, RefreshMessageConstant.REFRESH]);
  });

  it('stops the pull 3000 ms after "complete" and brings the loader back 500 ms later', async () => {
    const { fixture } = await render([]);
    const refresher = { complete: vi.fn(() => Promise.resolve()) };
    const list = fixture.componentInstance as unknown as {
      refreshList(refresher: unknown): void;
      globalLoaderEnabled(): boolean;
    };
    // The fake clock starts after the render has settled and before `refreshList`, whose delays
    // must run on it.
    vi.useFakeTimers();
    list.refreshList(refresher);
    expect(list.globalLoaderEnabled()).toBe(false);
    TestBed.inject(RefreshService).triggerRefreshComplete();
    // At 2999 ms the pull still spins, and the next millisecond ends it. The loader's delay counts
    // from there, so the loader is back after 3500 ms in total.
    vi.advanceTimersByTime(TEESHEET_REFRESH_DELAYS.stop - 1);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalled();
    vi.advanceTimersByTime(TEESHEET_REFRESH_DELAYS.loaderBack - 1);
    expect(list.globalLoaderEnabled()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(list.globalLoaderEnabled()).toBe(true);
  });

  // The second label has a narrow no-break space before PM, which `\s` matches, so its ":00" is
  // dropped as with a plain space. "14:00" has nothing after the minutes and keeps them, and "7 h"
  // has no colon to cut at.
  it.each([
    ['7:00 AM', '7', '7 AM'],
    ['7:00\u202fPM', '7', '7\u202fPM'],
    ['14:00', '14', '14:00'],
    ['7 h', '7 h', '7 h'],
  ])('a shortcut of %s shows %s and is named %s', (label, shown, name) => {
    expect([shortcutLabel(label), shortcutName(label)]).toEqual([shown, name]);
  });
});
