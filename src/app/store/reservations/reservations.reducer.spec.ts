import { Action } from '@ngrx/store';

import { Reservation } from '@lib/api';

import { RootState } from '../root-state';
import * as UsersActions from '../users/users.actions';
import * as ReservationsActions from './reservations.actions';
import { reservationsReducer, ReservationsState } from './reservations.reducer';
import { getFirstUpcomingReservation, getUpcomingReservations } from './reservations.selectors';

const initial = reservationsReducer(undefined, { type: '@init' });
const reservation = (id: number, fields: object = {}) => Object.assign(new Reservation(), { id, ...fields });
const page = (status: 'upcoming' | 'past', pageNumber: number, ...ids: number[]) =>
  new ReservationsActions.SearchResultUpsertAction({
    entities: ids.map((id) => reservation(id)),
    status,
    page: pageNumber,
  });
const run = (...actions: Action[]) => actions.reduce<ReservationsState>(reservationsReducer, initial);

describe('reservationsReducer', () => {
  it('a first page replaces its list, a later one adds its new ids; the other list stays', () => {
    const state = run(page('past', 1, 9), page('upcoming', 1, 1, 2), page('upcoming', 2, 2, 3), page('upcoming', 3, 4));
    expect(state.upcomingIds).toEqual([1, 2, 3, 4]);
    expect(state.pastIds).toEqual([9]);
    expect(run(page('upcoming', 1, 1, 2), page('upcoming', 1, 5)).upcomingIds).toEqual([5]);
  });

  it('merges a reservation met again onto the stored one', () => {
    const state = run(
      new ReservationsActions.SearchResultUpsertAction({
        entities: [reservation(1, { note: 'a', state: 'confirmed' })],
        status: 'upcoming',
        page: 1,
      }),
      new ReservationsActions.SearchResultUpsertAction({
        entities: [reservation(1, { note: 'b' })],
        status: 'past',
        page: 1,
      }),
    );
    expect(state.entities['1']).toMatchObject({ note: 'b', state: 'confirmed' });
  });

  it('loads from the users fetch until the page or its failure arrives', () => {
    const loading = run(new UsersActions.FetchReservationsAction({ userId: 101, status: 'upcoming', page: 1 }));
    expect(loading).toMatchObject({ loading: true, error: null });
    expect(reservationsReducer(loading, page('upcoming', 1, 1))).toMatchObject({ loading: false, error: null });
    const failed = reservationsReducer(
      loading,
      new ReservationsActions.SetErrorAction({ status: 500, body: 'Broken' }),
    );
    expect(failed).toMatchObject({ loading: false, error: { status: 500, _messages: ['Broken'] } });
  });

  it('the first upcoming reservation is the first of the upcoming list, or nothing', () => {
    const rootOf = (reservations: ReservationsState) => ({ reservations }) as RootState;
    const state = rootOf(run(page('upcoming', 1, 7, 3)));
    expect(getFirstUpcomingReservation(state)?.id).toBe(7);
    expect(getUpcomingReservations(state).map((r) => r?.id)).toEqual([7, 3]);
    expect(getFirstUpcomingReservation(rootOf(initial))).toBeUndefined();
  });
});
