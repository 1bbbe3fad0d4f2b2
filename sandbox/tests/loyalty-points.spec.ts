/*
 * Checks loyalty balances across clubs and per club, for a member who has points and a guest who
 * has none.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST } from './helpers';

describe('loyalty points', () => {
  it('answers the member across all clubs, and one club at a time', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    expect((await sandbox.json('/marketplace/loyalty_points', token))[0]).toMatchObject({
      member_type_label: 'Gold',
      balance_label: '1,250 pts',
    });
    expect((await sandbox.json('/private_api/clubs/12/loyalty_point/transactions', token)).transactions).toHaveLength(
      4,
    );
    // Three different answers for little data: club 14 leaves out `transactions`, club 15 leaves
    // out even `club_id`, both with status 200, and the unknown club 999 is a 404.
    expect(await sandbox.json('/private_api/clubs/14/loyalty_point/transactions', token)).not.toHaveProperty(
      'transactions',
    );
    expect(await sandbox.json('/private_api/clubs/15/loyalty_point/transactions', token)).not.toHaveProperty('club_id');
    expect((await sandbox.get('/private_api/clubs/999/loyalty_point/transactions', token)).statusCode).toBe(404);
  });

  it('gives the guest nothing', async () => {
    const sandbox = createSandbox();
    expect(await sandbox.json('/marketplace/loyalty_points', await sandbox.signIn(GUEST))).toEqual([]);
  });
});
