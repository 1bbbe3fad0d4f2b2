import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideEffects } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { RESERVATION_FETCH } from '@app/constants/action-types.constant';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import { Reservation } from '@lib/api';
import { PageTestBed, setUpPageTesting, tearDownPageTesting, untilDrawn } from '@testing/page-testing';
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

  /** The page of the route's id, as the router sets it before the page starts. */
  async function open(id: string) {
    const fixture = TestBed.createComponent(ReservationsShowComponent);
    fixture.componentRef.setInput('id', id);
    await fixture.whenStable();
    return fixture;
  }

  it("asks for the route's reservation and shows it once the store holds it", async () => {
    const fixture = await open('7001');
    expect(bed.payloads(RESERVATION_FETCH)).toEqual([7001]);
    TestBed.inject(Store).dispatch(
      new ReservationsActions.UpsertAction([model(Reservation, { id: 7001, clubId: 12, rounds: [] })]),
    );
    const page: HTMLElement = fixture.nativeElement;
    await untilDrawn(() => expect(page.querySelector('[data-testid="reservationShowPage"]')).not.toBeNull());
    expect(page.querySelector('[data-testid="reservationNumberTitle"]')?.textContent).toContain('Reservation #7001');
  });
});
