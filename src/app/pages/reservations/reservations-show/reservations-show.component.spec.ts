/*
 * Opens the routed page with the navigation mocked and follows the basic path: the id of the route
 * is fetched, and the page is drawn once the store receives that reservation.
 */
import { NavController } from '@ionic/angular/nav-controller';
import { provideEffects } from '@ngrx/effects';

import { RESERVATION_FETCH } from '@app/constants/action-types.constant';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import { Reservation } from '@lib/api';
import { openRoutedPage, PageTestBed, setUpPageTesting, tearDownPageTesting, untilDrawn } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { ReservationsShowComponent } from './reservations-show.component';

const TEXTS = { PAGES: { RESERVATION_SHOW: { TITLE: 'Reservation #{{reservationId}}' } } };

describe('ReservationsShowComponent', () => {
  let bed: PageTestBed;
  const nav = { navigateRoot: vi.fn(), navigateForward: vi.fn(), back: vi.fn(), pop: vi.fn() };

  beforeEach(() => {
    bed = setUpPageTesting(TEXTS, [provideEffects(), { provide: NavController, useValue: nav }]);
  });
  afterEach(() => tearDownPageTesting());

  it("asks for the route's reservation and shows it once the store holds it", async () => {
    const { act, find } = await openRoutedPage(ReservationsShowComponent, { id: '7001' });
    // The route gives the text '7001'; the action must carry the number.
    expect(bed.payloads(RESERVATION_FETCH)).toEqual([7001]);
    await act(new ReservationsActions.UpsertAction([model(Reservation, { id: 7001, clubId: 12, rounds: [] })]));
    // Drawing follows the store change with a delay, so the expectation is retried until the page
    // appears.
    await untilDrawn(() => expect(find('reservationShowPage')).not.toBeNull());
    expect(find('reservationNumberTitle')?.textContent).toContain('Reservation #7001');
  });
});
