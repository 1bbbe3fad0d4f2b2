/*
 * Checks who may read a course's reservations for a day and which player details they show.
 * Reservation rows carry only a tee-time id, so the test also fetches the day's tee times to look
 * rows up by start time. The visitor and the public-category member get 403.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GROUP, GUEST } from './helpers';

type Row = { teetime_id: number; rounds: { affiliation_type_id: number; customer: Record<string, unknown> | null }[] };

describe("the members' tee sheet", () => {
  it("gives the day's reservations of the course with the players members may see", async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const rows: Row[] = await sandbox.json(`/marketplace/courses/31/reservations?date=${sandbox.clock.day(2)}`, token);
    const teetimes: { id: number; start_time: string; out_of_capacity: boolean }[] = await sandbox.json(
      `/marketplace/clubs/12/teetimes?course_id=31&date=${sandbox.clock.day(2)}`,
      token,
    );
    const at = (time: string) => teetimes.find((t) => t.start_time === time)!;
    // Gathers the players of all rows on one tee time, naming each by last name, or by '#' and the
    // category id where the customer or name is missing.
    const players = (time: string) =>
      rows
        .filter((row) => row.teetime_id === at(time).id)
        .flatMap((row) => row.rounds.map((round) => round.customer?.last_name ?? `#${round.affiliation_type_id}`));

    expect(players('08:30:00')).toEqual(['Brennan', 'Murphy', '#22']);
    // Six players share this time, which is why it is out of capacity.
    expect(players('09:00:00')).toEqual(['Doyle', 'Ryan', '#22', 'Murphy', '#22', '#22']);
    expect(players('09:10:00')).toEqual(['#21']);
    expect(at('09:00:00').out_of_capacity).toBe(true);
    // The exact match keeps any further customer field from reaching other members.
    expect(
      rows.flatMap((row) => row.rounds).find((round) => round.customer?.last_name === 'Brennan')?.customer,
    ).toEqual({ id: 101, first_name: 'Aoife', last_name: 'Brennan', handicap: { value: 14.2 } });
  });

  it.each([
    ['a visitor', GUEST],
    ['a member of the group whose category at the club is public', GROUP],
  ])('is refused to %s', async (_case, user) => {
    const sandbox = createSandbox();
    const response = await sandbox.get(
      `/marketplace/courses/31/reservations?date=${sandbox.clock.day(2)}`,
      await sandbox.signIn(user),
    );
    expect(response.statusCode).toBe(403);
  });
});
