/*
 * Feeds actions to the store and reads the events slice back, mostly through its selectors.
 * Covered are how a repeated search replaces its own earlier answer, how events are found by
 * course and day, and how registration links, their loading flag and their error develop.
 */
import { OrganizationEvent, TournamentRegistration } from '@lib/api';
import { model, stateAfter } from '@testing/store-testing';

import { queryKey } from '../query-answers';
import { FlushAction } from '../store.actions';
import * as EventsActions from './organization-events.actions';
import {
  getEvents,
  getEventsOnCourseForDate,
  getTournamentRegistrations,
  getTournamentsOnCourseForDate,
} from './organization-events.selectors';

/**
 * By default a tournament on course 31 on 14 May; the fields given override that, and an explicit
 * undefined removes the type.
 */
const event = (id: number, fields: object = {}) =>
  model(OrganizationEvent, { id, courseId: 31, date: '2026-05-14', type: 'Event::Tournament', ...fields });
const registration = (id: number, clubId: number) => model(TournamentRegistration, { id, clubId, name: `R${id}` });

describe('events slice', () => {
  const single = new EventsActions.UpsertAction(event(1, { type: 'Event::Social' }));
  // The two keys differ only in the day, so each day keeps an answer of its own.
  const day14 = queryKey({ clubId: 12, courseId: 31, on: '2026-05-14' });
  const day15 = queryKey({ clubId: 12, courseId: 31, on: '2026-05-15' });
  // Lists 3 before 2 on purpose: the selectors return ascending ids whatever the order of the
  // answer.
  const search = new EventsActions.ReplaceAction([event(3), event(2, { type: undefined })], day14);

  it('a newer answer of a search drops what it no longer holds; an event fetched on its own and other days stay', () => {
    const state = stateAfter(single, search);
    expect(getEvents(state).map((held) => held.id)).toEqual([1, 2, 3]);
    const otherDay = new EventsActions.ReplaceAction([event(5, { date: '2026-05-15' })], day15);
    // The second answer for the 14th holds only 3, so 2 goes. Event 1 came from no search and 5
    // belongs to the key of the 15th, so both stay.
    const cancelled = stateAfter(single, search, otherDay, new EventsActions.ReplaceAction([event(3)], day14));
    expect(getEvents(cancelled).map((held) => held.id)).toEqual([1, 3, 5]);
    expect(getEvents(stateAfter(single, search, new EventsActions.ReplaceAction([], day14))).map((e) => e.id)).toEqual([
      1,
    ]);
    // A failed search arrives as an empty merge: what was held stays.
    expect(getEvents(stateAfter(search, new EventsActions.MassUpsertAction([]))).map((held) => held.id)).toEqual([
      2, 3,
    ]);
  });

  it('finds the events of a course day by course id in value and kind, and their tournaments', () => {
    const state = stateAfter(search, single, new EventsActions.UpsertAction(event(4, { date: '2026-05-15' })));
    expect(getEventsOnCourseForDate(31, '2026-05-14')(state).map((held) => held.id)).toEqual([1, 2, 3]);
    // Event 1 is a social event and 2 has no type, which leaves 3.
    expect(getTournamentsOnCourseForDate(31, '2026-05-14')(state).map((held) => held.id)).toEqual([3]);
    // The course id is compared strictly, so the text '31' does not match the number 31.
    expect(getEventsOnCourseForDate('31' as unknown as number, '2026-05-14')(state)).toEqual([]);
  });

  it('lists registrations per club they were fetched for, until the store is flushed', () => {
    const both = stateAfter(
      new EventsActions.TournamentRegistrationsFetchAction({ id: 12 }),
      new EventsActions.TournamentRegistrationsUpsert([registration(2, 12), registration(1, 12)]),
      new EventsActions.TournamentRegistrationsUpsert([registration(5, 14)]),
    );
    expect(getTournamentRegistrations(12)(both).map((held) => held.id)).toEqual([1, 2]);
    // Unlike the course id above, a club id given as text finds the links stored under the number.
    expect(getTournamentRegistrations('14')(both).map((held) => held.id)).toEqual([5]);
    // The fetch switched loading on; the first upsert already switched it off.
    expect(both.organizationEvents.tournamentRegistrationsIsLoading).toBe(false);
    expect(
      getTournamentRegistrations(12)(
        stateAfter(new EventsActions.TournamentRegistrationsUpsert([registration(2, 12)]), new FlushAction()),
      ),
    ).toEqual([]);
  });

  // Both failures end loading, but only the 404 leaves a status to read; after the 503 there is
  // none.
  it.each([
    [404, 404],
    [503, undefined],
  ])('a registrations failure with %s ends loading, with the error %s', (status, stored) => {
    const state = stateAfter(
      new EventsActions.TournamentRegistrationsFetchAction({ id: 15 }),
      new EventsActions.SetErrorAction({ status }),
    );
    expect([state.organizationEvents.tournamentRegistrationsIsLoading, state.organizationEvents.error?.status]).toEqual(
      [false, stored],
    );
  });
});
