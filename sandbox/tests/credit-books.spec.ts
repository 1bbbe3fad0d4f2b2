/*
 * Checks that credit books and their operations are answered per signed-in user: the member has
 * books at three clubs and the guest none.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST } from './helpers';

describe('credit books', () => {
  it('answers the member across all clubs, and one club at a time', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    expect((await sandbox.json('/marketplace/credit_books', token)).map((b: { club_id: number }) => b.club_id)).toEqual(
      [12, 14, 15],
    );
    expect(await sandbox.json('/private_api/clubs/12/credit_book/operations', token)).toHaveLength(5);
    // A known club without operations gives an empty list, whereas the unknown club 999 below
    // gives 404.
    expect(await sandbox.json('/private_api/clubs/15/credit_book/operations', token)).toEqual([]);
    expect((await sandbox.get('/private_api/clubs/999/credit_book/operations', token)).statusCode).toBe(404);
  });

  it('gives the guest nothing', async () => {
    const sandbox = createSandbox();
    expect(await sandbox.json('/marketplace/credit_books', await sandbox.signIn(GUEST))).toEqual([]);
  });
});
