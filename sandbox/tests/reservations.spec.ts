/*
 * Covers reading and cancelling reservations, mobile self check-in with and without payment,
 * tee-sheet notes, and the seeded tee times that are placed relative to the current time. Most
 * tests change something through one endpoint and then read the reservation again, because round
 * states, paid flags and invoice totals have to agree afterwards. Reservation 7001 serves the
 * plain cases; 7040 holds rounds that owe money. The last group starts the sandbox at chosen
 * moments to test the edges of a day.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST, MEMBER, type TestSandbox } from './helpers';

/**
 * The query is appended after the path, so a path may be an id or an id with /invoice, but must
 * not bring a query of its own. The random value keeps each read from being answered by a cache.
 */
const read = (sandbox: TestSandbox, token: string, path: string) =>
  sandbox.get(`//private_api/reservations/${path}?_=${Math.random()}`, token);

describe('reading a reservation', () => {
  it('gives a player the reservation with its rounds’ green-fee lines and the invoice', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const response = await read(sandbox, token, '7001');
    expect(response.statusCode).toBe(200);
    const reservation = response.json();
    // The total is the sum of the three rounds below, 20 + 20 + 65 = 105. Nothing has been paid,
    // so all of it is due at golf.
    expect(reservation).toMatchObject({
      id: 7001,
      club_id: 12,
      booking_reference: 'AR-7001',
      policy: 'standard',
      state: 'confirmed',
      teetime: { id: reservation.teetime_id, course_id: 31, start_time: '08:30:00' },
      invoice: { total: 105, subtotal: 105, amount_paid: 0, amount_due_at_golf: 105, amount_due_online: 0 },
    });
    // The booker's id stays out of the answer, even for a player of the reservation.
    expect(reservation).not.toHaveProperty('booker_id');
    // Each round is cut down to user, paid flag and lines. The third player has no account, so
    // user is null and the fallback gives a null that can be compared; that round costs 65 where
    // the others cost 20.
    expect(
      reservation.rounds.map((round: { user: { id: number } | null; paid: boolean; round_lines: object[] }) => [
        round.user?.id ?? null,
        round.paid,
        round.round_lines,
      ]),
    ).toEqual([
      [MEMBER.id, false, [expect.objectContaining({ round_id: 8001, affiliation_type_id: 21, unit_price: 20 })]],
      [
        103,
        false,
        [expect.objectContaining({ unit_price: 20, original_unit_price: 20, payment_transaction_id: null })],
      ],
      [null, false, [expect.objectContaining({ affiliation_type_id: 22, unit_price: 65, discount_id: null })]],
    ]);
    // The separate invoice endpoint must agree with the invoice embedded in the reservation.
    expect((await read(sandbox, token, '7001/invoice')).json()).toEqual(reservation.invoice);
  });

  it('shows the rounds that arrived as paid', async () => {
    const sandbox = createSandbox();
    const reservation = (await read(sandbox, await sandbox.signIn(), '7004')).json();
    expect(reservation.invoice).toMatchObject({ total: 85, amount_paid: 85, amount_due_at_golf: 0 });
    expect(reservation.rounds.every((round: { paid: boolean }) => round.paid)).toBe(true);
  });

  it('gives every seeded reservation lines and an invoice in the user’s lists', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const list = (await sandbox.get(`/marketplace/users/${MEMBER.id}/reservations?per_page=20`, token)).json();
    // Lists carry the lines and the invoice as well, so a client need not read each reservation
    // singly.
    for (const reservation of list) {
      expect(reservation.invoice.total).toBeGreaterThan(0);
      for (const round of reservation.rounds) expect(round.round_lines).toHaveLength(1);
    }
  });

  // An existing reservation of others gives 403 and an unknown id 404; the invoice follows the
  // same rule as the reservation.
  it.each([
    ['another user’s reservation', GUEST, '7001', 403],
    ['another user’s invoice', GUEST, '7001/invoice', 403],
    ['an unknown reservation', MEMBER, '9999', 404],
  ])('refuses %s', async (_case, user, path, status) => {
    const sandbox = createSandbox();
    const response = await read(sandbox, await sandbox.signIn(user), path);
    expect(response.statusCode).toBe(status);
    expect(response.json().errors[0].message).toEqual(expect.any(String));
  });
});

describe('cancelling a reservation', () => {
  it('removes the booker’s reservation from every list', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const cancel = await sandbox.request({ method: 'DELETE', url: '/private_api/reservations/7002', token });
    expect(cancel.statusCode).toBe(204);
    expect((await read(sandbox, token, '7002')).statusCode).toBe(404);
    const upcoming = (await sandbox.get(`/marketplace/users/${MEMBER.id}/reservations?status=upcoming`, token)).json();
    // The ids are compared in order: 7002 is missing, and the rest keep their places with 7009
    // first.
    expect(upcoming.map((r: { id: number }) => r.id)).toEqual([7009, 7001, 7008, 7010, 7011, 7003]);
  });

  it('is refused to a golfer outside it', async () => {
    const sandbox = createSandbox();
    const guest = await sandbox.signIn(GUEST);
    const refused = await sandbox.request({ method: 'DELETE', url: '/private_api/reservations/7001', token: guest });
    expect(refused.statusCode).toBe(403);
    // Read again as the member, since a refused deletion must leave the reservation in place.
    expect((await read(sandbox, await sandbox.signIn(), '7001')).statusCode).toBe(200);
  });
});

describe('self check-in', () => {
  const checkIn = (sandbox: TestSandbox, token: string, payload: object) =>
    sandbox.request({ method: 'POST', url: '/marketplace/reservations/7001/mobile_self_check_in', token, payload });

  it('marks the listed rounds arrived and leaves the others reserved', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    // 8001 and 8003 are the first and third rounds, so the second has to stay reserved.
    expect((await checkIn(sandbox, token, { round_ids: [8001, 8003] })).statusCode).toBe(200);
    const reservation = (await read(sandbox, token, '7001')).json();
    expect(reservation.rounds.map((round: { state: string }) => round.state)).toEqual([
      'arrived',
      'reserved',
      'arrived',
    ]);
    // Arriving is not paying: without a payment configuration, nothing is added to the amount
    // paid.
    expect(reservation.invoice.amount_paid).toBe(0);
  });

  // The configuration is accepted both as a list and as a single object, with the same result.
  it.each([
    ['a list of one payment configuration', [{ payment_source_id: 5, payment_source_type: 'Sale::CreditCard' }]],
    ['one payment configuration', { payment_source_id: 5, payment_source_type: 'Sale::CreditCard' }],
  ])('pays what the rounds owe with %s', async (_case, config) => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    await checkIn(sandbox, token, { round_ids: [8003], config, financial_account_id: 1 });
    const reservation = (await read(sandbox, token, '7001')).json();
    // Round 8003 costs 65, so of the total of 105 the other two rounds leave 40 due.
    expect(reservation.invoice).toMatchObject({ amount_paid: 65, amount_due_at_golf: 40 });
    expect(reservation.rounds[2].paid).toBe(true);
  });

  // One foreign round spoils the whole request, even though 8001 could be checked in on its own.
  it.each([
    ['no round', { round_ids: [] }, 422],
    ['a round of another reservation', { round_ids: [8001, 8004] }, 422],
  ])('refuses %s', async (_case, payload, status) => {
    const sandbox = createSandbox();
    expect((await checkIn(sandbox, await sandbox.signIn(), payload)).statusCode).toBe(status);
  });

  it('is refused outside the reservation', async () => {
    const sandbox = createSandbox();
    expect((await checkIn(sandbox, await sandbox.signIn(GUEST), { round_ids: [8001] })).statusCode).toBe(403);
  });
});

describe('self check-in of money due (7040)', () => {
  // A complete payment that succeeds as it stands: two rounds, one card and the member's financial
  // account. The cases below spread it and change one part, so each refusal has a single cause.
  const PAYING = {
    round_ids: [8300, 8301],
    config: [{ payment_source_id: 6103, payment_source_type: 'Sale::CreditCard' }],
    financial_account_id: 70001,
  };
  const checkIn = (sandbox: TestSandbox, token: string, payload: object) =>
    sandbox.request({ method: 'POST', url: '/marketplace/reservations/7040/mobile_self_check_in', token, payload });

  it('is seeded eligible: the partner owes 20 + 1, the member 30 + 1.50, the guest arrived paid, one no-show', async () => {
    const sandbox = createSandbox();
    const reservation = (await read(sandbox, await sandbox.signIn(), '7040')).json();
    expect(reservation.eligible_for_mobile_self_check_in).toBe(true);
    // The optional chain turns a missing customer or account into null, so the rows can be
    // compared exactly. Only the two reserved rounds require payment; the guest's is already paid,
    // and the no-show owes nothing here.
    expect(
      reservation.rounds.map((round: Record<string, unknown>) => [
        round.state,
        round.requires_payment,
        round.paid,
        (round.customer as { financial_account?: { id: number } } | null)?.financial_account?.id ?? null,
      ]),
    ).toEqual([
      ['reserved', true, false, 70003],
      ['reserved', true, false, 70001],
      ['arrived', false, true, null],
      ['noshow', false, false, 70002],
    ]);
    // The tax is kept apart from the price: 30 with 1.50 on top makes the 31.50 this round owes.
    expect(reservation.rounds[1].round_lines[0]).toMatchObject({ unit_price: 30, amount_tax: 1.5 });
  });

  it('pays with the card, marks the rounds arrived and ends the eligibility once no round is reserved', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    expect((await checkIn(sandbox, token, PAYING)).statusCode).toBe(200);
    const reservation = (await read(sandbox, token, '7040')).json();
    expect(
      reservation.rounds.slice(0, 2).map((round: { state: string; paid: boolean }) => [round.state, round.paid]),
    ).toEqual([
      ['arrived', true],
      ['arrived', true],
    ]);
    // What remains is one guest who had arrived and one no-show. Neither is reserved, so nothing
    // is left to check in.
    expect(reservation.eligible_for_mobile_self_check_in).toBe(false);
  });

  // An undefined financial account disappears when the payload becomes JSON, so the field is not
  // sent at all. The arrived round 8302 is listed together with 8301, which could be paid, to show
  // that a mixed request is refused as a whole.
  it.each([
    ['no card', { round_ids: [8301], financial_account_id: 70001 }],
    [
      'a card of another user',
      { ...PAYING, config: [{ payment_source_id: 6999, payment_source_type: 'Sale::CreditCard' }] },
    ],
    ['no financial account', { ...PAYING, financial_account_id: undefined }],
    ['a round already arrived', { ...PAYING, round_ids: [8301, 8302] }],
    ['a no-show', { round_ids: [8303] }],
  ])('refuses %s with 422 and changes nothing', async (_case, payload) => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const answer = await checkIn(sandbox, token, payload);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().errors[0].message).toBeTruthy();
    const reservation = (await read(sandbox, token, '7040')).json();
    // The second round is 8301, which most of the cases name. It has to be untouched, so no part
    // of a refused request may be carried out.
    expect(reservation.rounds[1]).toMatchObject({ state: 'reserved', paid: false });
  });

  it('asks for 3-D Secure for a card that wants it, and checks in with the passed intent', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    // Called twice for the same card: without a setup intent the answer is an error holding a
    // client secret, and with the passed intent the card is saved and its id returned.
    const newCard = (setupIntentId = '') =>
      sandbox.request({
        method: 'POST',
        url: `/marketplace/users/${MEMBER.id}/credit_cards`,
        token,
        payload: {
          credit_card: {
            payment_method_id: 'pm_sandbox_visa_3155_c7',
            vendor: 'quorvane_payments',
            club_id: 12,
            exp_month: 4,
            exp_year: 2032,
            setup_intent_id: setupIntentId,
            agreed_for_reuse: true,
          },
        },
      });
    // A client secret has the form id, then _secret_, then a random part, so the piece before the
    // separator is the intent's id.
    const setupIntentId = (await newCard()).json().error.sca_client_secret.split('_secret_')[0];
    const cardId = (await newCard(setupIntentId)).json().id;
    const paying = { ...PAYING, config: [{ payment_source_id: cardId, payment_source_type: 'Sale::CreditCard' }] };

    // Saving the card took one confirmation, and paying with it takes another: the first attempt
    // answers 417 with the secret of a payment intent.
    const challenged = await checkIn(sandbox, token, paying);
    expect(challenged.statusCode).toBe(417);
    const secret: string = challenged.json().error.sca_client_secret;
    expect(secret).toMatch(/^pi_sandbox7040[a-z0-9]+_secret_/);
    // The same payment is sent again, now with the intent's id, which shows that the confirmation
    // was passed.
    const passed = await checkIn(sandbox, token, { ...paying, payment_intent_id: secret.split('_secret_')[0] });
    expect(passed.statusCode).toBe(200);
  });

  it('stays eligible while a reserved round is left', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    // Only the member's round is checked in; the partner's, 8300, stays reserved and keeps the
    // reservation eligible.
    await checkIn(sandbox, token, { ...PAYING, round_ids: [8301] });
    expect((await read(sandbox, token, '7040')).json().eligible_for_mobile_self_check_in).toBe(true);
  });
});

describe('tee-sheet notes', () => {
  it('give the notes of the club, course and day, by `date` or `on`', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const notes = (query: string) =>
      sandbox.get(`/marketplace/clubs/12/courses/32/teesheet_notes?${query}`, token).then((r) => r.json());
    // Both parameters may be sent together with the same day; the next check shows that `on` alone
    // is enough.
    expect(await notes('date=2030-06-14&on=2030-06-14')).toEqual([
      { id: 9601, club_id: 12, course_id: 32, date: '2030-06-14', content: expect.stringContaining('Heron Nine') },
    ]);
    expect(await notes('on=2030-06-14')).toHaveLength(1);
    // A note can exist with empty content, which is not the same as a day without notes, where the
    // list itself is empty.
    expect(await notes('date=2030-06-13')).toEqual([expect.objectContaining({ id: 9603, content: '' })]);
    expect(await notes('date=2030-06-15')).toEqual([]);
    const onCourse31 = (date: string) =>
      sandbox.get(`/marketplace/clubs/12/courses/31/teesheet_notes?date=${date}`, token).then((r) => r.json());
    // Notes belong to one course: the note of this day on course 32 must not show up here.
    expect(await onCourse31('2030-06-14')).toEqual([]);
    // Content may be HTML, here two paragraphs, so it is not plain text to be shown as it is.
    expect(await onCourse31('2030-06-13')).toEqual([
      expect.objectContaining({ id: 9602, content: expect.stringMatching(/^<p>.+<\/p><p>.+<\/p>$/) }),
    ]);
  });
});

describe('the tee times placed around now', () => {
  const listed = async (at: string, status: 'upcoming' | 'past') => {
    // The clock is set through now before anything else happens, because the seeded tee times are
    // placed relative to it.
    const sandbox = createSandbox({ now: () => new Date(at) });
    const url = `/marketplace/users/${MEMBER.id}/reservations?status=${status}`;
    return (await sandbox.get(url, await sandbox.signIn())).json() as Array<{ id: number; teetime: Json }>;
  };
  type Json = { date: string; start_time: string };

  // The moments are given in UTC, while tee times are local, an hour ahead in June and level in
  // December. So 21:30Z in June is 22:30 on the tee sheet, and the next tee time must come after
  // that.
  it.each([
    ['in the morning', '2030-06-12T09:00:00Z', '2030-06-12', '11:00:00', '23:50:00'],
    ['late in the evening', '2030-06-12T21:30:00Z', '2030-06-12', '22:30:00', '23:30:00'],
    ['in the day’s last hour', '2030-12-12T23:30:00Z', '2030-12-12', '23:30:00', '23:50:00'],
  ])(
    'the next one is the first upcoming, today while the day has a slot left: %s',
    async (_case, at, date, after, until) => {
      const [next] = await listed(at, 'upcoming');
      expect(next.id).toBe(7009);
      expect(next.teetime.date).toBe(date);
      // Times of the form HH:MM:SS have a fixed width, so comparing them as text gives their order
      // in time. The lower bound is excluded and the upper one included.
      expect(next.teetime.start_time > after && next.teetime.start_time <= until).toBe(true);
      // The minutes end in 0, so a tee time falls on a ten-minute slot even though it is derived
      // from the current time.
      expect(next.teetime.start_time).toMatch(/^\d\d:\d0:00$/);
    },
  );

  it('after the day’s last slot, the next one is tomorrow’s last tee time within the hours, none added at night', async () => {
    // 23:55 lies past 23:50, the last slot of the day, so the tee time moves to the next date and
    // into that day's opening hours. If 7009 were missing, next would be undefined and both checks
    // would fail.
    const next = (await listed('2030-12-12T23:55:00Z', 'upcoming')).find((r) => r.id === 7009)?.teetime;
    expect(next?.date).toBe('2030-12-13');
    expect(next && next.start_time >= '06:00:00' && next.start_time <= '22:55:00').toBe(true);
  });

  // 09:00Z in June is 10:00 local, so the two rounds began 20 and 40 minutes earlier. At 00:15 the
  // same distances would reach into yesterday, so both are held at 00:00 of the current day.
  it.each([
    ['in the morning', '2030-06-12T09:00:00Z', '2030-06-12', ['09:40:00', '09:20:00']],
    ['just after midnight', '2030-12-12T00:15:00Z', '2030-12-12', ['00:00:00', '00:00:00']],
  ])('those played minutes ago stay today’s: %s', async (_case, at, date, times) => {
    const past = await listed(at, 'past');
    // Looked up by id, so the expected times line up as 7040 first and 7041 second, whatever the
    // order of the list.
    const played = [7040, 7041].map((id) => past.find((r) => r.id === id)?.teetime);
    expect(played).toEqual(times.map((start_time) => expect.objectContaining({ date, start_time })));
  });
});
