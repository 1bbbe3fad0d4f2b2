/*
 * Checks the plain functions behind the lottery page: which choice rows are listed, when a request
 * may be sent, what it contains, and which priced option is shown. A choice counts as set for the
 * request by its lottery id, but completeness looks at its start time, so the samples vary both.
 * Several checks guard that the functions work on copies.
 */
import { LotteryChoice, Reservation } from '@lib/api';
import { model } from '@testing/store-testing';

import { firstOption, isRequestComplete, lotteryRequest, withTrailingChoice } from './lottery-request';

/**
 * Passing undefined as the lottery id yields the default 9, so a choice without a lottery has to
 * be built with model directly, as in the table below.
 */
const choice = (startTime?: string, rank = 1, lotteryId: number | undefined = 9) =>
  model(LotteryChoice, { startTime, rank, lotteryId });
const option = (fields: object = {}) =>
  model(Reservation, { clubId: 12, teetimeId: 40, state: 'confirmed', policy: 'standard', holes: 18, ...fields });

describe('the lottery request', () => {
  // In the last case there are two choices, fewer than three, but one has no lottery id yet; it is
  // itself the row to fill, so no other is added.
  it.each<[string, LotteryChoice[], number]>([
    ['none: one empty row', [], 1],
    ['one: it and an empty row', [choice('08:00:00')], 2],
    ['three: no more rows', [choice('08:00:00'), choice('09:00:00', 2), choice('10:00:00', 3)], 3],
    ['one without lottery: nothing added', [choice('08:00:00'), model(LotteryChoice, {})], 2],
  ])('the trailing choice, given %s', (_case, choices, rows) => {
    const listed = withTrailingChoice(choices);
    expect(listed).toHaveLength(rows);
    expect(listed.slice(0, choices.length)).toEqual(choices);
    // Runs only where a row is expected to be added; the other cases end with the given choices.
    if (rows > choices.length) expect(listed.at(-1)).toEqual(new LotteryChoice());
  });

  it.each<[string, Reservation | undefined, LotteryChoice[], boolean]>([
    ['no option', undefined, [choice('08:00:00')], false],
    ['an option and only the empty row', option(), [new LotteryChoice()], false],
    ['an option and one chosen tee time', option(), [choice('08:00:00'), new LotteryChoice()], true],
  ])('is complete with %s: %s', (_case, chosen, choices, complete) => {
    expect(isRequestComplete(chosen, choices)).toBe(complete);
  });

  it('is a pending copy of the option without tee time, with the note and only the set wishes', () => {
    const priced = option({ rounds: [{ affiliationTypeId: 21 }], onlineNote: 'from the club' });
    // The third wish has no lottery id and must be filtered out of the request.
    const wishes = [choice('08:00:00'), choice('09:00:00', 2), new LotteryChoice()];
    const request = lotteryRequest(priced, wishes, 'Early please');
    expect(request).not.toBe(priced);
    expect(request).toBeInstanceOf(Reservation);
    expect(request).toMatchObject({ state: 'pending', teetimeId: null, onlineNote: 'Early please', clubId: 12 });
    expect(request.rounds).toHaveLength(1);
    expect(request.lotteryChoices.map(({ startTime, rank, lotteryId }) => [startTime, rank, lotteryId])).toEqual([
      ['08:00:00', 1, 9],
      ['09:00:00', 2, 9],
    ]);
    // The option keeps its own state, tee time and note, which shows that the request's changes
    // landed on the copy.
    expect(priced).toMatchObject({ state: 'confirmed', teetimeId: 40, onlineNote: 'from the club' });
  });

  it.each<[string, Reservation[] | null, number | undefined]>([
    ['no answer', null, undefined],
    ['an empty answer', [], undefined],
    ['two options', [option({ teetimeId: 40 }), option({ teetimeId: 41 })], 40],
  ])('shows the first option of %s as a copy', (_case, options, teetimeId) => {
    const shown = firstOption(options);
    expect(shown?.teetimeId).toBe(teetimeId);
    // The shown option must be a different object from the answer's first one, yet still a
    // Reservation instance.
    if (shown) expect([shown === options![0], shown instanceof Reservation]).toEqual([false, true]);
  });
});
