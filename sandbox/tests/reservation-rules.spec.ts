/*
 * Checks when a reservation may be cancelled, what becomes of it when its booker leaves, and how
 * the past list is paged. The tests act as the seeded member on fixed ids. After a deletion they
 * read the reservation again, because a 204 does not tell whether it is gone or now belongs to
 * someone else.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, MEMBER } from './helpers';

/**
 * The random value makes each address unique, so no cache can answer in place of the server.
 */
const reservationsOf = (status: string, page: number) =>
  `/marketplace/users/${MEMBER.id}/reservations?status=${status}&page=${page}&per_page=10&_=${Math.random()}`;

describe('cancelling a reservation', () => {
  // All three rules answer 422, so the message is the only sign of which one applied.
  it.each([
    ['inside the club’s 24-hour window', 7009, 'up to 24 hours before'],
    ['with a paid round', 7011, 'with a payment'],
    ['played already', 7006, 'already happened'],
  ])('is refused %s, with a message', async (_, id, message) => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const response = await sandbox.request({ method: 'DELETE', url: `/private_api/reservations/${id}`, token });
    expect(response.statusCode).toBe(422);
    expect(response.json().errors[0].message).toContain(message);
  });

  it('is done for the booker outside the window, and the reservation is gone', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    expect((await sandbox.request({ method: 'DELETE', url: '/private_api/reservations/7001', token })).statusCode).toBe(
      204,
    );
    expect((await sandbox.get('/private_api/reservations/7001', token)).statusCode).toBe(404);
  });
});

describe('leaving a reservation', () => {
  it('hands it to the next player with an account when the booker leaves', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    // This deletes the booker's round, not the reservation.
    expect((await sandbox.request({ method: 'DELETE', url: '/marketplace/rounds/8001', token })).statusCode).toBe(204);
    // Still there, now the partner's: the member who left may no longer read it.
    expect((await sandbox.get('/private_api/reservations/7001', token)).statusCode).toBe(403);
  });

  it('ends it when the booker was its only player with an account', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    expect((await sandbox.request({ method: 'DELETE', url: '/marketplace/rounds/8020', token })).statusCode).toBe(204);
    // 404 and not the 403 above: with no other account holder to take over, the reservation itself
    // is removed.
    expect((await sandbox.get('/private_api/reservations/7008', token)).statusCode).toBe(404);
  });
});

describe("the member's reservations, page by page", () => {
  it('gives 29 past reservations over three pages with the paging headers', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const pages = await Promise.all([1, 2, 3, 4].map((page) => sandbox.get(reservationsOf('past', page), token)));
    // 10 + 10 + 9 makes 29, and a page past the end is an empty list, not an error.
    expect(pages.map((page) => page.json().length)).toEqual([10, 10, 9, 0]);
    expect(pages[0].headers).toMatchObject({ total: '29', 'per-page': '10' });
  });
});
