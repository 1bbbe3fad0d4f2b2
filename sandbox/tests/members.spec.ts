/*
 * Exercises a club's member directory and the creation of club customers through requests to a
 * sandbox that each test creates for itself. Tests sign in first, because the user behind the
 * token decides whether the list may be read, and then compare ids, counts and records. The search
 * cases build their query with memberQuery, while the refusal cases send raw strings past it.
 * Nothing carries over between tests, so fixed ids and totals can be expected, such as 60050 for a
 * newly created customer.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GROUP, GUEST, MEMBER } from './helpers';

const ids = (list: { id: number }[]) => list.map((item) => item.id);

/** The member query as the player picker writes it. */
function memberQuery(text: string): string {
  // Each word becomes its own condition, and AND makes all of them required. Escaping comes before
  // the star is appended, so that star stays a wildcard: "ryan-wh" turns into
  // (user.full_name:ryan\-wh* OR member_no:ryan\-wh*). Blank text still gives one condition,
  // holding a bare star.
  const conditions = text
    .trim()
    .split(/\s+/)
    .map((word) => `${word.replace(/[!*+\-<>&|()[\]{}^~?:\\"]/g, '\\$&')}*`)
    .map((word) => `(user.full_name:${word} OR member_no:${word})`);
  return encodeURIComponent(conditions.join(' AND '));
}

describe('a club’s members', () => {
  it('are paged 20 at a time, by name, leaving out the one hidden from the directory', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    // Promise.all keeps the order of its input, so the pages are joined in page order whichever
    // answer comes first. The name check below depends on that.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => sandbox.get(`/marketplace/clubs/12/members?page=${page}&per_page=20`, token)),
    );

    expect(pages[0].headers).toMatchObject({ total: '45', 'per-page': '20' });
    const members = pages.flatMap((page) => page.json());
    expect(pages.map((page) => page.json().length)).toEqual([20, 20, 5]);
    // 45 distinct ids in 20 + 20 + 5 rows mean that no member is repeated or lost where one page
    // ends and the next begins.
    expect(new Set(ids(members)).size).toBe(45);
    expect(ids(members)).not.toContain(60046);
    expect(members.every((m: { id: number }) => m.id >= 60001)).toBe(true);
    const names = members.map((m: { last_name: string }) => m.last_name);
    // The copy is needed because sort works in place; sorting names itself would compare the array
    // with itself. Only last names are compared, so the order among equal ones stays open.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(members.find((m: { id: number }) => m.id === 60001)).toEqual({
      id: 60001,
      club_id: 12,
      first_name: 'Aoife',
      last_name: 'Brennan',
      email: MEMBER.email,
      phone: '087 555 0142',
      handicap: { value: 14.2 },
      member_no: 'AR-1042',
      current_affiliation: {
        id: 501,
        role: 'member',
        organization_id: 12,
        organization_type: 'Club',
        affiliation_type_id: 21,
      },
      financial_account: { id: 70001 },
    });
    // An absent phone or handicap arrives as an explicit null; a missing field would be undefined
    // and fail these checks.
    expect(members.some((m: { phone: unknown }) => m.phone === null)).toBe(true);
    expect(members.some((m: { handicap: unknown }) => m.handicap === null)).toBe(true);
  });

  // Ids are compared in order, so 60024 has to precede 60014. A prefix of either the name or the
  // number is enough: "ar-10" finds AR-1042.
  it.each([
    ['a member number prefix', 'ar-10', [60001]],
    ['a first name, in any case', 'AOIFE', [60001]],
    ['a word of a hyphenated name', 'whelan', [60024, 60014]],
    ['the hyphenated name as typed', 'ryan-wh', [60024]],
    ['two words that must both match', 'ryan s', [60005]],
    ['a word that matches nothing', 'zz', []],
  ])('are found by %s', async (_case, text, expected) => {
    const sandbox = createSandbox();
    const members = await sandbox.json(`/marketplace/clubs/12/members?q=${memberQuery(text)}`, await sandbox.signIn());
    expect(ids(members)).toEqual(expected);
  });

  // Only the exact shape memberQuery writes is accepted: a parenthesised pair, special characters
  // escaped (a\:b), and the same word on both sides of OR.
  it.each([
    ['plain text', 'ann'],
    ['an unescaped colon', '(user.full_name:a:b* OR member_no:a:b*)'],
    ['two different words in one condition', '(user.full_name:ann* OR member_no:bob*)'],
  ])('refuse a query of %s with 422', async (_case, q) => {
    const sandbox = createSandbox();
    const response = await sandbox.get(
      `/marketplace/clubs/12/members?q=${encodeURIComponent(q)}`,
      await sandbox.signIn(),
    );
    expect(response.statusCode).toBe(422);
    expect(response.json().errors[0].message).toEqual(expect.any(String));
  });

  it.each([
    ['a public golfer', GUEST, 12, 403],
    ['a company member at a club of another organization', GROUP, 12, 403],
    ['a company member at one of its clubs', GROUP, 14, 200],
  ])('are shown to members only: %s', async (_case, user, clubId, status) => {
    const sandbox = createSandbox();
    const response = await sandbox.get(`/marketplace/clubs/${clubId}/members`, await sandbox.signIn(user));
    expect(response.statusCode).toBe(status);
    if (status === 403) expect(response.json().errors[0].type).toBe('forbidden');
  });

  it('of Glencullen Links include the group member through the company', async () => {
    const sandbox = createSandbox();
    const members = await sandbox.json('/marketplace/clubs/14/members', await sandbox.signIn(GROUP));
    expect(ids(members)).toEqual([60047, 60049, 60048]);
    // The affiliation names organization 77 and not club 14, which is how a membership held
    // through the company shows in the club's list.
    expect(members[0]).toMatchObject({
      email: GROUP.email,
      member_no: 'GL-0106',
      current_affiliation: { role: 'member', organization_id: 77, affiliation_type_id: 71 },
    });
  });

  it('follow the user’s own directory switch', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    // 501 is the affiliation id in the member's own directory record. Hiding it takes the total
    // from 45 to 44.
    await sandbox.request({
      method: 'PUT',
      url: `/marketplace/users/${MEMBER.id}/affiliations/501`,
      token,
      payload: { hidden_from_directory: true, hidden_from_tee_sheet: false },
    });
    const response = await sandbox.get('/marketplace/clubs/12/members', token);
    expect(response.headers.total).toBe('44');
  });
});

describe('creating a customer', () => {
  it('answers 201 with the new customer of the club', async () => {
    const sandbox = createSandbox();
    const response = await sandbox.request({
      method: 'POST',
      url: '/private_api/clubs/12/customers',
      token: await sandbox.signIn(),
      payload: {
        customer: { email: 'Tom.Kearney@Example.test', first_name: 'Tom', last_name: 'Kearney', club_id: 12 },
      },
    });
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({
      id: 60050,
      club_id: 12,
      email: 'tom.kearney@example.test',
      first_name: 'Tom',
      financial_account: { id: expect.any(Number) },
    });
  });

  // Messages are compared in full and in order, one for each faulty field.
  it.each([
    ['a bad e-mail', { email: 'tom@', first_name: 'Tom', last_name: 'Kearney' }, ['Email is invalid']],
    ['no names', { email: 'tom@example.test' }, ["First name can't be blank", "Last name can't be blank"]],
  ])('refuses %s with 422', async (_case, customer, messages) => {
    const sandbox = createSandbox();
    const response = await sandbox.request({
      method: 'POST',
      url: '/private_api/clubs/12/customers',
      token: await sandbox.signIn(),
      payload: { customer },
    });
    expect(response.statusCode).toBe(422);
    expect(response.json().errors.map((e: { message: string }) => e.message)).toEqual(messages);
  });
});
