/*
 * Drives the booking routes from priced options through creating, changing, paying and removing,
 * against a freshly seeded sandbox per test. Most tests sign in, look up a tee time id by date and
 * start, ask for options or send a reservation, and compare prices, states and status codes. The
 * expected amounts and ids come from the seed, so a change to its fees, deals, lotteries or
 * reservations shows up here. Reservation 7001 with rounds 8001 to 8003 is the seeded booking that
 * the change tests work on.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST, MEMBER, memberAndGuestRounds, type TestSandbox } from './helpers';

// The test clock stands at 10:00 on 2030-06-12 in Dublin; deals: Early Bird (20 %, 07:00–10:00 on the 13th),
// Platform Twilight (40 %, 15:00–17:00 on the 15th). Course 31: visitors 65, members 20; half cart 20, range balls 5.
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function teetimeAt(sandbox: TestSandbox, token: string, date: string, start: string, course = 31) {
  // The club is fixed at 12, so `course` must be one of its courses. `start` needs the seconds, as
  // in "11:00:00"; a time that is not in the list makes `find` return undefined, and the test
  // stops with a TypeError on `.id`.
  const list = (await sandbox.get(`/marketplace/clubs/12/teetimes?course_id=${course}&date=${date}`, token)).json();
  return list.find((t: Json) => t.start_time === start).id as number;
}

const post = (sandbox: TestSandbox, token: string, url: string, payload: object) =>
  sandbox.request({ method: 'POST', url, token, payload });

/**
 * Expects 200 itself, so a test of a refused options request has to call `post` directly.
 */
async function options(sandbox: TestSandbox, token: string, body: object, query = '') {
  const response = await post(sandbox, token, `/marketplace/reservations/options${query}`, body);
  expect(response.statusCode).toBe(200);
  return response.json() as Json[];
}

/**
 * Slot 0 is the visitor (category 22, 65) and slot 1 the member (category 21, 20), so the plain
 * total on course 31 is 85. Many expected arrays below rely on this order.
 */
const visitorAndMember = [
  { affiliation_type_id: 22, discounts: [], extras: [] },
  { affiliation_type_id: 21, discounts: [], extras: [] },
];
/**
 * Keys the options by policy for tests that don't care about their order. Two options with the
 * same policy would collapse into the last one.
 */
const byPolicy = (list: Json[]) => Object.fromEntries(list.map((option) => [option.policy, option]));
/**
 * One inner array per round with its unit prices in line order, so [[52], [20]] means two rounds
 * of one line each.
 */
const prices = (option: Json) => option.rounds.map((round: Json) => round.round_lines.map((l: Json) => l.unit_price));

describe('priced options', () => {
  it('charge members the own rate of a tee time that has one: nothing at 16:00 the day after tomorrow', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const at = async (start: string) =>
      (
        await options(sandbox, token, {
          teetime_id: await teetimeAt(sandbox, token, '2030-06-14', start),
          rounds_attributes: visitorAndMember,
        })
      ).map((option) => option.invoice.total);
    // At 16:00 the member's own rate is 0, so the total is the visitor's 65 alone; ten minutes
    // later the usual 65 + 20 = 85 applies. There are two totals because no deal covers this day,
    // which leaves the two payment policies.
    expect(await at('16:00:00')).toEqual([65, 65]);
    expect(await at('16:10:00')).toEqual([85, 85]);
  });

  it('offer the club’s payment policies and, where a club deal applies, a deal on the visitors’ green fees', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const teetimeId = await teetimeAt(sandbox, token, '2030-06-13', '07:00:00');
    const list = await options(sandbox, token, {
      teetime_id: teetimeId,
      nb_holes: 18,
      nb_carts: 0,
      rounds_attributes: visitorAndMember,
      reservation_id: null,
    });
    // The order is part of the check: other tests take the deal by destructuring the first element
    // of this list.
    expect(list.map((o) => o.policy)).toEqual(['club_deal', 'standard', 'online_payment']);
    const { club_deal, standard, online_payment } = byPolicy(list);
    expect(standard).toMatchObject({
      club_id: 12,
      teetime_id: teetimeId,
      holes: 18,
      discount_type: null,
      invoice: { total: 85, amount_due_at_golf: 85, amount_due_online: 0 },
    });
    expect(standard).not.toHaveProperty('id');
    expect(online_payment.invoice).toMatchObject({ total: 85, amount_due_at_golf: 0, amount_due_online: 85 });
    // The deal takes 20 % off the visitor's green fee alone: 65 becomes 52, and with the member's
    // unchanged 20 the total is 72, all of it due online.
    expect(club_deal).toMatchObject({ discount_type: 'Deal', invoice: { total: 72, amount_due_online: 72 } });
    expect(club_deal.rounds[0].round_lines[0]).toMatchObject({
      discount_id: 9301,
      original_unit_price: 65,
      unit_price: 52,
    });
    expect(prices(club_deal)).toEqual([[52], [20]]);
  });

  // The source may come in the query or in the body. When the deal is offered, 40 % off the
  // visitor's 65 gives 39, and the member's 20 brings the total to 59. For a club build the option
  // is missing, so the optional chaining yields undefined.
  it.each([
    ['the query', '?source=verdello', {}, true],
    ['the body', '', { source: 'verdello' }, true],
    ['a club build', '?source=club', {}, false],
  ])('add the platform’s deal when %s asks for it', async (_case, query, extra, offered) => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const teetimeId = await teetimeAt(sandbox, token, '2030-06-15', '15:00:00');
    const body = { teetime_id: teetimeId, nb_holes: 18, rounds_attributes: visitorAndMember, ...extra };
    const verdo = byPolicy(await options(sandbox, token, body, query)).verdo_deal;
    expect(verdo?.invoice.total).toBe(offered ? 59 : undefined);
  });

  it('price carts as two lines each, extras per unit and claimed discounts on their slot', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const teetimeId = await teetimeAt(sandbox, token, '2030-06-14', '11:00:00');
    const list = await options(sandbox, token, {
      teetime_id: teetimeId,
      nb_holes: 18,
      nb_carts: 1,
      rounds_attributes: [
        { affiliation_type_id: 21, discounts: [], extras: [{ id: 1006 }, { id: 1006 }] },
        { affiliation_type_id: 22, discounts: [{ id: 9311 }], extras: [] },
      ],
    });
    const { standard } = byPolicy(list);
    // The member's round is green fee 20, two range balls at 5 and half a cart at 20, which makes
    // 50; listing extra 1006 twice gives two lines. The visitor's round is 65 less 10 %, so 58.5,
    // plus the other cart half at 20. Together that is 128.5.
    expect(prices(standard)).toEqual([
      [20, 5, 5, 20],
      [58.5, 20],
    ]);
    expect(standard.rounds[1].round_lines[0]).toMatchObject({ discount_id: 9311, discount_rule_id: 9411 });
    expect(standard.invoice.total).toBe(128.5);
  });

  it.each([
    ['Ballyhoura Hills (at the course only)', 51, ['standard']],
    ['Glencullen Links (no setting)', 41, ['standard']],
  ])('follow the payment option of %s', async (_case, course, policies) => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const clubId = course === 51 ? 15 : 14;
    // Start times don't matter here, so the first tee time of the day will do. `teetimeAt` can't
    // be used because it asks for club 12.
    const [first] = (
      await sandbox.get(`/marketplace/clubs/${clubId}/teetimes?course_id=${course}&date=2030-06-16`, token)
    ).json();
    const list = await options(sandbox, token, { teetime_id: first.id, rounds_attributes: visitorAndMember });
    expect(list.map((o) => o.policy)).toEqual(policies);
  });

  // The setting removes one of the two ordinary policies: "online" drops `standard` and
  // "at_course" drops `online_payment`. The club's deal stays in both cases.
  it.each([
    ['online', ['club_deal', 'online_payment']],
    ['at_course', ['club_deal', 'standard']],
  ])('follow Alder Run’s payment option set to %s', async (option, policies) => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    await sandbox.control('club-settings', { club_id: 12, settings: { online_booking_payment_option: option } });
    const teetimeId = await teetimeAt(sandbox, token, '2030-06-13', '07:00:00');
    const list = await options(sandbox, token, { teetime_id: teetimeId, rounds_attributes: visitorAndMember });
    expect(list.map((o) => o.policy)).toEqual(policies);
  });

  // The guest signs in here because reservation 7001 belongs to the member; passing its id along
  // with an otherwise valid request is what turns the answer into 403.
  it('refuse a request without tee time or lottery, and another golfer’s reservation', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn(GUEST);
    const noTeetime = await post(sandbox, token, '/marketplace/reservations/options', { rounds_attributes: [] });
    expect(noTeetime.statusCode).toBe(422);
    const teetimeId = await teetimeAt(sandbox, token, '2030-06-14', '11:00:00');
    const other = await post(sandbox, token, '/marketplace/reservations/options', {
      teetime_id: teetimeId,
      reservation_id: 7001,
      rounds_attributes: visitorAndMember,
    });
    expect(other.statusCode).toBe(403);
  });
});

/** Books the option's rounds as the booking page sends them, the booker in slot 0 and the guest user in slot 1. */
async function book(sandbox: TestSandbox, token: string, teetimeId: number, reservation: object = {}, status = 201) {
  // Fetches the priced lines first, so that the booking sends back what the options route offered.
  // With one cart the rounds are 65 + 20 and 20 + 20, which is where the total of 125 in the tests
  // below comes from.
  const [standard] = (
    await options(sandbox, token, {
      teetime_id: teetimeId,
      nb_holes: 18,
      nb_carts: 1,
      rounds_attributes: visitorAndMember,
    })
  ).filter((o) => o.policy === 'standard');
  // Matched to the rounds by index. The member therefore sits in the visitor's slot and is booked
  // at 65, while the guest user gets the member's rate; the tests that use this helper expect
  // exactly that.
  const players = [{ user_id: MEMBER.id }, { user_id: GUEST.id }];
  const response = await post(sandbox, token, '/marketplace/reservations', {
    reservation: {
      club_id: 12,
      teetime_id: teetimeId,
      state: null,
      holes: 18,
      made_online: true,
      agreed_on_terms: true,
      credit_card_id: null,
      force_online_payment: false,
      rounds_attributes: standard.rounds.map((round: Json, index: number) => ({
        id: null,
        affiliation_type_id: round.affiliation_type_id,
        guest: null,
        state: 'reserved',
        ...players[index],
        round_lines_attributes: round.round_lines,
      })),
      ...reservation,
    },
  });
  // A test of a refusal passes its status, because any code other than the expected one fails
  // here, before the body is returned.
  expect(response.statusCode).toBe(status);
  return response.json() as Json;
}

describe('creating a reservation', () => {
  // The hold is placed through the control route, so it belongs to nobody who is signed in. Asking
  // for options still answers 200 during the hold; it is the booking that gets 422. Advancing the
  // test clock ends the hold without waiting.
  it('is refused while another golfer holds the tee time, and goes through once that hold ended', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const teetimeId = await teetimeAt(sandbox, token, '2030-06-14', '11:00:00');
    expect((await sandbox.control('holds', { teetime_id: teetimeId })).statusCode).toBe(200);
    const refused = await book(sandbox, token, teetimeId, {}, 422);
    expect(refused.errors[0]).toEqual({ type: 'teetime_frozen', message: expect.stringContaining('Another golfer') });
    sandbox.clock.advance(600);
    expect((await book(sandbox, token, teetimeId)).teetime_id).toBe(teetimeId);
  });

  // The test clock stands on 2030-06-12, so the first row is a tee time five hours ahead on the
  // same day, and the second has the same start one day later. The date alone decides.
  it.each([
    ["today's tee time", '2030-06-12', '15:00:00', true],
    ["another day's", '2030-06-13', '15:00:00', false],
  ])('opens self check-in only for %s', async (_, date, start, eligible) => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const created = await book(sandbox, token, await teetimeAt(sandbox, token, date, start));
    expect(created.eligible_for_mobile_self_check_in).toBe(eligible);
  });

  it('stores it priced with its reference and invoice, and releases the booker’s hold', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const teetimeId = await teetimeAt(sandbox, token, '2030-06-14', '11:00:00');
    // The member freezes the tee time before booking it. The booking must get past this hold,
    // unlike another golfer's, and must also remove it, which the empty holds list further down
    // confirms.
    await post(sandbox, token, `/private_api/teetimes/${teetimeId}/freeze`, {});

    const created = await book(sandbox, token, teetimeId);
    expect(created).toMatchObject({
      id: 7102,
      booking_reference: 'AR-7102',
      state: 'confirmed',
      policy: 'standard',
      teetime_id: teetimeId,
      teetime: { id: teetimeId },
      eligible_for_mobile_self_check_in: false,
      booker: { first_name: 'Aoife' },
      invoice: { total: 125, amount_due_at_golf: 125, amount_due_online: 0 },
    });
    expect(prices(created)).toEqual([
      [65, 20],
      [20, 20],
    ]);
    expect(created.rounds[1]).toMatchObject({ user_id: GUEST.id, reservation_id: 7102, user: { id: GUEST.id } });
    expect(created.rounds[0].round_lines[0]).toMatchObject({ id: expect.any(Number), round_id: created.rounds[0].id });
    expect((await sandbox.get('/__sandbox/holds')).json()).toEqual([]);
    const upcoming = (await sandbox.get(`/marketplace/users/${MEMBER.id}/reservations?status=upcoming`, token)).json();
    // The full list also fixes the order. The new reservation 7102 comes third, between older
    // ones, so the list follows neither the ids nor the order of creation.
    expect(upcoming.map((r: Json) => r.id)).toEqual([7009, 7001, 7102, 7008, 7002, 7010, 7011, 7003]);
  });

  it('pays a deal at once with the card, and sets the deal as the policy', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const teetimeId = await teetimeAt(sandbox, token, '2030-06-13', '07:00:00');
    // Takes the first option, which is the club's deal on this date and start.
    const [deal] = await options(sandbox, token, { teetime_id: teetimeId, rounds_attributes: visitorAndMember });
    const response = await post(sandbox, token, '/marketplace/reservations', {
      reservation: {
        club_id: 12,
        teetime_id: teetimeId,
        credit_card_id: 6103,
        force_online_payment: true,
        rounds_attributes: memberAndGuestRounds(deal),
      },
    });
    // The request names no policy; the answer must derive `club_deal` from the discount on the
    // lines, although `force_online_payment` is set too. The whole 72 is charged at once, so
    // nothing stays due and both rounds count as paid.
    expect(response.json()).toMatchObject({
      policy: 'club_deal',
      discount_type: 'Deal',
      invoice: { total: 72, amount_paid: 72, amount_due_online: 0 },
      rounds: [
        { guest: { first_name: 'Tom' }, paid: true },
        { user_id: MEMBER.id, paid: true },
      ],
    });
  });

  it('stores a lottery request as pending, without tee time, with its wishes', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const response = await post(sandbox, token, '/marketplace/reservations', {
      reservation: {
        club_id: 12,
        teetime_id: null,
        state: 'pending',
        holes: 18,
        online_note: 'Early if possible',
        rounds_attributes: [{ affiliation_type_id: 21, user_id: MEMBER.id, round_lines_attributes: [] }],
        lottery_choices_attributes: [
          { start_time: '08:00:00', rank: 1, lottery_id: 9501 },
          { start_time: '09:00:00', rank: 2, lottery_id: 9501 },
        ],
      },
    });
    expect(response.statusCode).toBe(201);
    // The round was sent without lines, yet the total is 20: the member's green fee is added by
    // the server. The course and date come from the lottery, since there is no tee time to take
    // them from.
    expect(response.json()).toMatchObject({
      state: 'pending',
      teetime_id: null,
      teetime: null,
      online_note: 'Early if possible',
      lottery: { id: 9501, course_id: 31, booking_date: '2030-06-16' },
      lottery_choices: [
        { start_time: '08:00:00', rank: 1, lottery_id: 9501 },
        { start_time: '09:00:00', rank: 2, lottery_id: 9501 },
      ],
      invoice: { total: 20 },
    });
    const upcoming = (await sandbox.get(`/marketplace/users/${MEMBER.id}/reservations?status=upcoming`, token)).json();
    expect(upcoming.map((r: Json) => r.id)).toContain(response.json().id);
  });

  // A visitor with no card gets 201 here, while a reservation with money due online and no card is
  // refused in the card tests below. The pending state makes the difference.
  it('takes a visitor’s lottery request without a card, since it charges nothing yet', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn(GUEST);
    const response = await post(sandbox, token, '/marketplace/reservations', {
      reservation: {
        club_id: 12,
        teetime_id: null,
        state: 'pending',
        rounds_attributes: [{ affiliation_type_id: 22, user_id: GUEST.id, round_lines_attributes: [] }],
        lottery_choices_attributes: [{ start_time: '08:00:00', rank: 1, lottery_id: 9501 }],
      },
    });
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({ state: 'pending', credit_card_id: null });
  });

  // The lottery defaults to 9501, which accepts requests, so a row names another one just where
  // the lottery itself is the point.
  const wish = (start_time: string, rank: number, lottery_id = 9501) => ({ start_time, rank, lottery_id });
  // The last column lists the player categories, one round each. Ranks run from 1 to 3, so the row
  // with four wishes has to use rank 3 twice. 08:05 falls between the ten-minute start times. The
  // row with two lotteries uses different ranks, so that it doesn't fail on a repeated rank
  // instead.
  it.each([
    ['no wish', [], [21]],
    ['four wishes', [wish('08:00:00', 1), wish('09:00:00', 2), wish('10:00:00', 3), wish('11:00:00', 3)], [21]],
    ['a closed lottery', [wish('08:00:00', 1, 9502)], [21]],
    ['a confirmed lottery', [wish('08:00:00', 1, 9504)], [21]],
    ['a player category the lottery leaves out', [wish('08:00:00', 1, 9503)], [21, 22]],
    ['a rank taken twice', [wish('08:00:00', 1), wish('09:00:00', 1)], [21]],
    ['a rank beyond 3', [wish('08:00:00', 4)], [21]],
    ['a start time that is no tee time of the day', [wish('08:05:00', 1)], [21]],
    ['wishes in two lotteries', [wish('08:00:00', 1), wish('09:00:00', 2, 9503)], [21]],
  ])('refuses a lottery request with %s, saying why', async (_case, lottery_choices_attributes, categories) => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const response = await post(sandbox, token, '/marketplace/reservations', {
      reservation: {
        club_id: 12,
        teetime_id: null,
        state: 'pending',
        rounds_attributes: categories.map((affiliation_type_id) => ({
          affiliation_type_id,
          round_lines_attributes: [],
        })),
        lottery_choices_attributes,
      },
    });
    expect(response.statusCode).toBe(422);
    expect(response.json().errors[0].message).toEqual(expect.any(String));
    const upcoming = (await sandbox.get(`/marketplace/users/${MEMBER.id}/reservations?status=upcoming`, token)).json();
    // A refusal must store nothing: no pending request may turn up among the member's upcoming
    // reservations.
    expect(upcoming.filter((r: Json) => r.state === 'pending')).toEqual([]);
  });

  // Each `change` is spread last over a request for a real tee time with one member, so it
  // replaces just the field under test. A tee time that doesn't exist is 404, while a request that
  // contradicts itself or the catalogue is 422.
  it.each([
    ['an unknown tee time', { teetime_id: 999999 }, 404],
    ['a tee time of another club', { club_id: 14 }, 422],
    ['no player', { rounds_attributes: [] }, 422],
    [
      'an unknown product',
      { rounds_attributes: [{ affiliation_type_id: 21, round_lines_attributes: [{ product_id: 5 }] }] },
      422,
    ],
  ])('refuses %s', async (_case, change, status) => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const teetimeId = await teetimeAt(sandbox, token, '2030-06-14', '11:00:00');
    const response = await post(sandbox, token, '/marketplace/reservations', {
      reservation: { club_id: 12, teetime_id: teetimeId, rounds_attributes: [{ affiliation_type_id: 21 }], ...change },
    });
    expect(response.statusCode).toBe(status);
  });
});

describe('changing a reservation', () => {
  // Without a path this is a PUT on the reservation itself; with one, such as "/payments", it is a
  // POST below it. The payload is always wrapped in `reservation`, so fields that belong beside
  // that key need a request of their own.
  const put = (sandbox: TestSandbox, token: string, id: number, reservation: object, path = '') =>
    sandbox.request({
      method: path ? 'POST' : 'PUT',
      url: `/marketplace/reservations/${id}${path}`,
      token,
      payload: { reservation },
    });

  it('applies removed and new rounds and lines, the removed ones marked with destroy and _destroy', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    // An entry with a known id changes that round or line, one marked for removal deletes it, and
    // one without an id adds a new one. Here 8001 gains a line, 8002 goes, 8003 swaps its line for
    // another product, and a guest round is added.
    const response = await put(sandbox, token, 7001, {
      id: 7001,
      club_id: 12,
      online_note: 'Two of us',
      rounds_attributes: [
        { id: 8001, state: 'reserved', user_id: MEMBER.id, round_lines_attributes: [{ product_id: 1003 }] },
        { id: 8002, destroy: true, _destroy: true, round_lines_attributes: [] },
        { id: 8003, round_lines_attributes: [{ id: 8503, destroy: true, _destroy: true }, { product_id: 1001 }] },
        { affiliation_type_id: 22, guest: { first_name: 'Mary', last_name: 'Nolan' }, round_lines_attributes: [] },
      ],
    });
    expect(response.statusCode).toBe(200);
    const changed = response.json();
    expect(changed.online_note).toBe('Two of us');
    expect(changed.rounds.map((r: Json) => r.id)).toEqual([8001, 8003, expect.any(Number)]);
    // Round 8001 keeps its green fee of 20 and gains a line of 20. Round 8003 has its new 65 line,
    // and the added round gets a visitor's green fee of 65 although it was sent without lines.
    // That makes 40 + 65 + 65 = 170.
    expect(prices(changed)).toEqual([[20, 20], [65], [65]]);
    expect(changed.rounds[1].round_lines[0].id).not.toBe(8503);
    expect(changed.rounds[2]).toMatchObject({ user_id: null, guest: { first_name: 'Mary' }, reservation_id: 7001 });
    expect(changed.invoice.total).toBe(170);
  });

  it('moves the reservation to another tee time, accepting `rounds` for the rounds', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const teetimeId = await teetimeAt(sandbox, token, '2030-06-14', '09:00:00');
    const changed = (
      await put(sandbox, token, 7001, { teetime_id: teetimeId, rounds: [{ id: 8002, _destroy: true }] })
    ).json();
    expect(changed).toMatchObject({ teetime_id: teetimeId, teetime: { start_time: '09:00:00' } });
    expect(changed.rounds).toHaveLength(2);
  });

  it('pays the lines due online with the payment update, and nothing of a reservation paid at the course', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    // The reservation is still to be paid at the course, so sending a card charges nothing: all
    // 105 stays due there.
    const standard = (await put(sandbox, token, 7001, { payment_source_id: 6103 }, '/payments')).json();
    expect(standard.invoice).toMatchObject({ amount_paid: 0, amount_due_at_golf: 105 });

    // Written out because `payment_source_id` stands beside `reservation` here, which `put` can't
    // send. Setting `force_online_payment` moves the 105 from the course to online, and the same
    // request then pays it.
    const paid = (
      await sandbox.request({
        method: 'POST',
        url: '/marketplace/reservations/7001/payments',
        token,
        payload: {
          reservation: { force_online_payment: true },
          payment_source_id: 6103,
          payment_source_type: 'Sale::CreditCard',
        },
      })
    ).json();
    expect(paid).toMatchObject({
      policy: 'online_payment',
      credit_card_id: 6103,
      invoice: { amount_paid: 105, amount_due_online: 0 },
    });
  });

  it.each([
    ['a round of another reservation', { rounds_attributes: [{ id: 8004 }] }],
    ['a line of another round', { rounds_attributes: [{ id: 8001, round_lines_attributes: [{ id: 8502 }] }] }],
  ])('refuses %s', async (_case, reservation) => {
    const sandbox = createSandbox();
    expect((await put(sandbox, await sandbox.signIn(), 7001, reservation)).statusCode).toBe(422);
  });

  it('is left to the booker: a player of the reservation reads it but neither changes, pays nor cancels it', async () => {
    const sandbox = createSandbox();
    const member = await sandbox.signIn();
    const guest = await sandbox.signIn(GUEST);
    // `book` puts the guest user in slot 1, which makes the guest a player of this reservation
    // without being its booker.
    const { id } = await book(sandbox, member, await teetimeAt(sandbox, member, '2030-06-14', '11:00:00'));
    expect((await sandbox.get(`/private_api/reservations/${id}`, guest)).statusCode).toBe(200);
    expect((await put(sandbox, guest, id, { online_note: 'mine' })).statusCode).toBe(403);
    expect((await put(sandbox, guest, id, {}, '/payments')).statusCode).toBe(403);
    expect(
      (await sandbox.request({ method: 'DELETE', url: `/private_api/reservations/${id}`, token: guest })).statusCode,
    ).toBe(403);
  });
});

describe('conflicts', () => {
  it('name each player who already plays that day at the club, in one-field records', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const conflicts = async (date: string) =>
      (
        await post(sandbox, token, '/marketplace/reservations/conflicts', {
          club_id: 12,
          teetime_id: await teetimeAt(sandbox, token, date, '15:00:00'),
          holes: 18,
          made_online: true,
          rounds_attributes: [
            { affiliation_type_id: 21, user_id: MEMBER.id, guest: null, state: 'reserved', round_lines_attributes: [] },
            { affiliation_type_id: 21, user_id: 104, guest: null, state: 'reserved', round_lines_attributes: [] },
            { affiliation_type_id: 22, user_id: null, guest: { first_name: 'Tom' }, state: 'reserved' },
          ],
        })
      ).json();
    // The member plays at 08:30 and the request is for 15:00, so this route reports any tee time
    // on the same day, however far apart. User 104 has none that day, and the guest Tom has no
    // user to look up. On the 20th nobody plays, so the list is empty.
    expect(await conflicts('2030-06-14')).toEqual([{ message: 'Aoife Brennan already plays at 08:30 on 2030-06-14' }]);
    expect(await conflicts('2030-06-20')).toEqual([]);
  });
});

describe('rounds', () => {
  const patch = (sandbox: TestSandbox, token: string, id: number, round: object) =>
    sandbox.request({ method: 'PATCH', url: `/marketplace/rounds/${id}`, token, payload: { round } });
  const remove = (sandbox: TestSandbox, token: string, id: number) =>
    sandbox.request({ method: 'DELETE', url: `/marketplace/rounds/${id}`, token });

  it('take another player: a user in place of a guest, then a guest in place of the user', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const user = await patch(sandbox, token, 8003, { user_id: 104, round_lines_attributes: [] });
    expect(user.statusCode).toBe(200);
    expect(user.json()).toMatchObject({ id: 8003, reservation_id: 7001, user_id: 104, guest: null, user: { id: 104 } });
    // Setting a guest has to clear the user, just as setting user 104 cleared the guest before.
    // The empty list of line changes removes nothing, so the round still has its one line at the
    // end.
    const guest = await patch(sandbox, token, 8003, {
      guest: { first_name: 'Nora', last_name: 'Walsh', email: 'nora@example.test' },
      user_id: null,
      round_lines_attributes: [],
    });
    expect(guest.json()).toMatchObject({
      user_id: null,
      user: null,
      guest: { first_name: 'Nora', email: 'nora@example.test' },
    });
    expect(guest.json().round_lines).toHaveLength(1);
  });

  it('carry the player’s customer record at the club, also for a member picked from the directory', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const reservation = (await sandbox.get('/private_api/reservations/7001', token)).json();
    expect(reservation.rounds[0].customer).toMatchObject({
      id: 60001,
      first_name: 'Aoife',
      financial_account: { id: 70001 },
      current_affiliation: { role: 'member', organization_id: 12 },
    });
    expect(reservation.rounds[2].customer).toBeNull();
    // 60004 is the id of a customer record without a user account. The round keeps it as
    // `user_id`, but `user` stays null and the name has to come from `customer`.
    const member = (await patch(sandbox, token, 8003, { user_id: 60004, round_lines_attributes: [] })).json();
    expect(member).toMatchObject({ user_id: 60004, user: null, customer: { id: 60004, last_name: 'Byrne' } });
  });

  it('are removed by the booker, or by their own player from somebody else’s reservation', async () => {
    const sandbox = createSandbox();
    const member = await sandbox.signIn();
    const guest = await sandbox.signIn(GUEST);
    const booked = await book(sandbox, member, await teetimeAt(sandbox, member, '2030-06-14', '11:00:00'));
    // The order follows `book`: the member's round first, then the guest's.
    const [own, theirs] = booked.rounds.map((round: Json) => round.id);

    expect((await remove(sandbox, guest, own)).statusCode).toBe(403);
    // Has to run while the guest's round still exists. It shows that players may leave a
    // reservation but not hand their own slot to someone else.
    expect((await patch(sandbox, guest, theirs, { user_id: 103 })).statusCode).toBe(403);
    expect((await remove(sandbox, guest, theirs)).statusCode).toBe(204);
    // With the round gone the guest is no longer a player, so the right to read the reservation
    // goes as well.
    expect((await sandbox.get(`/private_api/reservations/${booked.id}`, guest)).statusCode).toBe(403);
    expect((await remove(sandbox, member, 8002)).statusCode).toBe(204);
    expect((await remove(sandbox, member, 8002)).statusCode).toBe(404);
  });
});

describe('charging a card', () => {
  // Books the discounted option, 72 in all, with online payment forced, so that there is money to
  // charge. `card` adds `credit_card_id` or nothing. The rounds carry no lines, which leaves the
  // pricing to the server.
  const dueOnline = async (sandbox: TestSandbox, token: string, card: object) => {
    const teetimeId = await teetimeAt(sandbox, token, '2030-06-13', '07:00:00');
    const [deal] = await options(sandbox, token, { teetime_id: teetimeId, rounds_attributes: visitorAndMember });
    return post(sandbox, token, '/marketplace/reservations', {
      reservation: {
        club_id: 12,
        teetime_id: teetimeId,
        force_online_payment: true,
        ...card,
        rounds_attributes: deal.rounds.map((round: Json, index: number) => ({
          affiliation_type_id: round.affiliation_type_id,
          ...(index === 0 ? { user_id: 101 } : {}),
        })),
      },
    });
  };

  // Card 6102 exists but the club has no access to it, which gets its own error type so that the
  // client can ask for another card. The row without a card checks the status alone, as its type
  // is undefined.
  it.each([
    ['no card', {}, 422, undefined],
    ['a card the club does not hold', { credit_card_id: 6102 }, 422, 'credit_card_required'],
    ['a card the club holds', { credit_card_id: 6103 }, 201, undefined],
  ])('refuses money due online with %s', async (_, card, status, type) => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const response = await dueOnline(sandbox, token, card);
    expect(response.statusCode).toBe(status);
    if (type) expect(response.json().errors[0].type).toBe(type);
  });
});

describe('a booking near another tee time of its players', () => {
  // The member already plays at 08:30 that day. One hour later is too close and gives a conflict
  // error; two and a half hours later is accepted. This is also why the other tests can book the
  // member at 11:00 on this date.
  it.each([
    ['09:30, an hour after the member’s 08:30', '09:30:00', 422],
    ['11:00, beyond a round’s length', '11:00:00', 201],
  ])('at %s answers %i', async (_, start, status) => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const response = await post(sandbox, token, '/marketplace/reservations', {
      reservation: {
        club_id: 12,
        teetime_id: await teetimeAt(sandbox, token, '2030-06-14', start),
        rounds_attributes: [{ affiliation_type_id: 21, user_id: MEMBER.id }],
      },
    });
    expect(response.statusCode).toBe(status);
    if (status === 422) expect(response.json().errors[0].type).toBe('conflict_error');
  });
});
