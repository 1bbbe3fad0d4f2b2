/*
 * Pins down what the catalogue routes answer from the seed data: access, unknown ids, and the
 * exact shapes of clubs, courses, categories, products, integrations and lotteries. Tests create a
 * fresh sandbox, usually sign in, and compare JSON answers with seeded ids and values. Many
 * expectations concern irregular data, such as numbers held as text, null beside missing keys, and
 * lists in a set order. Changing the seed therefore means changing the expected values here.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GROUP, GUEST, MEMBER } from './helpers';

/**
 * Keeps the order of the list, so comparing the result with toEqual checks the sequence as well as
 * the members.
 */
const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('catalogue routes', () => {
  it.each([
    '/private_api/clubs/14',
    '/private_api/clubs/12/courses',
    '/private_api/courses/41/cart_availability',
    '/marketplace/organizations/77/affiliation_types?all=true',
    '/marketplace/clubs/12/products',
    '/private_api/clubs/12/integrations',
    '/private_api/clubs/12/lotteries',
    '/private_api/clubs/12/deals',
    '/private_api/discounts/SPRING10',
    '/private_api/events/5001',
    '/marketplace/events/tournaments?club_id=12',
    '/marketplace/events/5001/teetimes?per_page=999',
    '/marketplace/events/5001/reservations?per_page=999',
    '/private_api/clubs/12/golf_genius/directories?page=1',
    '/marketplace/clubs/12/members',
  ])('need a signed-in user: %s', async (url) => {
    // No token is passed, and the ids in these paths are mostly ones the seed knows, so the
    // refusal comes from the missing sign-in and not from a failed lookup.
    const response = await createSandbox().get(url);
    expect(response.statusCode).toBe(401);
    expect(response.json().errors[0].type).toBe('unauthorized');
  });

  it.each([
    '/private_api/clubs/99',
    '/private_api/clubs/99/courses',
    '/private_api/courses/99',
    '/private_api/courses/99/cart_availability',
    '/marketplace/organizations/99/affiliation_types?all=true',
    '/marketplace/clubs/99/products',
    '/private_api/clubs/99/integrations',
    '/private_api/clubs/99/lotteries',
    '/private_api/clubs/99/deals',
    '/marketplace/clubs/99/members',
  ])('answer 404 with a message for an unknown id: %s', async (url) => {
    const sandbox = createSandbox();
    // The token has to be valid here, otherwise a 401 would hide the 404 under test.
    const response = await sandbox.get(url, await sandbox.signIn());
    expect(response.statusCode).toBe(404);
    // toEqual allows no keys beyond type and message. The pattern is anchored at the end only, so
    // the start of the message may name whatever was looked up.
    expect(response.json().errors[0]).toEqual({ type: 'not_found', message: expect.stringMatching(/not found$/) });
  });
});

describe('clubs and organizations', () => {
  it('gives Alder Run as before, Glencullen Links with empty settings and Ballyhoura Hills unpublished', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    // Promise.all returns results in the order of the ids, not of arrival, so the three names
    // always line up with 12, 14 and 15.
    const [alderRun, glencullen, ballyhoura] = await Promise.all(
      [12, 14, 15].map((id) => sandbox.json(`/private_api/clubs/${id}`, token)),
    );

    // An empty array in toMatchObject matches only an empty array, so this does require that Alder
    // Run has no management company.
    expect(alderRun).toMatchObject({ state: 'published', timezone: 'Europe/Dublin', management_company_ids: [] });
    expect(alderRun.news).toMatch(/ www\.alderrun\.test\/news for /);
    expect(glencullen).toMatchObject({
      state: 'published',
      settings: {},
      logo: { url: '/__sandbox/logos/14.svg' },
      terms_and_conditions_url: expect.stringContaining('?'),
      management_company_ids: [77],
    });
    // Two kinds of absence are kept apart: province_name is present but null, while logo is
    // missing as a key. Code reading a club has to cope with both.
    expect(ballyhoura).toMatchObject({ state: 'unpublished', province_name: null, management_company_ids: [77] });
    expect(ballyhoura).not.toHaveProperty('logo');
    // These values are deliberately uneven text. In JavaScript '0' is truthy and '' is falsy, so a
    // plain truth test on such a setting gives misleading results.
    expect(ballyhoura.settings).toMatchObject({
      teetime_freezing_enabled: 'yes',
      default_affiliation_type_id: '0',
      cancel_reservation_time_range: '',
    });
    for (const club of [alderRun, glencullen, ballyhoura]) {
      // Settings hold text even for flags and numbers. every() is true for an empty list, so a
      // club without settings passes too.
      expect(Object.values(club.settings).every((value) => typeof value === 'string')).toBe(true);
    }
  });

  it('serves the logo at the relative address the club gives', async () => {
    const sandbox = createSandbox();
    // The address is the one club 14 gives in logo.url, and it is fetched without a token.
    const logo = await sandbox.get('/__sandbox/logos/14.svg');
    expect(logo.headers['content-type']).toContain('image/svg+xml');
    expect(logo.body).toContain('>GL</text>');
    expect((await sandbox.get('/__sandbox/logos/99.svg')).statusCode).toBe(404);
  });

  it('gives the management company with its clubs, and the clubs with their company', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    expect(await sandbox.json('/marketplace/organizations/77', token)).toMatchObject({
      name: 'Wicklow Golf Group',
      type: 'ManagementCompany',
      club_ids: [14, 15],
    });
    // Id 15 is a club that can also be read as an organization. In this answer golf_genius_enabled
    // is a real boolean, unlike the text settings of the private club route.
    expect(await sandbox.json('/marketplace/organizations/15', token)).toMatchObject({
      type: 'Club',
      management_company_ids: [77],
      management_companies: [{ id: 77, name: 'Wicklow Golf Group' }],
      settings: { golf_genius_enabled: false },
    });
  });

  // The filter accepts a company or a single club. With 77 it keeps the clubs that company
  // manages, in the user's stored order: [15, 12, 14] becomes [15, 14], not the [14, 15] of the
  // company's own club_ids. With 12 or 14 only that club remains.
  it.each([
    ['no company', '', [15, 12, 14]],
    ['the management company', '?management_company_id=77', [15, 14]],
    ['Alder Run', '?management_company_id=12', [12]],
    ['one club of the company', '?management_company_id=14', [14]],
  ])('list the preferred clubs in the stored order, for %s', async (_case, query, expected) => {
    const sandbox = createSandbox();
    const clubs = await sandbox.json(
      `/private_api/users/${GROUP.id}/preferred_clubs${query}`,
      await sandbox.signIn(GROUP),
    );
    expect(ids(clubs)).toEqual(expected);
  });
});

describe('courses, categories, products, integrations and lotteries', () => {
  it('gives each club its courses, without the sandbox’s own cart switch', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const alderRun = await sandbox.json('/private_api/clubs/12/courses', token);
    const glencullen = await sandbox.json('/private_api/clubs/14/courses', token);

    expect(ids(alderRun)).toEqual([31, 32]);
    expect(alderRun[1]).toMatchObject({ default_product_id: 1002 });
    // The array fixes both the number and the order of the courses. Position 0 and position null
    // are different values although both are falsy, so a reader must not treat 0 as unset.
    expect(glencullen).toEqual([
      expect.objectContaining({ id: 41, position: 0, settings: { cart_mandatory: 'true' }, default_product_id: 1401 }),
      expect.objectContaining({ id: 42, holes: 9, online_booking_enabled: false }),
      expect.objectContaining({ id: 43, position: null }),
    ]);
    // The switch must not leak into the course itself; clients learn about carts from the
    // cart_availability route.
    expect(glencullen[0]).not.toHaveProperty('carts_available');
    // Course 51 lacks the settings key altogether, so reading a setting from it needs a guard.
    expect(await sandbox.json('/private_api/courses/51', token)).not.toHaveProperty('settings');
  });

  // The answer belongs to the course, not the club: 31 and 32 are both Alder Run courses yet
  // differ. It does not follow cart_mandatory either, since 31 has 'false' and 41 has 'true' and
  // both have carts.
  it.each([
    [31, true],
    [41, true],
    [32, false],
    [51, false],
  ])('tell whether carts can be had on course %i', async (courseId, available) => {
    const sandbox = createSandbox();
    const url = `/private_api/courses/${courseId}/cart_availability?nb_holes=18&affiliation_type_ids[]=21&affiliation_type_ids[]=22&teetime_id=5`;
    expect(await sandbox.json(url, await sandbox.signIn())).toEqual({ available });
  });

  // A club's list starts with its company's categories and then adds its own: 14 gives 71 and 72
  // from company 77, then 81 and 82. The company alone gives just its own two. With all=false only
  // the deleted 25 drops out; 26 stays although it is not bookable on the marketplace.
  it.each([
    ['Alder Run', 12, 'true', [21, 22, 23, 24, 25, 26, 27]],
    ['Glencullen Links, with its company’s', 14, 'true', [71, 72, 81, 82]],
    ['the company', 77, 'true', [71, 72]],
    ['Alder Run without the deleted ones', 12, 'false', [21, 22, 23, 24, 26, 27]],
  ])('give the categories of %s', async (_case, id, all, expected) => {
    const sandbox = createSandbox();
    const types = await sandbox.json(
      `/marketplace/organizations/${id}/affiliation_types?all=${all}`,
      await sandbox.signIn(),
    );
    expect(ids(types)).toEqual(expected);
  });

  it('gives the categories their seeded details', async () => {
    const sandbox = createSandbox();
    const types = await sandbox.json(
      '/marketplace/organizations/12/affiliation_types?all=true',
      await sandbox.signIn(),
    );
    // Looking up by id keeps the checks below independent of list positions. Object keys are
    // strings, but byId[21] still works because the index is converted.
    const byId = Object.fromEntries(types.map((t: { id: number }) => [t.id, t]));
    expect(byId[21]).toMatchObject({ bookable_on_marketplace: true, default_player_role: 'member' });
    // The flag inside data is text, 'false' here and '1' for category 71 below, so both spellings
    // must be understood and neither can be used as a boolean directly.
    expect(byId[23]).toMatchObject({ publicly_visible: true, data: { allow_member_teesheet: 'false' } });
    expect(byId[25]).toMatchObject({ deleted: true });
    expect(byId[26]).toMatchObject({ bookable_on_marketplace: false });
    expect(byId[26]).not.toHaveProperty('data');
    expect(await sandbox.json('/private_api/affiliation_types/71', await sandbox.signIn())).toMatchObject({
      organization_id: 77,
      organization_type: 'ManagementCompany',
      data: { allow_member_teesheet: '1' },
    });
  });

  it('gives the products, integrations and lotteries of each club', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const products = await sandbox.json('/marketplace/clubs/12/products', token);

    expect(ids(products)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007]);
    expect(products[0]).toMatchObject({ bookable_holes: 18, price: '65.00', description: expect.any(String) });
    // bookable_holes is the number 18 on the first product and the text '9' on this one, so a
    // strict comparison with a number would miss it. The courses_products array must have exactly
    // two entries, though each may carry more fields.
    expect(products[1]).toMatchObject({
      bookable_holes: '9',
      courses_products: [{ course_id: 31 }, { course_id: 32 }],
    });
    expect(products[4]).not.toHaveProperty('options');
    expect(ids(await sandbox.json('/marketplace/clubs/14/products', token))).toEqual([1401, 1402]);
    // A known club without products answers with an empty list, whereas an unknown club gives 404.
    expect(await sandbox.json('/marketplace/clubs/15/products', token)).toEqual([]);

    expect(await sandbox.json('/private_api/clubs/12/integrations', token)).toEqual([
      expect.objectContaining({ club_id: 12, category: 'payment_gateway', vendor: 'quorvane_payments' }),
      expect.objectContaining({ club_id: 12, category: 'tournament' }),
    ]);
    expect(await sandbox.json('/private_api/clubs/14/integrations', token)).toEqual([
      expect.objectContaining({ vendor: 'stripe', stripe_publishable_key: expect.any(String) }),
    ]);
    expect(await sandbox.json('/private_api/clubs/15/integrations', token)).toEqual([]);
  });

  // Offsets count days from the sandbox clock. Day +3 has no lottery and must give an empty list.
  it.each([
    [4, [{ id: 9501, state: 'open', affiliation_type_ids: [21, 22] }]],
    [5, [{ id: 9502, state: 'closed' }]],
    [6, [{ id: 9503, state: 'open', affiliation_type_ids: [21] }]],
    [7, [{ id: 9504, state: 'confirmed' }]],
    [3, []],
  ])('gives the lotteries of day +%i', async (offset, expected) => {
    const sandbox = createSandbox();
    const date = sandbox.clock.day(offset);
    const lotteries = await sandbox.json(
      `/private_api/clubs/12/lotteries?booking_date=${date}`,
      await sandbox.signIn(GUEST),
    );
    // The requested date is added to each expected lottery, so the route must filter by day and
    // also return that day. For day +3 the map yields an empty array, which toEqual matches only
    // with an empty answer.
    expect(lotteries).toEqual(expected.map((lottery) => expect.objectContaining({ ...lottery, booking_date: date })));
  });
});

describe('the sandbox users of the catalogue', () => {
  it('signs in the group member, who has no reservations', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn(GROUP);
    expect((await sandbox.json('/private_api/session/user', token)).affiliations).toEqual([
      expect.objectContaining({ role: 'member', organization_id: 77, affiliation_type_id: 71 }),
      expect.objectContaining({ role: 'public', organization_id: 12 }),
    ]);
    expect(await sandbox.json(`/marketplace/users/${GROUP.id}/reservations`, token)).toEqual([]);
    // The filter for club 14 finds affiliation 506 although the session lists organizations 77 and
    // 12 only; 77 is the company that manages club 14.
    expect(ids(await sandbox.json(`/private_api/users/${GROUP.id}/affiliations?club_id=14`, token))).toEqual([506]);
    // The index makes the order of partners part of the expectation: user 104 has to come second,
    // with exactly one affiliation.
    expect(
      (await sandbox.json(`/private_api/users/${MEMBER.id}/preferred_partners`, await sandbox.signIn()))[1],
    ).toMatchObject({
      id: 104,
      affiliations: [expect.objectContaining({ affiliation_type_id: 23 })],
    });
  });
});
