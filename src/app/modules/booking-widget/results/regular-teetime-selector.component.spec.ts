/*
 * Checks which actions the results block sends as the search criteria in the store become complete
 * or change. Each test opens the component with a list of criteria actions, may send more, then
 * reads back the recorded actions by type. The table covers the tee-time search alone; the tests
 * below it cover the lists' late code, the refresh and the day's lotteries.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';

import { RefreshService } from '@app/shared/services/refresh.service';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting, untilDrawn } from '@testing/page-testing';

import { BWRegularTeetimeSelectorComponent } from './regular-teetime-selector.component';

/**
 * One action for each criterion, in a fixed order the tests rely on: `slice(0, 3)` keeps club, day
 * and course, and `slice(3)` adds the holes and categories that complete the query.
 */
const criteria = (...slots: number[]): Action[] => [
  new BookingWidgetActions.SetClubAction(12),
  new BookingWidgetActions.SetDateAction('2030-06-13'),
  new BookingWidgetActions.SetCourseAction(31),
  new BookingWidgetActions.SetHolesAction(18),
  new BookingWidgetActions.SetAffiliationTypesAction(slots),
];

describe('bw-regular-teetime-selector', () => {
  let bed: PageTestBed;
  beforeEach(() => (bed = setUpPageTesting({}, [{ provide: NavController, useValue: { navigateForward: vi.fn() } }])));
  afterEach(() => tearDownPageTesting());

  // The categories of each search in sending order, so the list's length is also the number of
  // searches. The ids travel as one text: slots 12, 12, 12 read '12,12,12'.
  const searches = () =>
    bed.payloads<TeetimesActions.SearchAction['payload']>('teetimes.search').map((query) => query.affiliationTypeIds);

  // Columns: the case, the actions given on opening, those sent afterwards, the searches expected.
  // Storing [22] again must give a second '22', because the request selector builds a new object
  // for an equal list too.
  it.each([
    ['three slots of 12', criteria(12, 12, 12), [], ['12,12,12']],
    ['no holes yet', criteria(12).filter((action) => action.type !== 'booking_widget.holes.set'), [], []],
    [
      'an equal list stored again',
      criteria(22),
      [new BookingWidgetActions.SetAffiliationTypesAction([22])],
      ['22', '22'],
    ],
    ['another day', criteria(22), [new BookingWidgetActions.SetDateAction('2030-06-14')], ['22', '22']],
  ])('with %s searches %j', async (_case, before, after, expected) => {
    const { act } = await openPage(BWRegularTeetimeSelectorComponent, ...before);
    await act(...after);
    expect(searches()).toEqual(expected);
  });

  it('draws the tournaments strip and the tee-time list once their code is in, the searches sent before', async () => {
    const { page, find } = await openPage(BWRegularTeetimeSelectorComponent, ...criteria(12));
    // Checked before waiting for the lists, as the search must not depend on their import.
    expect(searches()).toEqual(['12']);
    await untilDrawn(() => expect(find('teeTimeSelectorSection')).not.toBeNull());
    expect(page.querySelectorAll('bw-tournaments-selector')).toHaveLength(1);
    expect(bed.crashes.reports).toEqual([]);
  });

  it('searches again on "refresh" once a query was sent, and never fetches a tee sheet it may not show', async () => {
    const { settle, act } = await openPage(BWRegularTeetimeSelectorComponent, ...criteria(12).slice(0, 3));
    const refresh = TestBed.inject(RefreshService);
    // Without holes and categories no search was sent, so there is none to repeat.
    refresh.triggerRefresh();
    await settle();
    expect(searches()).toEqual([]);
    await act(...criteria(12).slice(3));
    refresh.triggerRefresh();
    await settle();
    expect(searches()).toEqual(['12', '12']);
    expect(bed.types()).not.toContain('reservations.teesheet.fetch');
  });

  it('fetches the lotteries of the club’s day at once and on a new day; says "complete" for each new list', async () => {
    const messages: string[] = [];
    // Subscribed before the page opens, since the block already says "complete" while it starts.
    TestBed.inject(RefreshService)
      .getMessage()
      .subscribe((message) => messages.push(message));
    const { act } = await openPage(BWRegularTeetimeSelectorComponent, ...criteria(22));
    await act(new TeetimesActions.SearchResultSetAction([]), new BookingWidgetActions.SetDateAction('2030-06-15'));
    expect(bed.payloads('clubs.lotteries.fetch')).toEqual([
      { clubId: 12, bookingDate: '2030-06-13' },
      { clubId: 12, bookingDate: '2030-06-15' },
    ]);
    // A lower bound: the message goes out on every emission of the filtered list, the one on
    // subscribing included.
    expect(messages.filter((message) => message === 'complete').length).toBeGreaterThanOrEqual(3);
  });
});
