/*
 * Pins down the answer of `getReservationCancelability` for reservation 1 at club 12: `true`, or
 * the reason why cancelling is refused. Small builders make rounds, a tee time and a root state
 * cut down to the slices involved, while a fixed clock makes the hours until the tee time exact.
 * The table tests one answer per row, and the last test follows one selector while the club
 * arrives.
 */
import { Club, Clock, Reservation, Round, Teetime, User } from '@lib/api';

import { RootState } from '../root-state';
import { getReservationCancelability } from './reservation-teetime.selectors';

const round = (id: number, fields: object = {}) => Object.assign(new Round(), { id, reservationId: 1, ...fields });
const teetimeAt = (date: string, startTime: string) => Object.assign(new Teetime(), { id: 5, date, startTime });
const club = Object.assign(new Club(), { id: 12, settings: { cancelReservationTimeRange: '24' } });

/**
 * The reservation points at tee time 5 in every state. A null `teetime` leaves an unrelated tee
 * time 9 in the slice, because an empty slice would end in the selector's early null and not in a
 * failed lookup.
 */
function stateOf(rounds: Round[], teetime: Teetime | null, clubs: object = { 12: club }) {
  return {
    rounds: { entities: Object.fromEntries(rounds.map((r) => [r.id, r])) },
    reservations: { entities: { 1: Object.assign(new Reservation(), { id: 1, teetimeId: 5 }) } },
    teetimes: { entities: teetime ? { 5: teetime } : { 9: new Teetime() } },
    session: { user: Object.assign(new User(), { id: 101 }) },
    clubs: { entities: clubs },
  } as unknown as RootState;
}

describe('getReservationCancelability', () => {
  beforeEach(() => Clock.set('2030-05-04T08:00:00'));
  afterEach(() => Clock.reset());

  // Counted from 08:00 on 4 May, 07:30 the next day is 23.5 hours ahead, inside the club's 24, and
  // 08:30 is 24.5 hours ahead, outside it.
  const soon = teetimeAt('2030-05-05', '07:30:00');
  const later = teetimeAt('2030-05-05', '08:30:00');
  it.each([
    [
      'a paid round, even of another user',
      [round(2, { userId: 103, paid: true }), round(3, { userId: 101 })],
      later,
      'paid',
    ],
    ['a partly paid round', [round(2, { userId: 101, roundLines: [{ paymentTransactionId: 4 }] })], later, 'paid'],
    ["the lowest round another user's", [round(3, { userId: 101 }), round(2, { userId: 103 })], later, 'not-owner'],
    ["the lowest round a guest's", [round(2, { guest: { firstName: 'Tom' } }), round(3, { userId: 101 })], later, true],
    ['a past tee time', [round(2, { userId: 101 })], teetimeAt('2030-05-03', '09:00:00'), 'already-past'],
    ['23.5 hours ahead against 24', [round(2, { userId: 101 })], soon, 'not-cancelable'],
    ['24.5 hours ahead against 24', [round(2, { userId: 101 })], later, true],
    ['a tee time not loaded', [round(2, { userId: 101 })], null, true],
  ])('%s', (_case, rounds, teetime, expected) => {
    expect(getReservationCancelability(1, 12)(stateOf(rounds, teetime))).toBe(expected);
  });

  it('skips the window while the club is not loaded, and answers again when it arrives', () => {
    // One selector instance serves both states, so its memoized `true` has to give way once the
    // clubs slice changes.
    const selector = getReservationCancelability(1, 12);
    const rounds = [round(2, { userId: 101 })];
    expect(selector(stateOf(rounds, soon, {}))).toBe(true);
    expect(selector(stateOf(rounds, soon))).toBe('not-cancelable');
  });
});
