/*
 * Checks which tee times the pipe keeps for a new booking and when the booking widget already
 * holds one of them.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { Teetime } from '@lib/api';
import { setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { BookableTeetimePipe } from './bookable-teetime.pipe';

/**
 * One tee time free to book, one that is full and one with a restriction; the last is dropped in
 * both cases.
 */
const list = [
  model(Teetime, { id: 1, restrictions: [] }),
  model(Teetime, { id: 2, restrictions: [], outOfCapacity: true }),
  model(Teetime, { id: 3, restrictions: ['Members only'] }),
];

describe('bookableTeetime', () => {
  beforeEach(() => setUpPageTesting({}));
  afterEach(() => tearDownPageTesting());

  // The pipe is created by hand, so it needs an injection context to reach the store.
  const transform = (teetimes: Teetime[] | null) =>
    TestBed.runInInjectionContext(() => new BookableTeetimePipe())
      .transform(teetimes)
      .map((teetime) => teetime.id);

  it.each([
    ['a new booking', null, [1]],
    ['the edited reservation on the full tee time', 2, [1, 2]],
  ])('keeps the bookable tee times for %s', (_case, teetimeId, expected) => {
    // With tee time 2 held by the booking widget, being full no longer excludes it.
    if (teetimeId) TestBed.inject(Store).dispatch(new BookingWidgetActions.SetTeetimeAction(teetimeId));
    expect(transform(list)).toEqual(expected);
    expect(transform(null)).toEqual([]);
  });
});
