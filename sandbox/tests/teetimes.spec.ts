/*
 * Exercises the tee-time search and the holds golfers place on tee times. The search supplies the
 * id that a hold needs, and it later shows whether that tee time is frozen. Holds belong to one
 * user and lapse with the sandbox clock, which the tests move by hand instead of waiting. The
 * control routes change settings, take holds for other users and reset the state, and each test
 * has its own sandbox, so none of this leaks.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST, MEMBER, type TestSandbox } from './helpers';

// The test clock stands at 10:00 on 2030-06-12 in Dublin.
const TOMORROW = '2030-06-13';
const search = (sandbox: TestSandbox, token: string, query: string) =>
  sandbox.get(`/marketplace/clubs/12/teetimes?${query}`, token);
/**
 * One helper serves both freezing and releasing, as the action is the last part of the path. The
 * id is sent in the path and in the body.
 */
const hold = (sandbox: TestSandbox, token: string, id: number, action = 'freeze') =>
  sandbox.request({ method: 'POST', url: `//private_api/teetimes/${id}/${action}`, token, payload: { teetimeId: id } });

/**
 * Relies on the search sorting by start time: the first entry is the 07:00 on course 31. Later
 * tests use the id plus one as another bookable tee time.
 */
async function firstTeetimeOfTomorrow(sandbox: TestSandbox, token: string): Promise<number> {
  return (await search(sandbox, token, `course_id=31&date=${TOMORROW}`)).json()[0].id;
}

describe('tee-time search', () => {
  it('lists the course’s day by start time, one green fee per listed category at its role’s rate', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    // Category 22 is listed twice on purpose. The answer has one green fee for each listed entry,
    // in the order asked, so duplicates must not be merged.
    const response = await search(
      sandbox,
      token,
      `course_id=31&date=${TOMORROW}&nb_holes=18&affiliation_type_ids=21,22,22`,
    );
    expect(response.statusCode).toBe(200);
    const teetimes = response.json();
    // Tee times run every ten minutes from 07:00 to 17:00: 600 / 10 = 60 gaps, plus the first one,
    // gives 61.
    expect(teetimes).toHaveLength(61);
    expect(teetimes[0]).toMatchObject({
      course_id: 31,
      date: TOMORROW,
      start_time: '07:00:00',
      event_id: null,
      out_of_capacity: false,
      frozen: false,
      restrictions: [],
      green_fees: [
        { affiliation_type_id: 21, subtotal: 20 },
        { affiliation_type_id: 22, subtotal: 65 },
        { affiliation_type_id: 22, subtotal: 65 },
      ],
    });
    expect(teetimes.at(-1).start_time).toBe('17:00:00');
  });

  // The price depends on both course and category: category 22 pays 65 on course 31 but 35 on
  // course 32, where category 21 pays 10.
  it.each([
    [31, 22, 65],
    [32, 22, 35],
    [32, 21, 10],
  ])('prices course %i for category %i at %i', async (course, category, subtotal) => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const [first] = (
      await search(sandbox, token, `course_id=${course}&date=${TOMORROW}&affiliation_type_ids=${category}`)
    ).json();
    expect(first.green_fees).toEqual([{ affiliation_type_id: category, subtotal }]);
  });

  it('gives the public green fee alone when no category is listed', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const [first] = (await search(sandbox, token, `course_id=32&date=${TOMORROW}`)).json();
    // The exact match shows that the fee carries no affiliation_type_id when no category was asked
    // for. Its 35 equals the category 22 rate on this course.
    expect(first.green_fees).toEqual([{ subtotal: 35 }]);
  });

  it('says what the tee-time record says of capacity and restrictions', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const id = await firstTeetimeOfTomorrow(sandbox, token);
    await sandbox.request({
      method: 'PATCH',
      url: `/__sandbox/data/teetimes/${id}`,
      payload: { out_of_capacity: true, restrictions: ['Members only before 8:00'] },
    });
    // The second entry, 07:10, is skipped because the seed already marks it full. The third,
    // 07:20, shows that the patch touched only its own record.
    const [first, , third] = (await search(sandbox, token, `course_id=31&date=${TOMORROW}`)).json();
    expect(first).toMatchObject({ id, out_of_capacity: true, restrictions: ['Members only before 8:00'] });
    expect(third).toMatchObject({ start_time: '07:20:00', out_of_capacity: false, restrictions: [] });
  });

  it('seeds tomorrow’s 07:10 on course 31 full and its 07:40 restricted; the day after, only the overbooked 09:00 is full', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const teetimes = (await search(sandbox, token, `course_id=31&date=${TOMORROW}`)).json();
    const special = teetimes.filter(
      (teetime: { out_of_capacity: boolean; restrictions: string[] }) =>
        teetime.out_of_capacity || teetime.restrictions.length,
    );
    // Matching against an array also checks its length, so no other tee time that day may be full
    // or restricted. The repeated restriction has to stay in the list as it is.
    expect(special).toMatchObject([
      { start_time: '07:10:00', out_of_capacity: true, restrictions: [] },
      {
        start_time: '07:40:00',
        out_of_capacity: false,
        restrictions: ['Members only before 8:00', 'Cart path only', 'Members only before 8:00'],
      },
    ]);
    const dayAfter = (await search(sandbox, token, 'course_id=31&date=2030-06-14')).json();
    expect(
      dayAfter
        .filter((teetime: { out_of_capacity: boolean }) => teetime.out_of_capacity)
        .map((teetime: { start_time: string }) => teetime.start_time),
    ).toEqual(['09:00:00']);
  });

  it('finds nothing for another club or a day without tee times, and needs a sign-in', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    expect((await sandbox.get(`/marketplace/clubs/99/teetimes?course_id=31&date=${TOMORROW}`, token)).json()).toEqual(
      [],
    );
    // A day without tee times is an empty list with no error, and so is a club that does not match
    // the course.
    expect((await search(sandbox, token, 'course_id=31&date=2031-01-01')).json()).toEqual([]);
    expect((await search(sandbox, '', `course_id=31&date=${TOMORROW}`)).statusCode).toBe(401);
  });
});

describe('tee-time holds', () => {
  it('hold for the hold lifetime, show the tee time frozen to every golfer and end with the release', async () => {
    const sandbox = createSandbox();
    const member = await sandbox.signIn();
    const guest = await sandbox.signIn(GUEST);
    const id = await firstTeetimeOfTomorrow(sandbox, member);

    const held = await hold(sandbox, member, id);
    expect(held.statusCode).toBe(200);
    // 10:00 in Dublin is 09:00 UTC in June, so the default lifetime of five minutes ends at 09:05
    // UTC.
    expect(held.json()).toEqual({ teetime_id: id, freeze_expiry: '2030-06-12T09:05:00.000Z' });
    // The holder sees the tee time as frozen too, so a client cannot read the flag as "held by
    // someone else".
    for (const token of [member, guest]) {
      expect((await search(sandbox, token, `course_id=31&date=${TOMORROW}`)).json()[0].frozen).toBe(true);
    }
    expect((await sandbox.get('/__sandbox/holds')).json()).toEqual([
      { teetime_id: id, user_id: MEMBER.id, freeze_expiry: '2030-06-12T09:05:00.000Z' },
    ]);

    expect((await hold(sandbox, member, id, 'unfreeze')).statusCode).toBe(200);
    expect((await search(sandbox, guest, `course_id=31&date=${TOMORROW}`)).json()[0].frozen).toBe(false);
    // Releasing is not repeatable: once the hold is gone, a second release answers 404.
    expect((await hold(sandbox, member, id, 'unfreeze')).statusCode).toBe(404);
  });

  it('renew the golfer’s own hold and refuse, with a message, a tee time another golfer holds', async () => {
    const sandbox = createSandbox();
    const member = await sandbox.signIn();
    const guest = await sandbox.signIn(GUEST);
    const id = await firstTeetimeOfTomorrow(sandbox, member);
    await hold(sandbox, member, id);
    // Two minutes on, the renewal counts five minutes from the current time, 09:02, and gives
    // 09:07. Adding to the old expiry would have given 09:10.
    sandbox.clock.advance(120);

    expect((await hold(sandbox, member, id)).json().freeze_expiry).toBe('2030-06-12T09:07:00.000Z');
    const refused = await hold(sandbox, guest, id);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().errors[0]).toEqual({
      type: 'teetime_frozen',
      message: expect.stringContaining('Another golfer'),
    });
    // A golfer releasing someone else's hold gets the same 404 as for a tee time nobody holds,
    // shown by the next line.
    expect((await hold(sandbox, guest, id, 'unfreeze')).statusCode).toBe(404);
    expect((await hold(sandbox, member, id + 1, 'unfreeze')).statusCode).toBe(404);
  });

  it('expire after the lifetime set in the settings', async () => {
    const sandbox = createSandbox();
    const member = await sandbox.signIn();
    const guest = await sandbox.signIn(GUEST);
    const id = await firstTeetimeOfTomorrow(sandbox, member);
    // The lifetime has to be set before the hold is taken, since the test then counts on that hold
    // lasting 30 seconds.
    expect((await sandbox.control('settings', { hold_lifetime_seconds: 30 })).json().hold_lifetime_seconds).toBe(30);
    await hold(sandbox, member, id);

    // Probes both sides of the limit: after 29 seconds the guest is still refused, and at exactly
    // 30 the hold has ended. From then on the former holder has nothing to release and the guest
    // can take the tee time.
    sandbox.clock.advance(29);
    expect((await hold(sandbox, guest, id)).statusCode).toBe(422);
    sandbox.clock.advance(1);
    expect((await search(sandbox, guest, `course_id=31&date=${TOMORROW}`)).json()[0].frozen).toBe(false);
    expect((await hold(sandbox, member, id, 'unfreeze')).statusCode).toBe(404);
    expect((await hold(sandbox, guest, id)).statusCode).toBe(200);
  });

  it('can be taken by the control API for another golfer, or for a named user', async () => {
    const sandbox = createSandbox();
    const member = await sandbox.signIn();
    const id = await firstTeetimeOfTomorrow(sandbox, member);

    const taken = await sandbox.control('holds', { teetime_id: id });
    // Without a user_id the control route holds for user 105, so the signed-in member is refused
    // just as with a real rival.
    expect(taken.json().hold).toMatchObject({ teetime_id: id, user_id: 105 });
    expect((await hold(sandbox, member, id)).statusCode).toBe(422);
    expect((await sandbox.control('holds', { teetime_id: id + 1, user_id: MEMBER.id })).statusCode).toBe(200);
    expect((await hold(sandbox, member, id + 1, 'unfreeze')).statusCode).toBe(200);

    expect((await sandbox.control('holds', { teetime_id: 999999 })).statusCode).toBe(400);
    // The tee time is still held by user 105, so even the control route cannot take it for someone
    // else. It reports this and the unknown id with 400, where the golfer's route uses 422 and
    // 404.
    expect((await sandbox.control('holds', { teetime_id: id, user_id: MEMBER.id })).statusCode).toBe(400);
    expect((await hold(sandbox, member, 999999)).statusCode).toBe(404);
    // The hold of user 105 is still in place here, so the empty list shows that the reset clears
    // holds.
    await sandbox.control('reset');
    expect((await sandbox.get('/__sandbox/holds')).json()).toEqual([]);
  });
});
