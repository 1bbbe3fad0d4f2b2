/*
 * Checks the sandbox's events: one event by id, the tournament search by club, course and day, a
 * tournament's own tee times and reservations, and a club's Golf Genius links. Each test signs in
 * to a sandbox of its own and compares the answer with seeded ids. Expected dates come from the
 * test clock, so they move with its start.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GROUP } from './helpers';

const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('events and tournaments', () => {
  it('gives one event with its description as HTML, and 404 for an unknown one', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    // `toEqual` compares the whole event, so an extra field with a value fails here too.
    expect(await sandbox.json('/private_api/events/5001', token)).toEqual({
      id: 5001,
      name: 'Spring Open',
      type: 'Event::Tournament',
      description: expect.stringMatching(/^<p>.*<\/p><p>.*&nbsp;.*<\/p>/),
      course_id: 31,
      date: sandbox.clock.day(2),
      start_time: '08:00:00',
      end_time: '12:00:00',
      online_booking_enabled: true,
    });
    const scramble = await sandbox.json('/private_api/events/5003', token);
    // An event without times must leave both fields out; a null would fail this check.
    expect(scramble).not.toHaveProperty('start_time');
    expect(scramble).not.toHaveProperty('end_time');
    expect((await sandbox.get('/private_api/events/99', token)).statusCode).toBe(404);
  });

  it.each([
    ['the course day of the Spring Open', 'club_id=12&course_id=31&on=@2', [5001, 5002, 5003]],
    ['the Heron Nine the day after', 'club_id=12&course_id=32&on=@3', [5005]],
    ['a day without tournaments', 'club_id=12&course_id=32&on=@2', []],
    ['another club', 'club_id=14&course_id=31&on=@2', []],
  ])('are searched by club, course and day: %s', async (_case, query, expected) => {
    const sandbox = createSandbox();
    const url = `/marketplace/events/tournaments?${query.replace(/@(\d+)/, (_m, offset) => sandbox.clock.day(Number(offset)))}`;
    expect(ids(await sandbox.json(url, await sandbox.signIn()))).toEqual(expected);
  });

  it('give a tournament its own tee times, priced as the search prices them, and their reservations', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn(GROUP);
    const response = await sandbox.get(
      '//marketplace/events/5001/teetimes?per_page=999&nb_holes=18&affiliation_type_ids=22',
      token,
    );
    const teetimes = response.json();

    // Header values are strings. `total` counts the tee times, and `per-page` repeats the 999
    // asked for, so this route does not cut the page size down.
    expect(response.headers).toMatchObject({ total: '6', 'per-page': '999' });
    expect(teetimes[0]).toMatchObject({
      id: 90001,
      event_id: 5001,
      course_id: 31,
      date: sandbox.clock.day(2),
      start_time: '08:00:00',
      green_fees: [{ subtotal: 65 }],
    });
    const reservations = await sandbox.json('/marketplace/events/5001/reservations?per_page=999', token);
    // The booked round belongs to user 103 while user 106 is asking, so the list is not limited to
    // the caller's own reservations.
    expect(reservations).toEqual([
      expect.objectContaining({ id: 7101, teetime_id: 90002, rounds: [expect.objectContaining({ user_id: 103 })] }),
    ]);
    // An event that exists but has no tee times answers an empty list; an unknown event, below,
    // answers 404.
    expect(await sandbox.json('/marketplace/events/5002/teetimes?per_page=999', token)).toEqual([]);
    expect(await sandbox.json('/marketplace/events/5002/reservations?per_page=999', token)).toEqual([]);
    expect((await sandbox.get('/marketplace/events/99/teetimes?per_page=999', token)).statusCode).toBe(404);
  });
});

describe('tournament registrations', () => {
  it.each([
    [12, [9701, 9702]],
    [14, [9703]],
  ])('list the Golf Genius links of club %i', async (clubId, expected) => {
    const sandbox = createSandbox();
    const links = await sandbox.json(
      `/private_api/clubs/${clubId}/golf_genius/directories?page=1`,
      await sandbox.signIn(),
    );
    expect(ids(links)).toEqual(expected);
    for (const link of links) {
      // A directory without a link must have no `link` key at all: a null or empty one would still
      // appear among the keys and fail.
      expect(Object.keys(link).sort()).toEqual(link.link ? ['id', 'link', 'name'] : ['id', 'name']);
      // `.test` is a reserved top-level domain, so the seeded links cannot lead to a public site.
      if (link.link) expect(new URL(link.link).hostname).toMatch(/\.test$/);
    }
  });

  it('answer 404 with a message for a club without Golf Genius', async () => {
    const sandbox = createSandbox();
    // A club without the service is an error with a message, not an empty list.
    const response = await sandbox.get('/private_api/clubs/15/golf_genius/directories?page=1', await sandbox.signIn());
    expect(response.statusCode).toBe(404);
    expect(response.json().errors[0].message).toMatch(/Golf Genius/);
  });
});
