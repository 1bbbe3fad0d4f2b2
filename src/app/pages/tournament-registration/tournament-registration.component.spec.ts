/*
 * Drives the registration page from two sides, pushing club ids through a query subject and store
 * actions through `act`, then reads what the page rendered, dispatched, opened or reported.
 * `beforeEach` builds a new query, browser recorder and test bed, so nothing recorded in one test
 * reaches the next. The query starts at club 12, so a test that needs another start pushes it
 * before `openPage`.
 */
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { BehaviorSubject, map } from 'rxjs';

import { InAppBrowser, RecordingInAppBrowser } from '@app/platform/in-app-browser';
import * as EventsActions from '@app/store/organization-events/organization-events.actions';
import { TournamentRegistration } from '@lib/api';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { TournamentRegistrationComponent } from './tournament-registration.component';

/**
 * The name is built from the id, so the text of a rendered row tells which registration it came
 * from.
 */
const registration = (id: number, clubId: number, link?: string) =>
  model(TournamentRegistration, { id, clubId, name: `Cup ${id}`, link });

describe('tournament-registration page', () => {
  let bed: PageTestBed;
  let query: BehaviorSubject<Params>;
  let browser: RecordingInAppBrowser;

  beforeEach(() => {
    // A `BehaviorSubject` replays its latest value to a new subscriber, so the page finds club 12
    // on opening, and a later `next` acts as a changed query on a page that stays open.
    query = new BehaviorSubject<Params>({ clubId: '12' });
    browser = new RecordingInAppBrowser();
    InAppBrowser.use(browser);
    bed = setUpPageTesting({ ACTIONS: { OK: 'OK' } }, [
      { provide: ActivatedRoute, useValue: { queryParamMap: query.pipe(map(convertToParamMap)) } },
    ]);
  });
  afterEach(tearDownPageTesting);

  // Club ids in dispatch order, repeats included: a doubled request for club 12 would read `[12,
  // 12]` and fail the first test.
  const fetches = () =>
    bed
      .dispatched()
      .filter((action) => action instanceof EventsActions.TournamentRegistrationsFetchAction)
      .map(({ payload }) => payload.id);

  it("fetches once per club in the query and lists only that club's links", async () => {
    const { act, page, settle } = await openPage(TournamentRegistrationComponent);
    // Upserted as 2, 1, 3 with the last one in club 14, so the expected `Cup 1`, `Cup 2` checks
    // the order as well as the club filter.
    await act(
      new EventsActions.TournamentRegistrationsUpsert([registration(2, 12), registration(1, 12), registration(3, 14)]),
    );
    const names = () =>
      [...page.querySelectorAll('[data-testid="tournamentRegistrationLink"]')].map((line) => line.textContent?.trim());
    expect(names()).toEqual(['• Cup 1', '• Cup 2']);
    query.next({ clubId: '14' });
    await settle();
    // `Cup 3` has been in the store since the upsert, so it shows without an answer to the second
    // fetch.
    expect([fetches(), names()]).toEqual([[12, 14], ['• Cup 3']]);
  });

  it('without a club asks for nothing', async () => {
    query.next({});
    await openPage(TournamentRegistrationComponent);
    expect(fetches()).toEqual([]);
  });

  it.each([
    ['https://golfgenius.test/a', [{ url: 'https://golfgenius.test/a', options: undefined, system: false }]],
    ['http://golfgenius.test/b', [{ url: 'http://golfgenius.test/b', options: undefined, system: false }]],
    ['mailto:cup@golfgenius.test', []],
    ['javascript:alert(1)', []],
    [undefined, []],
  ])('a tap on a link %j opens %j', async (link, opened) => {
    const { fixture } = await openPage(TournamentRegistrationComponent);
    fixture.componentInstance.open(registration(1, 12, link));
    // `open` returns nothing to await, so a zero timeout lets pending promise callbacks run before
    // the recorder is read. Without it the rows that expect `[]` could pass too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(browser.opened).toEqual(opened);
  });

  it('reports an error, shows it once and resets it when closed', async () => {
    const { act } = await openPage(TournamentRegistrationComponent);
    await act(
      new EventsActions.SetErrorAction({
        status: 404,
        body: { errors: [{ type: 'not_found', message: 'Not set up' }] },
      }),
    );
    expect(bed.alerts.shown.map(({ message }) => message)).toEqual(['Not set up']);
    expect(bed.crashes.reports).toEqual([expect.objectContaining({ extras: { reason: 'Tournament registrations' } })]);
    bed.alerts.shown[0].dismiss();
    // Called without an action, just to let the page handle the closed alert before the last
    // dispatch is read.
    await act();
    expect(bed.types().at(-1)).toBe('tournaments.reservations.error.reset');
    expect(bed.alerts.shown).toHaveLength(1);
  });
});
