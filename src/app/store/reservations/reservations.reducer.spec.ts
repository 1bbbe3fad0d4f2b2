/*
 * Tests the reservations reducer by folding lists of actions over its initial state and checking
 * the state that results. A few tests also read that state through the selectors, to show that the
 * list order and the missing first reservation come through. The helpers at the top build
 * reservations and result pages, so a test mostly names ids.
 */
import { Action } from '@ngrx/store';

import { Reservation } from '@lib/api';

import { RootState } from '../root-state';
import { FetchReservationsAction } from '../users/users.actions';
import * as ReservationsActions from './reservations.actions';
import { SearchResultUpsertAction, SetErrorAction } from './reservations.actions';
import { reservationsPage } from './reservations-page';
import { reservationsReducer, ReservationsState } from './reservations.reducer';
import { getFirstUpcomingReservation, getUpcomingReservations } from './reservations.selectors';

/**
 * An undefined state with an action that the reducer has no case for yields the initial state.
 */
const initial = reservationsReducer(undefined, { type: '@init' });
/**
 * Real `Reservation` instances are needed because some tests rely on the class, such as the
 * computed `amountTotal`.
 */
const reservation = (id: number, fields: object = {}) => Object.assign(new Reservation(), { id, ...fields });
/**
 * Builds one page of search results from bare ids: `page('upcoming', 2, 2, 3)` is the second
 * upcoming page, holding reservations 2 and 3.
 */
const page = (status: 'upcoming' | 'past', pageNumber: number, ...ids: number[]) =>
  new SearchResultUpsertAction(
    reservationsPage(
      ids.map((id) => reservation(id)),
      status,
      pageNumber,
    ),
  );
/**
 * Applies the actions from left to right, each to the state the one before it left, starting from
 * `initial`.
 */
const run = (...actions: Action[]) => actions.reduce<ReservationsState>(reservationsReducer, initial);

describe('reservationsReducer', () => {
  it('a first page replaces its list, a later one adds its new ids; the other list stays', () => {
    // Upcoming page 1 gives [1, 2], page 2 brings 2 again and adds just 3, and page 3 adds 4. The
    // past list, filled first, must survive all of this.
    const state = run(page('past', 1, 9), page('upcoming', 1, 1, 2), page('upcoming', 2, 2, 3), page('upcoming', 3, 4));
    expect(state.upcomingIds).toEqual([1, 2, 3, 4]);
    expect(state.pastIds).toEqual([9]);
    // Asking for page 1 again starts the list afresh, so 1 and 2 go and 5 alone remains.
    expect(run(page('upcoming', 1, 1, 2), page('upcoming', 1, 5)).upcomingIds).toEqual([5]);
  });

  it('merges a reservation met again onto the stored one', () => {
    // The second page names no `state` for reservation 1, so `confirmed` must survive from the
    // first while `note` changes from a to b. The pages have different statuses, which shows that
    // both lists share one set of entities.
    const state = run(
      new SearchResultUpsertAction(
        reservationsPage([reservation(1, { note: 'a', state: 'confirmed' })], 'upcoming', 1),
      ),
      new SearchResultUpsertAction(reservationsPage([reservation(1, { note: 'b' })], 'past', 1)),
    );
    expect(state.entities['1']).toMatchObject({ note: 'b', state: 'confirmed' });
  });

  it('loads from the users fetch until the page or its failure arrives', () => {
    // The action belongs to the users slice, yet it has to start loading here, because the
    // reservations reducer listens for it.
    const loading = run(new FetchReservationsAction({ userId: 101, status: 'upcoming', page: 1 }));
    expect(loading).toMatchObject({ loading: true, error: null });
    expect(reservationsReducer(loading, page('upcoming', 1, 1))).toMatchObject({ loading: false, error: null });
    // Starts from the same loading state as the success case above, so the two endings are checked
    // independently.
    const failed = reservationsReducer(loading, new SetErrorAction({ status: 500, body: 'Broken' }));
    expect(failed).toMatchObject({ loading: false, error: { status: 500, _messages: ['Broken'] } });
  });

  it('the first upcoming reservation is the first of the upcoming list, or nothing', () => {
    // The selectors under test read nothing but the reservations slice, so a root state holding
    // just that slice is enough.
    const rootOf = (reservations: ReservationsState) => ({ reservations }) as RootState;
    // The ids are deliberately not ascending: a list sorted by id would put 3 first and fail the
    // test.
    const state = rootOf(run(page('upcoming', 1, 7, 3)));
    expect(getFirstUpcomingReservation(state)?.id).toBe(7);
    expect(getUpcomingReservations(state).map((r) => r?.id)).toEqual([7, 3]);
    expect(getFirstUpcomingReservation(rootOf(initial))).toBeUndefined();
  });

  it('a saved reservation replaces everything held; a delete of an unknown id only empties the options', () => {
    // Two listed reservations and one option are held, so each action below has something to clear
    // or keep.
    const held = run(page('upcoming', 1, 1, 2), new ReservationsActions.SetOptionsAction([reservation(0)]));
    const replaced = reservationsReducer(held, new ReservationsActions.ReplaceAction([reservation(7)]));
    expect(Object.keys(replaced.entities)).toEqual(['7']);
    expect([replaced.upcomingIds, replaced.options]).toEqual([[], []]);

    // Removing 2 takes it out of the entities and the upcoming list, and the options go as well.
    const deleted = reservationsReducer(held, new ReservationsActions.DeleteActionSuccess({ id: 2 }));
    expect([Object.keys(deleted.entities), deleted.upcomingIds, deleted.options]).toEqual([['1'], [1], []]);
    // Id 99 matches nothing, so the entities and the list stay equal to the held ones while the
    // options are still emptied.
    const unknown = reservationsReducer(held, new ReservationsActions.DeleteActionSuccess({ id: 99 }));
    expect([unknown.entities, unknown.upcomingIds, unknown.options]).toEqual([held.entities, [1, 2], []]);
  });

  it('an invoice merges into its held reservation only', () => {
    const held = run(page('upcoming', 1, 1));
    const invoiced = reservationsReducer(
      held,
      new ReservationsActions.SetInvoiceAction({ id: 1, invoice: { total: 50 } as never }),
    );
    // The merge must keep the class: a plain object would have no `amountTotal`, which takes its
    // 50 from the invoice's total.
    expect(invoiced.entities['1']).toBeInstanceOf(Reservation);
    expect(invoiced.entities['1'].amountTotal).toBe(50);
    // `toBe` compares references, so an invoice for an unknown id must return the very same state,
    // not an equal copy.
    expect(reservationsReducer(held, new ReservationsActions.SetInvoiceAction({ id: 8, invoice: {} as never }))).toBe(
      held,
    );
  });

  it('toggles rounds for self check-in, and the reset of the flow empties the selection and the reservations', () => {
    const toggle = (id: number) => new ReservationsActions.RoundSelectionToggleAction({ id });
    expect(run(toggle(1), toggle(2)).selectedRoundIds).toEqual([1, 2]);
    expect(run(toggle(1), toggle(1)).selectedRoundIds).toEqual([]);
    // The success action comes before the reset, so `checkInSuccess: false` at the end shows that
    // the reset clears it.
    const reset = run(
      page('upcoming', 1, 1),
      toggle(1),
      new ReservationsActions.SelfCheckinSuccessAction(),
      new ReservationsActions.ResetSelfCheckInStateAction(),
    );
    expect(reset).toMatchObject({
      entities: {},
      upcomingIds: [],
      selectedRoundIds: [],
      checkInSuccess: false,
      checkInLoading: false,
    });
  });

  it('a check-in failing in maintenance keeps its text as the error; one without text stays no error', () => {
    const failed = (payload: unknown) => run(new ReservationsActions.SetSelfCheckInErrorAction(payload)).checkInError;
    // The text of the body is expected to survive a 503, since the member is shown it as the
    // reason.
    expect(failed({ status: 503, body: 'In maintenance' })).toMatchObject({ status: 503, messages: 'In maintenance' });
    // The same status without any text leaves `checkInError` null.
    expect(failed({ status: 503 })).toBeNull();
  });

  it('an error ends the options loading too', () => {
    // Fetching options sets `optionsLoading` but not `loading`; the general error has to end the
    // former, or the options would keep showing as loading.
    const failed = run(new ReservationsActions.FetchOptionsAction({} as never), new SetErrorAction({ status: 422 }));
    expect(failed).toMatchObject({ optionsLoading: false, loading: false, error: { status: 422 } });
  });
});
