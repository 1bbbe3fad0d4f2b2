/*
 * Renders the lottery widget against the test store and checks which of its three bodies appears
 * and what its Continue button dispatches. The open helper puts the lottery and the player slots
 * in the store before creating the component, then clears the recorded dispatches so that a test
 * sees just what follows. The Continue tests vary when the search results arrive relative to the
 * click, because the tee time may be set at once, later or not at all.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';

import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import * as LotteriesActions from '@app/store/lotteries/lotteries.actions';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { Lottery, Teetime } from '@lib/api';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { BWLotteryWidgetComponent } from './lottery-widget.component';

const lottery = (id: number, state: string, affiliationTypeIds: number[]) =>
  model(Lottery, { id, state, courseId: 31, bookingDate: '2099-06-16', affiliationTypeIds });
const teetime = (id: number, startTime: string) => model(Teetime, { id, date: '2099-06-16', startTime, courseId: 31 });
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

describe('bw-lottery-widget', () => {
  let bed: PageTestBed;
  // Rejects as the router does for a page that does not exist, so these tests also pass through
  // the component's catch.
  const navigateForward = vi.fn(() => Promise.reject(new Error('no such page')));
  beforeEach(() => {
    navigateForward.mockClear();
    bed = setUpPageTesting({}, [{ provide: NavController, useValue: { navigateForward } }]);
  });
  afterEach(tearDownPageTesting);

  const open = async (shown: Lottery, slots: number[]) => {
    const store = TestBed.inject(Store);
    store.dispatch(new LotteriesActions.UpsertAction([shown]));
    store.dispatch(new BookingWidgetActions.SetAffiliationTypesAction(slots));
    const fixture = TestBed.createComponent(BWLotteryWidgetComponent);
    fixture.componentRef.setInput('lottery', shown);
    await fixture.whenStable();
    // Clears the recorded calls, not the store's state: the slots and the lottery stay in force,
    // but their setup actions no longer count.
    vi.mocked(store.dispatch).mockClear();
    const host: HTMLElement = fixture.nativeElement;
    const has = (testId: string) => !!host.querySelector(`[data-testid="${testId}"]`);
    return { store, fixture, host, has };
  };
  // Pairs of type and payload for the booking widget's own actions, in dispatch order; the search
  // results and lotteries the tests dispatch are filtered out.
  const widgetTypes = () =>
    bed
      .dispatched()
      .filter((action) => action.type.startsWith('booking_widget.'))
      .map((action) => [action.type, (action as { payload?: unknown }).payload]);

  // In the first row the slots match the lottery's types, which shows that the closed state is
  // decided before the player types are looked at. In the second, 21 is covered and 22 is not, and
  // one uncovered slot is enough to refuse.
  it.each([
    ['a closed lottery, whatever the players', 'lotteryWidgetNotOpened', lottery(1, 'closed', [21]), [21]],
    ['an open lottery and a player type outside it', 'lotteryWidgetNotAllowed', lottery(1, 'opened', [21]), [21, 22]],
    ['an open lottery covering every slot', 'lotteryWidgetReviewPageLink', lottery(1, 'opened', [21, 22]), [21, 22]],
  ])('%s shows %s', async (_case, body, shown, slots) => {
    const { has } = await open(shown, slots);
    // Filtering all three ids by presence proves both that the expected body is there and that the
    // other two are not.
    expect(['lotteryWidgetNotOpened', 'lotteryWidgetNotAllowed', 'lotteryWidgetReviewPageLink'].filter(has)).toEqual([
      body,
    ]);
    expect(has('lotteryWidgetLock')).toBe(body !== 'lotteryWidgetReviewPageLink');
  });

  it('Continue sets the earliest tee time, then the lottery, then opens its booking page on the next turn', async () => {
    const { store, host } = await open(lottery(7, 'opened', [21]), [21]);
    // The later tee time is listed first on purpose: id 2 at 08:00 must win over id 3 at 10:00, so
    // the order of the results as dispatched must not decide.
    store.dispatch(new TeetimesActions.SearchResultSetAction([teetime(3, '10:00:00'), teetime(2, '08:00:00')]));
    vi.mocked(store.dispatch).mockClear();
    host.querySelector<HTMLElement>('[data-testid="lotteryWidgetReviewPageLink"]')!.click();
    expect(widgetTypes()).toEqual([
      ['booking_widget.teetime.set', 2],
      ['booking_widget.lottery.set', 7],
    ]);
    // The two actions go out during the click itself, while the navigation waits for a timer.
    expect(navigateForward).not.toHaveBeenCalled();
    await nextTurn();
    expect(navigateForward).toHaveBeenCalledWith('lottery/booking');
  });

  it('Continue before the results sets the tee time once they come, while the lottery is still this one', async () => {
    const { store, host } = await open(lottery(7, 'opened', [21]), [21]);
    host.querySelector<HTMLElement>('[data-testid="lotteryWidgetReviewPageLink"]')!.click();
    // The empty result must neither set a tee time nor end the wait. The next one sets id 4, and
    // the wait is then over, so id 5 is not set although 07:00 is earlier.
    store.dispatch(new TeetimesActions.SearchResultSetAction([]));
    store.dispatch(new TeetimesActions.SearchResultSetAction([teetime(4, '09:00:00')]));
    store.dispatch(new TeetimesActions.SearchResultSetAction([teetime(5, '07:00:00')]));
    expect(widgetTypes().filter(([type]) => type === 'booking_widget.teetime.set')).toEqual([
      ['booking_widget.teetime.set', 4],
    ]);
  });

  it('a wait left from an empty search ends when the booking widget takes another lottery', async () => {
    const { store, host } = await open(lottery(7, 'opened', [21]), [21]);
    host.querySelector<HTMLElement>('[data-testid="lotteryWidgetReviewPageLink"]')!.click();
    // The wait was started for lottery 7; once the store holds 8, the results that follow must
    // leave the tee time alone.
    store.dispatch(new BookingWidgetActions.SetLotteryAction(8));
    store.dispatch(new TeetimesActions.SearchResultSetAction([teetime(4, '09:00:00')]));
    expect(widgetTypes().filter(([type]) => type === 'booking_widget.teetime.set')).toEqual([]);
  });
});
