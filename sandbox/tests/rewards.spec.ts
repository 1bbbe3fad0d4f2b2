/*
 * Exercises the credit-book and loyalty-point endpoints, with a fresh sandbox in each test. The
 * marketplace routes answer across clubs, while the private_api routes answer for the club in the
 * path. The default sign-in has seeded books and points; the guest gets empty lists rather than an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST } from './helpers';

describe('credit books and loyalty points', () => {
  it('answers the member across all clubs, and one club at a time', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    expect((await sandbox.json('/marketplace/credit_books', token)).map((b: { club_id: number }) => b.club_id)).toEqual(
      [12, 14, 15],
    );
    expect(await sandbox.json('/private_api/clubs/12/credit_book/operations', token)).toHaveLength(5);
    // A club whose book has no operations answers an empty array, while the unknown club 999 below
    // answers 404.
    expect(await sandbox.json('/private_api/clubs/15/credit_book/operations', token)).toEqual([]);
    expect((await sandbox.json('/marketplace/loyalty_points', token))[0]).toMatchObject({
      member_type_label: 'Gold',
      balance_label: '1,250 pts',
    });
    expect((await sandbox.json('/private_api/clubs/12/loyalty_point/transactions', token)).transactions).toHaveLength(
      4,
    );
    // The transactions key is absent here, not an empty list, so a client must test for it before
    // reading.
    expect(await sandbox.json('/private_api/clubs/14/loyalty_point/transactions', token)).not.toHaveProperty(
      'transactions',
    );
    expect(await sandbox.json('/private_api/clubs/15/loyalty_point/transactions', token)).not.toHaveProperty('club_id');
    expect((await sandbox.get('/private_api/clubs/999/credit_book/operations', token)).statusCode).toBe(404);
  });

  it('gives the guest nothing', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn(GUEST);
    expect(await sandbox.json('/marketplace/credit_books', token)).toEqual([]);
    expect(await sandbox.json('/marketplace/loyalty_points', token)).toEqual([]);
  });
});
