/*
 * Drives the lottery booking page through the store: actions set up the booking, a further action
 * delivers the priced options, and clicks on the submit button send the request. Navigation is
 * replaced by two spies, while alerts, crash reports and analytics are read from the test bed. The
 * later tests hinge on the wait that a submission starts: a saved reservation opens its page only
 * during that wait, and a refusal ends it.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter } from '@angular/router';

import { PageNavigation } from '@app/services/page-navigation.service';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as LotteriesActions from '@app/store/lotteries/lotteries.actions';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import { Club, Lottery, LotteryChoice, Reservation, ReservationOptionsRequest } from '@lib/api';
import { failure } from '@testing/effects-testing';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { BookingComponent } from './booking.component';

const club = model(Club, { id: 12, name: 'Alder Run', settings: { onlineBookingNoteEnabled: 'true' } });
const lottery = model(Lottery, { id: 9501, courseId: 31, bookingDate: '2099-06-16', state: 'open' });
/**
 * One round by default; the test of an option without rounds passes an empty list.
 */
const option = (rounds: object[] = [{ affiliationTypeId: 21 }]) =>
  model(Reservation, { clubId: 12, teetimeId: 40, policy: 'standard', holes: 18, rounds });
const wish = model(LotteryChoice, { startTime: '08:00:00', rank: 1, lotteryId: 9501 });
/**
 * The type picks the branch in LotteryFailures.tell, and the message is what an alert would show.
 */
const refusal = (type: string, message: string) => failure(422, { errors: [{ type, message }] });

describe('the lottery booking page', () => {
  let bed: PageTestBed;
  const pages = { root: vi.fn(), forward: vi.fn() };

  beforeEach(() => {
    // The spies are created once for the whole block, so calls from an earlier test would
    // otherwise count in the next.
    pages.root.mockClear();
    pages.forward.mockClear();
    bed = setUpPageTesting(
      { PAGES: { LOTTERY_BOOKING: { TITLE: 'Lottery' } }, ACTIONS: { SELECT: 'Select' }, ERRORS: { DEFAULT: 'Oops' } },
      [provideRouter([]), provideLocationMocks(), { provide: PageNavigation, useValue: pages }],
    );
  });
  afterEach(tearDownPageTesting);

  // The holes, player categories, course and tee time are all among these actions because
  // cartCheck lets no query through until it has the four of them.
  const open = () =>
    openPage(
      BookingComponent,
      new ClubsActions.UpsertAction(club),
      new BookingWidgetActions.SetClubAction(12),
      new LotteriesActions.UpsertAction([lottery]),
      new BookingWidgetActions.SetCourseAction(31),
      new BookingWidgetActions.SetHolesAction(18),
      new BookingWidgetActions.SetAffiliationTypesAction([21]),
      new BookingWidgetActions.SetTeetimeAction(40),
      new BookingWidgetActions.SetLotteryAction(9501),
    );
  // Stands in for the server's answer to the options request; pass an empty list for an answer
  // without options.
  const priced = async (shown: Awaited<ReturnType<typeof open>>, answer = [option()]) => {
    await shown.act(new ReservationsActions.SetOptionsAction(answer));
    return shown;
  };

  it('starts with one cart check and the lottery’s priced options, the date in words, no body yet', async () => {
    const { find } = await open();
    // The list is compared exactly, so a second cart check or price request would fail here. The
    // players' action is left out of the comparison.
    expect(bed.types().filter((type) => type !== 'booking_widget.players.set')).toEqual([
      'courses.card_availability.fetch',
      'reservations.options.fetch',
    ]);
    expect(bed.payloads<ReservationOptionsRequest>('reservations.options.fetch')[0]).toMatchObject({
      lotteryId: 9501,
      teetimeId: 40,
    });
    expect(find('lotteryBookingDate')!.textContent).toBe('Tuesday, June 16, 2099');
    expect(find('lotteryBookingChoices')).toBeNull();
  });

  it('shows the choices with one empty row once priced; the submit waits for a chosen tee time', async () => {
    const shown = await priced(await open());
    const submit = () => shown.find('lotteryBookingSubmit') as HTMLIonButtonElement;
    // No choice is stored yet, so the single row is the empty one to fill.
    expect(shown.page.querySelectorAll('[data-testid="lotteryChoiceLine"]')).toHaveLength(1);
    expect(submit().disabled).toBe(true);
    await shown.act(new BookingWidgetActions.SetLotteryChoicesAction([wish]));
    // The wish names its lottery and so counts as set, which brings a second, empty row below it.
    expect(shown.page.querySelectorAll('[data-testid="lotteryChoiceLine"]')).toHaveLength(2);
    expect(submit().disabled).toBe(false);
  });

  it('an empty options answer puts the failure text in place of the body', async () => {
    const shown = await priced(await open(), []);
    expect(shown.find('lotteryBookingNoOptions')!.textContent).toContain('Oops');
    expect(shown.find('lotteryBookingChoices')).toBeNull();
  });

  it('sends the pending request and opens the reservation its own submission saved, history cleared', async () => {
    const shown = await priced(await open());
    // Reservation 7 is stored before the submit is clicked, so it must not be taken for the result
    // of this page's request.
    await shown.act(
      new ReservationsActions.ReplaceAction([model(Reservation, { id: 7 })]),
      new BookingWidgetActions.SetLotteryChoicesAction([wish]),
    );
    expect(pages.root).not.toHaveBeenCalled();
    shown.find('lotteryBookingSubmit')!.click();
    const [request] = bed.payloads<Reservation>('reservations.create');
    expect(request).toMatchObject({ state: 'pending', teetimeId: null });
    // The empty trailing row on screen is not sent.
    expect(request.lotteryChoices).toEqual([wish]);
    // This save arrives after the click and is the one that opens the reservation page.
    await shown.act(new ReservationsActions.ReplaceAction([model(Reservation, { id: 7031 })]));
    expect(pages.root).toHaveBeenCalledWith(['reservations/show', 7031]);
    expect(bed.analytics.events).toEqual([]);
  });

  it('an option without rounds makes the submit do nothing', async () => {
    const shown = await priced(await open(), [option([])]);
    await shown.act(new BookingWidgetActions.SetLotteryChoicesAction([wish]));
    shown.find('lotteryBookingSubmit')!.click();
    expect(bed.types()).not.toContain('reservations.create');
  });

  it('a card the club requires opens its page without an alert and ends the wait; the next submission waits anew', async () => {
    const shown = await priced(await open());
    await shown.act(new BookingWidgetActions.SetLotteryChoicesAction([wish]));
    shown.find('lotteryBookingSubmit')!.click();
    // This type is handled without an alert: the error is reset at once and the card page opens
    // for club 12.
    await shown.act(new ReservationsActions.SetErrorAction(refusal('credit_card_required', 'A card, please')));
    expect(pages.forward).toHaveBeenCalledWith(['credit-cards-access-required', 12], expect.anything());
    expect(bed.alerts.shown).toEqual([]);
    expect(bed.types()).toContain('reservations.error.reset');
    // The refusal ended the wait, so a reservation saved now, for whatever reason, must not
    // navigate.
    await shown.act(new ReservationsActions.ReplaceAction([model(Reservation, { id: 5 })]));
    expect(pages.root).not.toHaveBeenCalled();
    // A new click starts a new wait, and 7032 is opened where 5 was ignored.
    shown.find('lotteryBookingSubmit')!.click();
    await shown.act(new ReservationsActions.ReplaceAction([model(Reservation, { id: 7032 })]));
    expect(pages.root).toHaveBeenCalledWith(['reservations/show', 7032]);
  });

  it('any other failure is told in an alert, reported without players, and cleared once dismissed', async () => {
    const shown = await priced(await open());
    await shown.act(new ReservationsActions.SetErrorAction(refusal('validation_error', 'No more requests today')));
    expect(bed.alerts.shown.map((alert) => alert.message)).toEqual(['No more requests today']);
    expect(bed.crashes.reports).toHaveLength(1);
    // The players are held in the reservation's rounds, so that word must not appear anywhere in
    // the report.
    expect(JSON.stringify(bed.crashes.reports[0])).not.toContain('rounds');
    // The reset comes after the awaited alert, so the error stays in the store while the alert is
    // open.
    expect(bed.types()).not.toContain('reservations.error.reset');
    bed.alerts.shown[0].dismiss();
    // Lets the promise behind the dismissed alert resolve; the reset is dispatched only after
    // that.
    await shown.settle();
    expect(bed.types()).toContain('reservations.error.reset');
  });
});
