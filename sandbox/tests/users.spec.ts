/*
 * Drives the sandbox API's user and club endpoints with requests and checks status codes, JSON
 * bodies and paging headers. Each test builds its own sandbox, signs in for a token and passes
 * that token on, so a change one test saves is not seen by the next. Signing in without arguments
 * gives the member's token, and passing GUEST gives the guest's. Tests that write read the value
 * back through a separate request, which shows it was stored and not only echoed. The expected ids
 * and totals come from the sandbox's seed data, so changing that data means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST, MEMBER } from './helpers';

/**
 * Keeps the order of the list, so comparing the result with toEqual checks the sorting as well as
 * which records came back.
 */
const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('another user’s data', () => {
  // Each row is a path under the member's id, requested below with the guest's token. A new
  // endpoint under a user's id needs its own row here to be covered. The const assertion keeps the
  // methods as literal types instead of plain strings.
  it.each([
    ['GET', `/private_api/users/${MEMBER.id}/affiliations?club_id=12`],
    ['GET', `/private_api/users/${MEMBER.id}/preferred_clubs`],
    ['GET', `/private_api/users/${MEMBER.id}/preferred_partners`],
    ['GET', `/marketplace/users/${MEMBER.id}/reservations?status=upcoming`],
    ['GET', `/marketplace/users/${MEMBER.id}/packages`],
    ['GET', `/marketplace/users/${MEMBER.id}/house_accounts`],
    ['GET', `/marketplace/users/${MEMBER.id}/family_accounts`],
    ['GET', `/marketplace/users/${MEMBER.id}/messages?organization_id=12&delivery_method=push_notification`],
    ['GET', `/marketplace/users/${MEMBER.id}/customerships`],
    ['GET', `/marketplace/users/${MEMBER.id}/customerships/12`],
    ['PATCH', `/marketplace/users/${MEMBER.id}/customerships/12`],
    ['GET', `/marketplace/users/${MEMBER.id}/affiliations/501`],
    ['PUT', `/marketplace/users/${MEMBER.id}/affiliations/501`],
    ['PUT', `/private_api/users/${MEMBER.id}`],
    ['PATCH', `/private_api/users/${MEMBER.id}`],
  ] as const)('is refused: %s %s', async (method, url) => {
    const sandbox = createSandbox();
    // One empty payload serves the whole table, GET rows included. The refusal depends on the
    // token's owner differing from the id in the path.
    const response = await sandbox.request({ method, url, token: await sandbox.signIn(GUEST), payload: {} });
    expect(response.statusCode).toBe(403);
    expect(response.json().errors[0].type).toBe('forbidden');
  });
});

describe('profile and password', () => {
  // The values are chosen for their edges: 0, the empty string and false must be stored, so an
  // update that tests for truthiness would lose them. The id 999 must be ignored, and the
  // mixed-case e-mail must come back in lower case.
  it('updates the profile fields sent and ignores the rest', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const response = await sandbox.request({
      method: 'PUT',
      url: `/private_api/users/${MEMBER.id}`,
      token,
      payload: {
        user: {
          id: 999,
          phone: '086 000 1111',
          gender: 0,
          gender_string: '',
          newsletter: false,
          email: 'Aoife@AlderRun.test',
        },
      },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      id: MEMBER.id,
      phone: '086 000 1111',
      gender: 0,
      gender_string: '',
      newsletter: false,
      email: 'aoife@alderrun.test',
    });
    // The session endpoint finds the same user with the token issued before the e-mail changed, so
    // the token does not depend on the address.
    expect((await sandbox.get('/private_api/session/user', token)).json().email).toBe('aoife@alderrun.test');
  });

  // The first column only fills the test title. The guest's address is well formed, so that row is
  // refused for being taken, not for its format.
  it.each([
    ['an invalid e-mail', { email: 'not-an-address' }],
    ['an e-mail of another account', { email: GUEST.email }],
    ['an unknown gender code', { gender: 7 }],
  ])('refuses %s with 422', async (_case, user) => {
    const sandbox = createSandbox();
    const response = await sandbox.request({
      method: 'PUT',
      url: `/private_api/users/${MEMBER.id}`,
      token: await sandbox.signIn(),
      payload: { user },
    });
    expect(response.statusCode).toBe(422);
    // toEqual allows no further keys in the error record, while the wording of the message is left
    // open.
    expect(response.json().errors[0]).toEqual({ type: 'validation_error', message: expect.any(String) });
  });

  it('changes the password with the whole user in the PATCH, so the new one signs in', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const user = (await sandbox.get('/private_api/session/user', token)).json();
    // Sends back the complete user as the session endpoint returned it, with the password added,
    // so the PATCH has to accept fields it does not change. The path also starts with two slashes,
    // which the router must tolerate.
    const patch = (password: string) =>
      sandbox.request({
        method: 'PATCH',
        url: `//private_api/users/${MEMBER.id}`,
        token,
        payload: { user: { ...user, password } },
      });

    // The refused password goes first, so the 200 that follows also shows that a failed attempt
    // does not block a valid one.
    expect((await patch('short')).statusCode).toBe(422);
    expect((await patch('a-new-long-password')).statusCode).toBe(200);
    // The default sign-in still uses the old password. It must now reject with an error whose
    // message contains 401, which only holds after the successful PATCH above.
    await expect(sandbox.signIn()).rejects.toThrow('401');
    await expect(sandbox.signIn({ email: MEMBER.email, password: 'a-new-long-password' })).resolves.toEqual(
      expect.any(String),
    );
  });
});

describe('the user’s lists', () => {
  it('splits reservations into upcoming (soonest first) and past (latest first), with tee times and players', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const list = async (status: string) =>
      (
        await sandbox.get(`/marketplace/users/${MEMBER.id}/reservations?status=${status}&organization_id=12`, token)
      ).json();

    const upcoming = await list('upcoming');
    // The ids are not in numeric order (7009 comes before 7001), so this fails if the list is
    // sorted by id instead of start time.
    expect(ids(upcoming)).toEqual([7009, 7001, 7008, 7002, 7010, 7011, 7003]);
    // No page size is sent, and the default is 10, so these ten ids fill the first page. An older
    // reservation added to the seed data would land on page 2 and not show here.
    expect(ids(await list('past'))).toEqual([7040, 7041, 7004, 7005, 7006, 6001, 6002, 6003, 6004, 6005]);
    // Index 1 is reservation 7001. Its third round shows the guest form: user is null and the name
    // sits under guest.
    expect(upcoming[1]).toMatchObject({
      club_id: 12,
      teetime: { course_id: 31, start_time: '08:30:00', date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
      rounds: [
        { id: 8001, user: { id: MEMBER.id, first_name: 'Aoife' } },
        { id: 8002, user: { id: 103 } },
        { id: 8003, user: null, guest: { first_name: 'Tom' } },
      ],
    });
    expect(upcoming[0].teetime_id).toBe(upcoming[0].teetime.id);
    // An organization without reservations gives an empty list, not an error. The status is left
    // out here.
    expect(
      ids((await sandbox.get(`/marketplace/users/${MEMBER.id}/reservations?organization_id=99`, token)).json()),
    ).toEqual([]);
  });

  it('gives packages by state, accounts and newest messages first, without the owner key', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const get = async (path: string) => (await sandbox.get(`/marketplace/users/${MEMBER.id}/${path}`, token)).json();

    expect(ids(await get('packages?state=enabled&page=1&organization_id=12'))).toEqual([9101, 9102]);
    expect(ids(await get('packages?state=expired'))).toEqual([9103]);
    // The first account is matched loosely, but the second must equal the literal exactly, so an
    // extra key such as the owner's would fail the test.
    expect(await get('house_accounts?organization_id=12')).toEqual([
      expect.objectContaining({ id: 12, club_id: 12, current_balance: -84.5 }),
      { id: 13, club_id: 12, current_balance: 0, credit_limit: 250, pos_balances: [] },
    ]);
    const families = await get('family_accounts?organization_id=12');
    // The second account belongs to customer 103, so the list also holds family accounts where the
    // member is not the primary customer.
    expect(families.map((f: { primary_customer_id: number }) => f.primary_customer_id)).toEqual([MEMBER.id, 103]);
    const messages = await get(
      'messages?organization_id=12&delivery_method=push_notification&page=1&per_page=10&timestamp=1718000000000',
    );
    // 3010 stands before 3009, an order that sorting by id in either direction would not give.
    expect(ids(messages)).toEqual([3001, 3002, 3003, 3005, 3006, 3007, 3008, 3010, 3009, 3011]);
    expect(messages[0]).toEqual({
      id: 3001,
      delivered_at: expect.any(String),
      delivery_method: 'push_notification',
      title: 'Course update',
      text: expect.any(String),
      organization_id: 12,
    });
  });

  it('pages the guest’s packages of each state, on no course and in no company', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn(GUEST);
    // Returns the total header next to the items. Header values are strings, hence the comparisons
    // with '23' and '12' below.
    const page = async (query: string) => {
      const response = await sandbox.get(`/marketplace/users/${GUEST.id}/packages?${query}`, token);
      return { total: response.headers.total, items: response.json() as { id: number; course_ids: number[] }[] };
    };

    // 23 packages at the default ten per page make pages of 10, 10 and 3.
    const pages = await Promise.all([1, 2, 3].map((n) => page(`state=enabled&organization_id=12&page=${n}`)));
    expect(pages.map(({ items }) => items.length)).toEqual([10, 10, 3]);
    expect(pages[0].total).toBe('23');
    const enabled = pages.flatMap(({ items }) => items);
    // Together the pages must hold 9301 to 9323 once each, so a package repeated or skipped
    // between pages fails here. The default sort compares as text, which works because the ids all
    // have four digits.
    expect(enabled.map((p) => p.id).sort()).toEqual(Array.from({ length: 23 }, (_, i) => 9301 + i));
    // The first page must not be in id order. The copy is needed because sort reorders its array
    // in place.
    expect(ids(pages[0].items)).not.toEqual([...ids(pages[0].items)].sort());
    expect(enabled.every((p) => p.course_ids.length === 0)).toBe(true);
    expect((await page('state=expired&organization_id=12')).total).toBe('12');
    expect((await page('state=enabled&organization_id=77')).items).toEqual([]);
  });

  it('gives affiliations at a club, preferred clubs and partners', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const get = async (path: string) => (await sandbox.get(`/private_api/users/${MEMBER.id}/${path}`, token)).json();

    expect(ids(await get('affiliations?club_id=12'))).toEqual([501]);
    // A club where the member has no affiliation gives an empty array, not a 404.
    expect(await get('affiliations?club_id=77')).toEqual([]);
    expect(ids(await get('preferred_clubs?management_company_id=12'))).toEqual([12]);
    const partners = await get('preferred_partners');
    expect(ids(partners)).toEqual([103, 104, 105]);
    // Partners are other people, so their records must come without the e-mail address.
    expect(partners[0]).not.toHaveProperty('email');
  });
});

describe('customerships and privacy settings', () => {
  it('lists member numbers, and reads and patches the marketing consent at one club', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn(GUEST);
    const url = `/marketplace/users/${GUEST.id}/customerships`;

    // The list carries just the club and member number; the marketing consent appears only when
    // one club's customership is read, as below.
    expect((await sandbox.get(url, token)).json()).toEqual([{ club_id: 12, member_no: null }]);
    expect((await sandbox.get(`${url}/12?organization_id=12`, token)).json()).toEqual({
      club_id: 12,
      member_no: null,
      marketing_consent: false,
    });
    // The PATCH body wraps its fields in customership, unlike the flat body of the affiliation PUT
    // in the next test.
    const patched = await sandbox.request({
      method: 'PATCH',
      url: `${url}/12`,
      token,
      payload: { customership: { marketing_consent: true } },
    });
    expect(patched.json()).toMatchObject({ marketing_consent: true });
    expect((await sandbox.get(`${url}/12`, token)).json().marketing_consent).toBe(true);
    // In a path an unknown club is a 404, whereas as a list filter it yields an empty list.
    expect((await sandbox.get(`${url}/99`, token)).statusCode).toBe(404);
  });

  it('reads and saves the two privacy switches of the member affiliation', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const url = `/marketplace/users/${MEMBER.id}/affiliations/501`;

    expect((await sandbox.get(url, token)).json()).toMatchObject({
      id: 501,
      hidden_from_tee_sheet: false,
      hidden_from_directory: false,
    });
    // Both switches are sent but only the directory one changes, so the read below also catches
    // the two being swapped.
    const saved = await sandbox.request({
      method: 'PUT',
      url,
      token,
      payload: { hidden_from_directory: true, hidden_from_tee_sheet: false },
    });
    expect(saved.statusCode).toBe(200);
    expect((await sandbox.get(url, token)).json()).toMatchObject({
      hidden_from_directory: true,
      hidden_from_tee_sheet: false,
    });
    // The path holds the member's own id, so an affiliation that is not found there answers 404
    // and not the 403 given for another user's id.
    expect((await sandbox.get(`/marketplace/users/${MEMBER.id}/affiliations/502`, token)).statusCode).toBe(404);
  });
});

describe('club data', () => {
  it('gives the player category and the organization of a membership', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();

    expect((await sandbox.get('/private_api/affiliation_types/21', token)).json()).toMatchObject({
      id: 21,
      name: 'Full Member',
      organization_id: 12,
      organization_name: 'Alder Run',
      allow_member_directory: true,
      default_player_role: 'member',
    });
    expect((await sandbox.get('/marketplace/organizations/12', token)).json()).toMatchObject({
      id: 12,
      type: 'Club',
      management_company_ids: [],
      management_companies: [],
      settings: { golf_genius_enabled: true },
    });
    // The order matters: the 18-hole course comes before the 9-hole one.
    expect(
      (await sandbox.get('/private_api/clubs/12/courses', token)).json().map((c: { holes: number }) => c.holes),
    ).toEqual([18, 9]);
    expect((await sandbox.get('/private_api/affiliation_types/99', token)).statusCode).toBe(404);
    // The same organization was readable with a token above; without one the answer is 401.
    expect((await sandbox.get('/marketplace/organizations/12')).statusCode).toBe(401);
  });
});
