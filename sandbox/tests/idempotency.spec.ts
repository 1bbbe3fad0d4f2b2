/*
 * Checks that a POST repeated with the same Idempotency-Key takes effect once and gets its first
 * answer back, marked by the `idempotent-replayed` header. The tests send their writes through one
 * helper that adds the key, then compare the two answers and count what was stored. They also fix
 * the limits of a replay: another key, another user, a refused first attempt or a reset makes the
 * write run for real. A booking needs its tee time looked up and its rounds priced first, which
 * another helper does.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST, MEMBER, memberAndGuestRounds, type TestSandbox } from './helpers';

/**
 * Loose on purpose: answers are read as plain JSON, without checking their shape at compile time.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const write = (sandbox: TestSandbox, token: string, url: string, payload: object, key?: string) =>
  sandbox.request({ method: 'POST', url, token, payload, headers: key ? { 'idempotency-key': key } : {} });

/** A paid booking of the member and a guest at 07:00 tomorrow, the deal charged at once on the Visa 6103. */
async function paidBooking(sandbox: TestSandbox, token: string) {
  // The date is a literal, so it must stay one day after the test clock's start on 12 June 2030.
  const teetimes = await sandbox.json('/marketplace/clubs/12/teetimes?course_id=31&date=2030-06-13', token);
  const teetimeId = teetimes.find((t: Json) => t.start_time === '07:00:00').id;
  // The order of the two rounds does not matter to `memberAndGuestRounds`, which gives the member
  // the round of category 21 and the guest any other.
  const rounds = [
    { affiliation_type_id: 22, discounts: [], extras: [] },
    { affiliation_type_id: 21, discounts: [], extras: [] },
  ];
  // Asks for prices before booking and takes the first deal offered; its round lines are sent back
  // in the booking as they came.
  const [deal] = (
    await write(sandbox, token, '/marketplace/reservations/options', {
      teetime_id: teetimeId,
      rounds_attributes: rounds,
    })
  ).json();
  return {
    reservation: {
      club_id: 12,
      teetime_id: teetimeId,
      credit_card_id: 6103,
      force_online_payment: true,
      rounds_attributes: memberAndGuestRounds(deal),
    },
  };
}

/**
 * Reads the member's stored bookings, so a test can see what a write really did and not just what
 * it answered.
 */
const upcomingIds = async (sandbox: TestSandbox, token: string) =>
  (await sandbox.json(`/marketplace/users/${MEMBER.id}/reservations?status=upcoming&per_page=50`, token)).map(
    (r: Json) => r.id,
  );

describe('a write sent again with its Idempotency-Key', () => {
  it('books and charges once: the repeat gets the first answer, marked as replayed', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const body = await paidBooking(sandbox, token);
    const first = await write(sandbox, token, '/marketplace/reservations', body, 'key-1');
    const again = await write(sandbox, token, '/marketplace/reservations', body, 'key-1');
    expect(first.statusCode).toBe(201);
    expect(again.statusCode).toBe(201);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(again.json()).toEqual(first.json());
    // The amount is what was charged to the card during the booking, so the replayed answer, equal
    // to this one, shows 72 as well.
    expect(first.json().invoice).toMatchObject({ amount_paid: 72 });
    const booked = (await upcomingIds(sandbox, token)).filter((id: number) => id === first.json().id);
    expect(booked).toHaveLength(1);
    // The filter above would miss a second booking stored under a new id. This one takes every
    // upcoming id over 7100 and expects just the one booked here.
    expect((await upcomingIds(sandbox, token)).filter((id: number) => id > 7100)).toEqual([first.json().id]);
  });

  it('is a new write under another key, and for another user', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const body = await paidBooking(sandbox, token);
    await write(sandbox, token, '/marketplace/reservations', body, 'key-1');
    // The same body under `key-2` is executed again and collides with the booking just made, where
    // a replay would have answered 201.
    const other = await write(sandbox, token, '/marketplace/reservations', body, 'key-2');
    expect(other.headers['idempotent-replayed']).toBeUndefined();
    expect(other.json().errors[0].type).toBe('conflict_error');
    const guest = await sandbox.signIn(GUEST);
    const card = {
      credit_card: { payment_method_id: 'pm_sandbox_visa_4242_k3x9q', vendor: 'stripe', exp_month: 4, exp_year: 2032 },
    };
    // The guest sends `key-1`, already used by the member, and still gets a card saved and no
    // replay mark.
    const guestCard = await write(sandbox, guest, `/marketplace/users/${GUEST.id}/credit_cards`, card, 'key-1');
    expect(guestCard.statusCode).toBe(201);
    expect(guestCard.headers['idempotent-replayed']).toBeUndefined();
  });

  it('runs again after a refusal: a refused write changed nothing', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const url = '/marketplace/reservations/7001/mobile_self_check_in';
    // The 422 must not be kept under the key: the corrected body on the next line reuses `key-1`
    // and has to run.
    expect((await write(sandbox, token, url, { round_ids: [] }, 'key-1')).statusCode).toBe(422);
    expect((await write(sandbox, token, url, { round_ids: [8001] }, 'key-1')).statusCode).toBe(200);
  });

  it.each([
    [
      'a self check-in answers its success again instead of "already checked in"',
      '/marketplace/reservations/7001/mobile_self_check_in',
      { round_ids: [8001] },
      200,
    ],
    [
      'a card is saved once',
      `/marketplace/users/${MEMBER.id}/credit_cards`,
      {
        credit_card: {
          payment_method_id: 'pm_sandbox_visa_4242_k3x9q',
          vendor: 'quorvane_payments',
          club_id: 12,
          exp_month: 4,
          exp_year: 2032,
          agreed_for_reuse: true,
        },
      },
      201,
    ],
  ])('%s', async (_, url, payload, status) => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    // Counted before and after, so the check does not depend on how many cards are seeded.
    const cardsBefore = await sandbox.json(`/marketplace/users/${MEMBER.id}/credit_cards?vendor=all`, token);
    const first = await write(sandbox, token, url, payload, 'key-1');
    const again = await write(sandbox, token, url, payload, 'key-1');
    expect([first.statusCode, again.statusCode]).toEqual([status, status]);
    expect(again.json()).toEqual(first.json());
    const cardsAfter = await sandbox.json(`/marketplace/users/${MEMBER.id}/credit_cards?vendor=all`, token);
    // Two sends add one card in the card case and none in the check-in case.
    expect(cardsAfter.length - cardsBefore.length).toBe(url.endsWith('credit_cards') ? 1 : 0);
  });

  it('forgets every key at a reset', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const url = '/marketplace/reservations/7001/mobile_self_check_in';
    await write(sandbox, token, url, { round_ids: [8001] }, 'key-1');
    // The reset must clear the check-in along with the key. If only the key were forgotten, the
    // repeat would run against a round already checked in and not answer 200.
    await sandbox.control('reset');
    const fresh = await sandbox.signIn();
    const again = await write(sandbox, fresh, url, { round_ids: [8001] }, 'key-1');
    expect(again.headers['idempotent-replayed']).toBeUndefined();
    expect(again.statusCode).toBe(200);
  });
});
