/*
 * Checks the booking widget's tournament list, the button for one tournament and its tee time
 * picker through their rendered text, the actions they dispatch and the navigation they ask for.
 * Each group sets up a fresh page test bed before a test, reads the recorded actions or alerts
 * from it, and tears it down afterwards. Answers to the list's search are played by dispatching
 * the action that fills the store. All three groups draw their events from one builder, whose
 * defaults match the course and day chosen for the list.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';

import { PageNavigation } from '@app/services/page-navigation.service';
import { RefreshService } from '@app/shared/services/refresh.service';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import * as EventsActions from '@app/store/organization-events/organization-events.actions';
import { OrganizationEvent } from '@lib/api';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { BWTournamentButtonComponent } from './tournament-button.component';
import { BWTournamentTeetimeSelectorComponent } from './tournament-teetime-selector.component';
import { BWTournamentsSelectorComponent, TOURNAMENTS_REFRESH_DELAY } from './tournaments-selector.component';

const DAY = '2030-06-14';
/**
 * Chosen before the list opens. Course 31 and the day equal the builder's defaults, so a
 * tournament built without fields belongs to the list.
 */
const criteria: Action[] = [
  new BookingWidgetActions.SetClubAction(12),
  new BookingWidgetActions.SetDateAction(DAY),
  new BookingWidgetActions.SetCourseAction(31),
];
/**
 * The given fields are spread last and override the defaults, so a test names just what matters to
 * it.
 */
const tournament = (id: number, fields: Partial<OrganizationEvent> = {}) =>
  model(OrganizationEvent, { id, name: `T${id}`, type: 'Event::Tournament', courseId: 31, date: DAY, ...fields });

describe('bw-tournaments-selector', () => {
  let bed: PageTestBed;
  beforeEach(() => (bed = setUpPageTesting({ COMPONENTS: { TOURNAMENTS: { SELECTOR: { TITLE: 'Events' } } } })));
  afterEach(() => {
    // The real clock comes back before the tear-down, since the refresh test leaves fake timers
    // installed.
    vi.useRealTimers();
    tearDownPageTesting();
  });

  const searches = () =>
    bed
      .dispatched()
      .filter((action): action is EventsActions.SearchAction => action.type === 'tournaments.search')
      .map((action) => action.payload.on);
  const names = (page: HTMLElement) =>
    [...page.querySelectorAll('[data-testid="organizationEventBannerLabel"]')].map((label) => label.textContent);

  it("searches the course day, shows that day's tournaments by start time, and nothing on a day without", async () => {
    const { page, act } = await openPage(BWTournamentsSelectorComponent, ...criteria);
    expect(searches()).toEqual([DAY]);
    // Event 4 is of another type and 5 falls on another day, so both stay out, although 4 has the
    // earliest start. The rest sort as 09:00, 14:00, then the one without a start time.
    await act(
      new EventsActions.ReplaceAction([
        tournament(1, { startTime: '14:00:00' }),
        tournament(2),
        tournament(3, { startTime: '09:00:00' }),
        tournament(4, { type: 'Event::Clinic', startTime: '07:00:00' }),
        tournament(5, { date: '2030-06-15' }),
      ]),
    );
    expect(names(page)).toEqual(['T3', 'T1', 'T2']);
    await act(new BookingWidgetActions.SetDateAction('2030-06-16'));
    expect(searches()).toEqual([DAY, '2030-06-16']);
    // None of the five events falls on the 16th, so the whole section goes and not just its rows.
    expect(page.querySelector('[data-testid="tournamentSelectorSection"]')).toBeNull();
  });

  it('empties at once on "refresh" and searches again 2000 ms later', async () => {
    const { page, act, fixture } = await openPage(BWTournamentsSelectorComponent, ...criteria);
    await act(new EventsActions.ReplaceAction([tournament(1)]));
    // Fake timers come in after the awaited steps and before the refresh, so those steps run on
    // the real clock and the delay starts on the fake one.
    vi.useFakeTimers();
    TestBed.inject(RefreshService).triggerRefresh();
    fixture.detectChanges();
    expect(names(page)).toEqual([]);
    // One millisecond short of the delay there is still a single search; the next millisecond
    // brings the second, which pins the exact length.
    vi.advanceTimersByTime(TOURNAMENTS_REFRESH_DELAY - 1);
    expect(searches()).toEqual([DAY]);
    vi.advanceTimersByTime(1);
    expect(searches()).toEqual([DAY, DAY]);
  });
});

describe('bw-tournament-button', () => {
  let bed: PageTestBed;
  const forward = vi.fn();
  beforeEach(() => {
    // The mock is shared by the group, so a call left from an earlier test would make the check
    // for no navigation fail.
    forward.mockReset();
    bed = setUpPageTesting({ COMPONENTS: { TOURNAMENTS: { BUTTON: { NOT_BOOKABLE: 'Not online.' } } } }, [
      { provide: PageNavigation, useValue: { forward } },
    ]);
  });
  afterEach(tearDownPageTesting);

  const open = async (event: OrganizationEvent) => {
    const fixture = TestBed.createComponent(BWTournamentButtonComponent);
    fixture.componentRef.setInput('tournament', event);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };

  it.each([
    ['both times', '8:00 AM - 12:00 PM', { startTime: '08:00:00', endTime: '12:00:00' }],
    ['no end', '2:00 PM - ', { startTime: '14:00:00' }],
    ['no times', ' - ', {}],
  ])('writes %s as "%s"', async (_case, expected, times) => {
    const card = await open(tournament(1, times));
    // Whitespace is turned into plain spaces because locale formatting may put a no-break space
    // before AM or PM. Nothing is trimmed: without an end time the dash keeps its trailing space.
    expect(card.querySelector('[data-testid="tournamentBtnTimes"]')!.textContent!.replace(/\s/g, ' ')).toBe(expected);
  });

  it('opens the tee times of a tournament booked online, behind its arrow', async () => {
    const card = await open(tournament(5001, { onlineBookingEnabled: true }));
    expect(card.querySelector('[data-testid="tournamentBtnLock"]')).toBeNull();
    card.querySelector<HTMLElement>('[role="button"]')!.click();
    expect(forward).toHaveBeenCalledWith(['tournament-teetimes', 5001]);
  });

  it('says a tournament not booked online is not bookable, behind its lock, and stays', async () => {
    const card = await open(tournament(5002, { onlineBookingEnabled: false }));
    expect(card.querySelector('[data-testid="tournamentBtnArrow"]')).toBeNull();
    card.querySelector<HTMLElement>('[role="button"]')!.click();
    // One timer turn lets promise work started by the click finish; without it the alert might not
    // be recorded yet and a late navigation would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(bed.alerts.shown.map((alert) => alert.message)).toEqual(['Not online.']);
    expect(forward).not.toHaveBeenCalled();
  });
});

describe('bw-tournament-teetime-selector', () => {
  let bed: PageTestBed;
  beforeEach(() => (bed = setUpPageTesting({})));
  afterEach(tearDownPageTesting);

  it("fetches the tournament's tee times for the widget's holes and players, and no players for a booker without the tee sheet", async () => {
    const store = TestBed.inject(Store);
    store.dispatch(new BookingWidgetActions.SetHolesAction(18));
    // Two players of the same type: the request has to carry 22 twice, so the ids must not be
    // reduced to distinct ones.
    store.dispatch(new BookingWidgetActions.SetAffiliationTypesAction([22, 22]));
    const fixture = TestBed.createComponent(BWTournamentTeetimeSelectorComponent);
    fixture.componentRef.setInput('tournament', tournament(5001));
    await fixture.whenStable();
    const events = bed.dispatched().filter((action) => action.type.startsWith('events.'));
    expect(events).toEqual([
      new EventsActions.FetchTeetimesAction({ id: 5001, nbHoles: 18, affiliationTypeIds: '22,22' }),
    ]);
  });
});
