/*
 * Exercises scorecards, score entry and the handicap history through the sandbox's HTTP routes.
 * Two payload builders produce valid rounds, by total or hole by hole, and each refusal case
 * spoils one through overrides or bad strokes. The member helper opens a new sandbox, signs a user
 * in and returns a post function bound to that token, so no state passes between calls. Scores and
 * history are linked: posting rounds is followed by a check of the newest history entry.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GROUP, GUEST, MEMBER } from './helpers';

const SCORES = `/marketplace/users/${MEMBER.id}/scores`;
const HISTORY = `/marketplace/users/${MEMBER.id}/handicap/history`;

/**
 * Hole ids are the tee box id times 100 plus the hole's place, so tee box 3101 gives 310101 to
 * 310118.
 */
const whiteHoles = Array.from({ length: 18 }, (_, index) => 3101 * 100 + index + 1);
/**
 * Overrides are spread last and therefore win, which lets a case spoil one field of a valid round.
 * The score is sent as a string on purpose: the answer must hold the number 85.
 */
const total = (overrides: object = {}) => ({
  score: {
    tee_box_id: 3101,
    holes_played: '18_holes',
    use_hole_by_hole: false,
    played_at: '2030-06-12',
    equitable_score: '85',
    ...overrides,
  },
});
/**
 * The gross is summed with Number, so the stroke ' 5' counts as 5, and it follows whatever strokes
 * are given. With 17 strokes the gross still agrees, leaving the missing hole as the only error.
 * Pass at most 18 strokes, since whiteHoles has no id beyond that.
 */
const byHole = (strokes: (string | number)[], overrides: object = {}) => ({
  score: {
    tee_box_id: 3101,
    holes_played: '18_holes',
    use_hole_by_hole: true,
    played_at: '2030-06-12',
    gross_score: strokes.reduce<number>((sum, s) => sum + Number(s), 0),
    hole_scores: strokes.map((s, i) => ({ hole_id: whiteHoles[i], lap_number: 1, strokes: s })),
    ...overrides,
  },
});

/**
 * Each call builds its own sandbox. Calling it twice in a test gives two users who do not see each
 * other's changes.
 */
async function member(user = MEMBER) {
  const sandbox = createSandbox();
  const token = await sandbox.signIn(user);
  const post = (url: string, payload: object) => sandbox.request({ method: 'POST', url, payload, token });
  return { sandbox, token, post };
}

describe('scorecards', () => {
  it('gives the tee boxes in their order with their holes, behind the bearer check', async () => {
    const { sandbox, token } = await member();
    const card = await sandbox.json('/marketplace/scorecards/310', token);
    expect(card.tee_boxes.map((t: { name: string }) => t.name)).toEqual(['White', 'Blue', 'Snow', 'Copper']);
    expect(card.tee_boxes[0]).toMatchObject({ color: 'White', course_par_for_tee: 72, scorecard_id: 310 });
    const heron = await sandbox.json('/marketplace/scorecards/320', token);
    // Holes come in the card's own order, here 9, 1, 5, so sorting them by number would break
    // this.
    expect(heron.tee_boxes[0].holes.slice(0, 3).map((h: { hole_number: number }) => h.hole_number)).toEqual([9, 1, 5]);
    expect((await sandbox.get('/marketplace/scorecards/310')).statusCode).toBe(401);
    expect((await sandbox.get('/marketplace/scorecards/999', token)).statusCode).toBe(404);
  });
});

describe('scores', () => {
  it('pages the seeded scores latest first, the same day by id descending, on the user own data only', async () => {
    const { sandbox, token } = await member();
    const first = await sandbox.get(`${SCORES}?page=1&per_page=10`, token);
    expect(first.headers['total']).toBe('23');
    expect(first.headers['per-page']).toBe('10');
    const page = first.json();
    expect(page).toHaveLength(10);
    // The two newest scores share a day, so this pair proves the tie-break by descending id.
    expect(page[0].played_at).toBe(page[1].played_at);
    expect(page[0].id).toBeGreaterThan(page[1].id);
    expect(page[0]).toMatchObject({ scorecard_id: 310, scorecard: { course_id: 31 } });
    // With 23 seeded scores and ten to a page, the third page holds the remaining 3.
    const third = await sandbox.json(`${SCORES}?page=3&per_page=10`, token);
    expect(third).toHaveLength(3);
    expect((await sandbox.get(`/marketplace/users/${GUEST.id}/scores`, token)).statusCode).toBe(403);
    expect((await sandbox.get(SCORES)).statusCode).toBe(401);
    const guest = await member(GUEST);
    expect(await guest.sandbox.json(`/marketplace/users/${GUEST.id}/scores`, guest.token)).toEqual([]);
  });

  it('stores a total or a hole-by-hole round and puts a new factor on top', async () => {
    const { sandbox, token, post } = await member();
    const created = await post(SCORES, total());
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({
      equitable_score: 85,
      scorecard_id: 310,
      is_handicap_calc_input: expect.any(Boolean),
    });
    // A number, a padded string and plain strings are mixed to show that each form is accepted: 4
    // + 5 + 6 + 15 × 4 = 75.
    const strokes = [4, ' 5', '6', ...Array(15).fill('4')];
    const holes = await post(SCORES, byHole(strokes));
    expect(holes.statusCode).toBe(201);
    expect(holes.json()).toMatchObject({ gross_score: 75, equitable_score: 75, use_hole_by_hole: true });
    const history = await sandbox.json(HISTORY, token);
    expect(history).toHaveLength(8);
    // The seeded history starts with an empty entry, so a numeric value on top shows that the new
    // rounds produced a factor.
    expect(typeof history[0].value).toBe('number');
  });

  // The test clock stands on 2030-06-12, so tomorrow, the 13th, is the last day allowed and the
  // 14th the first one refused. The totals probe the range the same way: 0 and 201 both fall
  // outside it.
  it.each([
    ['an unknown tee box', total({ tee_box_id: 9999 }), 'Tee box not found'],
    ['a round the course does not offer', total({ holes_played: '9_holes' }), 'Holes played is not offered'],
    ['a date in another format', total({ played_at: '12/06/2030' }), 'Played at is invalid'],
    ['a date after tomorrow', total({ played_at: '2030-06-14' }), 'Played at is invalid'],
    ['a total of 0', total({ equitable_score: '0' }), 'Equitable score is invalid'],
    ['a decimal total', total({ equitable_score: '4.5' }), 'Equitable score is invalid'],
    ['a total over 200', total({ equitable_score: 201 }), 'Equitable score is invalid'],
    ['a missing hole', byHole(Array(17).fill(4)), 'Hole scores do not match the holes played'],
    ['strokes of 0', byHole([0, ...Array(17).fill(4)]), 'Strokes are invalid'],
    ['a wrong gross', byHole(Array(18).fill(4), { gross_score: 70 }), 'Gross score is not the sum of the strokes'],
  ])('refuses %s with 422', async (_, body, message) => {
    const { post } = await member();
    const refused = await post(SCORES, body);
    expect(refused.statusCode).toBe(422);
    // The message only has to be among the errors, so a body may raise others as well.
    expect(refused.json().errors.map((e: { message: string }) => e.message)).toContain(message);
  });

  it('takes "2_x_9" on the nine-hole course as both laps of every hole', async () => {
    const { post } = await member();
    // The ids follow the card's order, 320109 first, then 320101. Nine holes on two laps make 18
    // entries, and 18 × 5 strokes gives the gross of 90. The same hole id occurs twice, so only
    // the lap number tells the entries apart.
    const holes = [9, 1, 5, 3, 7, 2, 8, 4, 6].map((n) => 3201 * 100 + n);
    const entries = [1, 2].flatMap((lap) => holes.map((hole_id) => ({ hole_id, lap_number: lap, strokes: '5' })));
    const body = {
      score: {
        tee_box_id: 3201,
        holes_played: '2_x_9',
        use_hole_by_hole: true,
        played_at: '2030-06-11',
        gross_score: 90,
        hole_scores: entries,
      },
    };
    expect((await post(SCORES, body)).statusCode).toBe(201);
  });

  it('deletes only the user own scores', async () => {
    const { sandbox, token } = await member();
    const [latest] = await sandbox.json(SCORES, token);
    const remove = (url: string) => sandbox.request({ method: 'DELETE', url, token });
    // The second removal of the same score finds nothing and answers 404. Another user's path is
    // refused with 403 instead.
    expect((await remove(`${SCORES}/${latest.id}`)).statusCode).toBe(204);
    expect((await remove(`${SCORES}/${latest.id}`)).statusCode).toBe(404);
    expect((await remove(`/marketplace/users/${GROUP.id}/scores/9024`)).statusCode).toBe(403);
    // Only the one successful removal counts: 23 seeded scores less 1 leaves 22.
    expect((await sandbox.get(SCORES, token)).headers['total']).toBe('22');
  });
});

describe('the scoring factor', () => {
  it('seeds the history newest first, the current factor resting on a manual one', async () => {
    const { sandbox, token } = await member();
    const history = await sandbox.json(HISTORY, token);
    // The newest seeded entry is an empty object, so a reader must not assume that the top of the
    // history has a value.
    expect(history[0]).toEqual({});
    expect(history[1]).toMatchObject({ value: 12.3, provided_value: 12.5, based_on_provided_value: true });
    expect(history[2]).toMatchObject({ value: 14.1 });
    const group = await member(GROUP);
    expect(await group.sandbox.json(`/marketplace/users/${GROUP.id}/handicap/history`, group.token)).toEqual([{}]);
  });

  // The scratch case guards against treating '0' as a missing value, and shows that a date-time
  // with an offset is accepted where a plain date would do.
  it.each([
    ['a value out of range', { provided_value: '55', provided_value_effective_from: '2030-06-01' }, 422],
    ['a value that is no number', { provided_value: 'abc' }, 422],
    ['an as-of date after tomorrow', { provided_value: '10', provided_value_effective_from: '2030-06-20' }, 422],
    [
      'a scratch factor as of a date-time',
      { provided_value: '0', provided_value_effective_from: '2030-06-12T10:00:00+01:00' },
      201,
    ],
  ])('answers %s with %i', async (_, handicap, status) => {
    const { post } = await member();
    expect((await post(`/marketplace/users/${MEMBER.id}/handicap`, { handicap })).statusCode).toBe(status);
  });

  it('puts a manual entry on top, resting on the value given', async () => {
    const { sandbox, token, post } = await member();
    await post(`/marketplace/users/${MEMBER.id}/handicap`, {
      handicap: { provided_value: '-2.4', provided_value_effective_from: '2030-06-01' },
    });
    // The value goes in as the string '-2.4' and comes back as a number, its sign kept. The author
    // is the signed-in user, although the payload names none.
    const [top] = await sandbox.json(HISTORY, token);
    expect(top).toMatchObject({
      value: -2.4,
      provided_value: -2.4,
      based_on_provided_value: true,
      provided_value_author_id: MEMBER.id,
    });
  });
});

describe('the scoring control', () => {
  it('replaces a user history and scores until the next reset', async () => {
    const { sandbox, token } = await member();
    await sandbox.control('scoring', {
      email: MEMBER.email,
      history: [{ value: 3.2 }],
      generated_scores: 25,
    });
    // The given entry comes back exactly as passed, with no fields filled in, and replaces the
    // seeded history instead of joining it.
    expect(await sandbox.json(HISTORY, token)).toEqual([{ value: 3.2 }]);
    expect((await sandbox.get(SCORES, token)).headers['total']).toBe('25');
    await sandbox.control('reset');
    // The seeded total of 23 is back, so the 25 generated scores did not outlive the reset.
    expect((await sandbox.get(SCORES, await sandbox.signIn())).headers['total']).toBe('23');
  });
});
