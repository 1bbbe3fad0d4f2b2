/*
 * Runs the day selector against a real store and reads what it draws. Each test puts state in
 * through actions, lets the component settle, then looks at the strip, the selected day, the deal
 * tags and the spoken labels. App lifecycle events come from a subject that the tests drive, and
 * one test also fakes the date to move between days and time zones.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AppLifecycle, AppLifecycleEvent } from '@app/platform/app-lifecycle';
import * as AffiliationTypesActions from '@app/store/affiliation-types/affiliation-types.actions';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { dayFromToday } from '@app/store/initial-values';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { AffiliationType, Club, Deal } from '@lib/api';
import { setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { BWDateSelectorComponent, dayOptionLabel } from './date-selector.component';

describe('bw-date-selector', () => {
  let store: Store;
  // Stands in for the app's lifecycle events; made anew for each test, so no event carries over.
  let lifecycle: Subject<AppLifecycleEvent>;

  beforeEach(() => {
    lifecycle = new Subject();
    setUpPageTesting(
      {
        ACTIONS: { CHANGE: 'Change' },
        COMPONENTS: { DATE_SELECTOR: { DEALS_ONE: '{{count}} deal', DEALS_OTHER: '{{count}} deals' } },
      },
      [{ provide: AppLifecycle, useValue: { events: lifecycle } }],
    );
    store = TestBed.inject(Store);
  });
  afterEach(() => {
    // Undoes the faked date even when a test fails halfway, so the next one sees the real day.
    vi.useRealTimers();
    tearDownPageTesting();
  });

  // The date is dispatched before the component is created, so the first draw already knows it.
  // Waiting for stability matters because the strip is drawn only after the first draw. The
  // returned readers query the page at each call, so they can be used again after later
  // dispatches.
  async function render(date: string) {
    store.dispatch(new BookingWidgetActions.SetDateAction(date));
    const fixture = TestBed.createComponent(BWDateSelectorComponent);
    await fixture.whenStable();
    const page: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      strip: () => !!page.querySelector('[data-testid="dateSelectorSection"]'),
      selected: () =>
        [...page.querySelectorAll('vdm-radio-button.selected')].map((day) => day.getAttribute('data-testid')),
      tags: () => [...page.querySelectorAll('[data-testid="dealTag"]')].map((tag) => tag.textContent?.trim()),
      label: (position: number) =>
        page.querySelector(`[data-testid="bookingDateOption${position}"]`)?.getAttribute('aria-label'),
    };
  }

  // The near window is wider than the strip. The strip holds today to today plus 6, so today plus
  // 7 still shows it but has no button to select, and so do the past days down to minus 6. At plus
  // 8 and minus 7 the picked day replaces it.
  it.each([
    ['the fourth strip day', 3, true, ['bookingDateOption3']],
    ['today plus 7 (in the window, past the strip)', 7, true, []],
    ['six days ago', -6, true, []],
    ['today plus 8', 8, false, []],
    ['today minus 7', -7, false, []],
  ])('%s: strip %s, selected %j', async (_, offset, strip, selected) => {
    const view = await render(dayFromToday(offset));
    expect(view.strip()).toBe(strip);
    if (strip) expect(view.selected()).toEqual(selected);
  });

  it('draws the strip in the task after its first draw, keeping its height until then', async () => {
    store.dispatch(new BookingWidgetActions.SetDateAction(dayFromToday(1)));
    const fixture = TestBed.createComponent(BWDateSelectorComponent);
    // One synchronous draw, without waiting, catches the state in which the height is reserved and
    // no day is drawn.
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    const shown = () => [host.querySelectorAll('vdm-radio-button').length, host.style.minHeight];
    expect(shown()).toEqual([0, '68px']);
    await fixture.whenStable();
    // Eight buttons are the seven days and the "+" that opens the calendar; the reserved height is
    // gone.
    expect(shown()).toEqual([8, '']);
  });

  it.each([
    [0, 'Mon 28'],
    [1, 'Mon 28, 1 deal'],
    [3, 'Mon 28, 3 deals'],
  ])('names a day with %i deals "%s"', (deals, label) => {
    expect(dayOptionLabel({ day: 'Mon', date: '28' }, deals, TestBed.inject(TranslateService))).toBe(label);
  });

  // The tag counts deals that have something left, not the pieces left: 3 and 0 make 1, neither 3
  // nor 2. A day whose only deal has 0 left gets no tag and a label without a count.
  it('tags the days with deals for a booker who is no member', async () => {
    const deal = (dealsLeft: number) => model(Deal, { id: dealsLeft, dealsLeft, type: 'Deal' });
    const view = await render(dayFromToday(1));
    store.dispatch(
      new BookingWidgetActions.SetDealsByDaysAction([
        { day: dayFromToday(1), discounts: [deal(3), deal(0)] },
        { day: dayFromToday(2), discounts: [deal(0)] },
      ]),
    );
    await view.fixture.whenStable();
    expect(view.tags()).toEqual(['1']);
    expect(view.label(1)).toMatch(/^[A-Z][a-z]{2} \d{1,2}, 1 deal$/);
    expect(view.label(2)).toMatch(/^[A-Z][a-z]{2} \d{1,2}$/);
    store.dispatch(
      new AffiliationTypesActions.UpsertAction([model(AffiliationType, { id: 21, defaultPlayerRole: 'member' })]),
    );
    store.dispatch(new BookingWidgetActions.SetAffiliationTypesAction([21]));
    await view.fixture.whenStable();
    expect(view.tags()).toEqual([]);
  });

  it('starts on the club’s today and is rebuilt when the app comes back on a new day', async () => {
    // Only the date is faked. Timers stay real, as the component needs them to settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 05:30 UTC on 15 May 2030 is still the 14th in Los Angeles, already the 15th in Dublin.
    vi.setSystemTime(new Date('2030-05-15T05:30:00Z'));
    store.dispatch(new ClubsActions.UpsertAction(model(Club, { id: 12, timezone: 'America/Los_Angeles' })));
    store.dispatch(new BookingWidgetActions.SetClubAction(12));
    const view = await render('2030-05-16');
    const first = () =>
      view.fixture.nativeElement.querySelector('[data-testid="bookingDateOption0"] .date')?.textContent;
    expect(first()).toBe('14');
    // The instant is the same, but at 06:30 in Dublin the 15th has begun, so the new time zone
    // alone moves the strip.
    store.dispatch(new ClubsActions.UpsertAction(model(Club, { id: 12, timezone: 'Europe/Dublin' })));
    await view.fixture.whenStable();
    expect(first()).toBe('15');
    // Moving the clock changes no signal, so the strip stays on the 15th.
    vi.setSystemTime(new Date('2030-05-16T09:00:00Z'));
    expect(first()).toBe('15');
    lifecycle.next('pause');
    lifecycle.next('resume');
    await view.fixture.whenStable();
    expect(first()).toBe('16');
  });
});
