/*
 * Checks how the sandbox answers for discounts: the list of a club's deals with its filters and
 * per-day grouping, and the lookup of one discount by id or code. Each test builds its own
 * sandbox, signs in for a token and reads the answer, so no booking or setting carries over
 * between tests. Dates are written as offsets from the test clock's day, 12 June 2030, and become
 * real dates when the test runs.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST } from './helpers';

/**
 * Keeps the order of the list, so an expected array checks the sorting as well as the contents.
 */
const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('a club’s deals', () => {
  it.each([
    ['no filter', '', [9301, 9302, 9303, 9304]],
    ['a member category (deals without categories)', 'affiliation_type_ids=21', [9301, 9302, 9303]],
    ['categories in common', 'affiliation_type_ids=21,22', [9301, 9302, 9303, 9304]],
    ['a day', 'on=@4', [9301, 9304]],
    ['another course', 'course_id=32', []],
    ['nine holes', 'nb_holes=9', [9302]],
    ['the day search of the tee-time list', 'affiliation_type_ids=21,21&on=@4&nb_holes=18&course_id=31', [9301]],
  ])('are listed by id for %s', async (_case, query, expected) => {
    const sandbox = createSandbox();
    const url = `/private_api/clubs/12/deals?${query.replace(/@(\d+)/, (_m, offset) => sandbox.clock.day(Number(offset)))}`;
    expect(ids(await sandbox.json(url, await sandbox.signIn()))).toEqual(expected);
  });

  it('are grouped per day with group=true, in day order, with the deals of each day', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const { day } = sandbox.clock;
    const groups = async (query: string) =>
      (await sandbox.json(`/private_api/clubs/12/deals?group=true${query}`, token)).map(
        (group: { day: string; discounts: { id: number }[] }) => [group.day, ids(group.discounts)],
      );

    expect(await groups('')).toEqual([
      [day(1), [9301]],
      [day(2), [9302]],
      [day(3), [9303]],
      [day(4), [9301, 9304]],
    ]);
    // A repeated category is accepted. Category 22 keeps all four deals, while 21 below drops 9304
    // from day 4, the group at index 3.
    expect(await groups('&affiliation_type_ids=22,22')).toEqual(await groups(''));
    expect((await groups('&affiliation_type_ids=21'))[3]).toEqual([day(4), [9301]]);
  });

  it('carry the discount shape, the platform’s own deal and one with none left among them', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    // Picks by position, which relies on the list being sorted by id: 9301, 9302, 9303.
    const [earlyBird, noneLeft, platform] = await sandbox.json('/private_api/clubs/12/deals', token);

    expect(earlyBird).toMatchObject({
      type: 'Deal',
      name: 'Early Bird',
      deals_left: 5,
      course_ids: [31],
      affiliation_type_ids: [],
      rules: [{ product_type: 'green_fee', promo_type: 'Percentage', amount: 20 }],
      restrictions: { periods: [{ time: { from: '07:00:00', to: '10:00:00' } }] },
    });
    expect(earlyBird).not.toHaveProperty('days');
    expect(noneLeft.deals_left).toBe(0);
    expect(platform.type).toBe('Deal::Verdello');
    expect(await sandbox.json('/private_api/clubs/14/deals?group=true', token)).toEqual([
      { day: sandbox.clock.day(1), discounts: [expect.objectContaining({ id: 9305, organization_id: 14 })] },
    ]);
    expect(await sandbox.json('/private_api/clubs/15/deals', token)).toEqual([]);
  });
});

describe('a discount by id or code', () => {
  it.each([
    ['a deal by id', '9301', { id: 9301, type: 'Deal' }],
    ['a promo code by id', '9312', { id: 9312, code: 'AR/50%' }],
    ['the user’s own package by id', '9101', { id: 9101, type: 'Discount::Package' }],
    ['a promo code by its code', 'SPRING10?course_id=31', { id: 9311, rules: [{ amount: 10 }, { amount: 10 }] }],
    ['a code typed in lower case', 'spring10?course_id=32', { id: 9311 }],
    ['a code with characters escaped in the path', `${encodeURIComponent('AR/50%')}?course_id=32`, { id: 9312 }],
  ])('finds %s', async (_case, path, expected) => {
    const sandbox = createSandbox();
    // The doubled slash in front must reach the same route as the single one used for the refusals
    // below.
    const discount = await sandbox.json(`//private_api/discounts/${path}`, await sandbox.signIn());
    expect(discount).toMatchObject(expected);
    expect(discount).not.toHaveProperty('user_id');
  });

  // A 404 means this user can find no such discount; a 422 means the code exists but does not
  // apply. Package 9101 is found for the member above, yet is a 404 for the guest. Escaping turns
  // `AR/50%` into `AR%2F50%25`, so its slash does not split the path.
  it.each([
    ['another user’s package', '9101', GUEST, 404, /not found/],
    ['an unknown code', 'NOPE10', GUEST, 404, /"NOPE10" does not exist/],
    ['an expired code', 'OLDCODE?course_id=31', GUEST, 422, /has expired/],
    ['a code on another course', `${encodeURIComponent('AR/50%')}?course_id=31`, GUEST, 422, /on this course/],
    ['a code of one club on another club’s course', 'SPRING10?course_id=41', GUEST, 422, /on this course/],
  ])('refuses %s with a message', async (_case, path, user, status, message) => {
    const sandbox = createSandbox();
    const response = await sandbox.get(`/private_api/discounts/${path}`, await sandbox.signIn(user));
    expect(response.statusCode).toBe(status);
    expect(response.json().errors[0].message).toMatch(message);
  });
});
