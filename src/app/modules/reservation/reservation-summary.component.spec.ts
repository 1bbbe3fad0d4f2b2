/*
 * Renders the reservation summary against the real reducers and reads the outcome from the DOM.
 * beforeEach stores two tee times and one category but no club; each case then varies the
 * reservation, and draw collects what is visible into one plain object. The last test drives the
 * store itself, to follow the club from missing to present.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { reducers } from '@app/store';
import * as AffiliationTypesActions from '@app/store/affiliation-types/affiliation-types.actions';
import * as ClubsActions from '@app/store/clubs/clubs.actions';

import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { AffiliationType, Club, Reservation, Teetime } from '@lib/api';
import { model } from '@testing/store-testing';

import { ReservationsSummaryComponent } from './reservation-summary.component';

/**
 * Three rounds, the last marked as destroyed, so two dots are expected. Given fields replace the
 * defaults whole.
 */
const booked = (fields: object = {}) =>
  model(Reservation, {
    id: 1,
    clubId: 12,
    teetimeId: 70,
    state: 'confirmed',
    holes: 18,
    rounds: [{ affiliationTypeId: 1 }, { affiliationTypeId: 2 }, { affiliationTypeId: 1, _destroy: true }],
    ...fields,
  });

/**
 * What a user would see, as text and flags; a part that is not drawn reads as an empty string or
 * false.
 */
interface Drawn {
  day: string;
  month: string;
  start: string;
  centred: boolean;
  dots: string[];
  holes: string;
  lottery: boolean;
}

describe('ReservationsSummaryComponent', () => {
  beforeEach(() => {
    // No effects are provided, so a dispatched fetch action loads nothing and state comes only
    // from the upserts made here.
    TestBed.configureTestingModule({ providers: [provideStore(reducers), provideTranslateService({ lang: 'en' })] });
    // The text must contain the holes parameter, otherwise the expected "18 holes" could not show
    // that the count is passed on.
    TestBed.inject(TranslateService).setTranslation('en', { MODELS: { RESERVATIONS: { SUMMARY: '{{holes}} holes' } } });
    const store = TestBed.inject(Store);
    // Tee time 70 has no event and 71 has one, which is the difference behind the centred start.
    // Id 99, used further down, is left out on purpose.
    store.dispatch(
      new TeetimesActions.MassUpsertAction([
        model(Teetime, { id: 70, courseId: 5, date: '2026-03-05', startTime: '14:30:00' }),
        model(Teetime, { id: 71, courseId: 5, date: '2026-03-06', startTime: '08:05:00', eventId: 9 }),
      ]),
    );
    // Only category 1 is stored: its #d10085 reads back from the DOM as rgb(209, 0, 133), while
    // category 2 has no known colour and gives an empty string.
    store.dispatch(
      new AffiliationTypesActions.UpsertAction([
        model(AffiliationType, { id: 1, name: 'Member', data: { color: '#d10085' } }),
      ]),
    );
  });

  // Waits for the fixture to become stable before reading, so that signal updates have reached the
  // DOM.
  async function draw(reservation: Reservation): Promise<Drawn> {
    const fixture = TestBed.createComponent(ReservationsSummaryComponent);
    fixture.componentRef.setInput('reservation', reservation);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // The pattern also matches no-break spaces, which time formatting may put before AM or PM, so
    // plain spaces can be used in the expectations.
    const text = (testId: string) =>
      (host.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '').replace(/\s/g, ' ').trim();
    const time = host.querySelector<HTMLElement>('.time');
    return {
      day: text('currentDay'),
      month: text('currentMonth'),
      start: time?.textContent?.replace(/\s/g, ' ').trim() ?? '',
      centred: !!time?.classList.contains('centred'),
      dots: [...host.querySelectorAll<HTMLElement>('[data-testid="reservationSummaryBadge"]')].map(
        (dot) => dot.style.backgroundColor,
      ),
      holes: text('reservationSummaryHoles'),
      lottery: !!host.querySelector('[data-testid="reservationSummaryLottery"]'),
    };
  }

  // Rows name just the fields they care about. In the lottery row there is no tee time, so the day
  // must come from the booking date: 2026-04-12 gives 12 and Apr.
  it.each<[string, Reservation, Partial<Drawn>]>([
    [
      'a booked tee time: its day and start, a dot per active round in its category colour, the kit colour unknown',
      booked(),
      { day: '05', month: 'Mar', start: '2:30 PM', centred: false, dots: ['rgb(209, 0, 133)', ''], lottery: false },
    ],
    ['a tee time bound to an event: its start centred', booked({ teetimeId: 71 }), { start: '8:05 AM', centred: true }],
    [
      "a lottery request not drawn yet: its lottery's day, no start, the lottery mark",
      booked({ teetimeId: null, state: 'pending', lottery: { courseId: 5, bookingDate: '2026-04-12' }, holes: 9 }),
      { day: '12', month: 'Apr', start: '', holes: '9 holes', lottery: true },
    ],
  ])('draws %s', async (_, reservation, expected) => {
    const drawn = await draw(reservation);
    // The default of 18 holes comes first, so a row with its own holes, such as the lottery's 9,
    // overrides it.
    expect(drawn).toMatchObject({ holes: '18 holes', ...expected });
  });

  it('draws no day without a date', async () => {
    // The reservation points to a tee time the store does not hold and has no lottery to supply a
    // date.
    const drawn = await draw(booked({ teetimeId: 99 }));
    expect(drawn).toMatchObject({ day: '', month: '', start: '' });
  });

  it('draws the club as a loading bar while the store lacks it, asks for it once, then names it', async () => {
    const store = TestBed.inject(Store);
    // The spy still calls through to the store; it is set before the component exists so that a
    // request made at creation is counted.
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(ReservationsSummaryComponent);
    fixture.componentRef.setInput('reservation', booked());
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // Queried anew on each call, because the element may be replaced when the club arrives.
    const club = () => host.querySelector<HTMLElement>('.club');
    expect(club()?.classList).toContain('loading');
    expect(club()?.dataset['testid']).toBe('reservationSummaryClubShimmer');
    // Other actions may be dispatched as well, so only club fetches are counted.
    expect(dispatch.mock.calls.filter(([action]) => action instanceof ClubsActions.FetchAction)).toHaveLength(1);

    // The same fixture is kept, which shows that the summary reacts to the store without a new
    // input.
    store.dispatch(new ClubsActions.UpsertAction(model(Club, { id: 12, name: 'Alder Run' })));
    await fixture.whenStable();
    expect(club()?.classList).not.toContain('loading');
    expect(club()?.dataset['testid']).toBe('reservationSummaryClub');
    expect(club()?.textContent?.trim()).toBe('Alder Run');
  });
});
