/*
 * Checks the member's money records in the sandbox: house-account statements and the sales behind
 * them, then family accounts with their members, transactions and receipts. Most tests start from
 * a fresh sandbox with the member signed in, read a list and check that its amounts add up. Some
 * first change the sandbox through its control route, to add transactions or set the page size of
 * family lists. Months are those of the club's calendar in Dublin, while times are given in UTC.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST, MEMBER, type TestSandbox } from './helpers';

/** The test clock stands in June 2030 (Europe/Dublin), so the latest statement is May 2030's. */
const LATEST = { year: 2030, month: 5 };

type Row = Record<string, number>;
/**
 * Rounds to cents, because adding decimals in floating point leaves tiny errors: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3. Without this, `toBe` could fail on a correct balance.
 */
const sum = (values: number[]) => Math.round(values.reduce((total, value) => total + value, 0) * 100) / 100;

async function member(): Promise<[TestSandbox, string]> {
  const sandbox = createSandbox();
  return [sandbox, await sandbox.signIn(MEMBER)];
}

describe('house-account statements', () => {
  it('pages 45 months newest first, ending with last month, each adding up and following on', async () => {
    const [sandbox, token] = await member();
    // The total of 45 at 20 a page makes pages of 20, 20 and 5. `Promise.all` returns pages 2 and
    // 3 in the order asked, so the flattened list stays newest first.
    const first = await sandbox.get('/marketplace/house_accounts/12/statements?page=1&per_page=20', token);
    expect([first.headers.total, first.headers['per-page']]).toEqual(['45', '20']);
    const pages = [
      first.json(),
      ...(await Promise.all(
        [2, 3].map((page) => sandbox.json(`/marketplace/house_accounts/12/statements?page=${page}&per_page=20`, token)),
      )),
    ];
    const statements: Row[] = pages.flat();
    expect(statements).toHaveLength(45);
    expect(statements[0]).toMatchObject({ house_account_id: 12, ...LATEST });
    // Index 44 is 44 months before May 2030: three years back is May 2027, eight months more is
    // September 2026.
    expect(statements[44]).toMatchObject({ year: 2026, month: 9 });
    statements.forEach((statement, index) => {
      // Debits are negative numbers, so the ending balance is a plain sum with no subtraction.
      expect(statement.ending_balance).toBe(
        sum([statement.starting_balance, statement.credits_balance, statement.debits_balance]),
      );
      expect(statement.credits_balance).toBe(sum([statement.retail_credits_balance, statement.fnb_credits_balance]));
      expect(statement.debits_balance).toBe(sum([statement.retail_debits_balance, statement.fnb_debits_balance]));
      // The list runs backwards in time, so the entry at `index - 1` is the following month, and
      // it must start with the balance this one ends on.
      if (index > 0) expect(statements[index - 1].starting_balance).toBe(statement.ending_balance);
    });
  });

  it('fills the latest month with generated transactions for the benchmark, the totals following', async () => {
    const [sandbox, token] = await member();
    const url = `/marketplace/house_accounts/12/statements/${LATEST.year}/${LATEST.month}`;
    const before = await sandbox.json(url, token);
    const filled = await sandbox.control('ledger-fill', { account_id: 12, count: 300 });
    expect(filled.json()).toEqual({ ok: true, added: 300 });
    const after = await sandbox.json(url, token);
    expect(after.transactions).toHaveLength(before.transactions.length + 300);
    // The fill must update the stored totals too, not just append rows to the month.
    expect(after.ending_balance).toBe(sum([after.starting_balance, after.credits_balance, after.debits_balance]));
    // A fill of zero transactions is refused, not treated as a success that adds nothing.
    expect((await sandbox.control('ledger-fill', { account_id: 12, count: 0 })).statusCode).toBe(400);
  });

  // The kind and the account must match: 41 is a family account and 12 a house account, so 12 is
  // refused when sent as a family one.
  it.each([
    ['a family account', { kind: 'family', account_id: 41, count: 30 }, 200],
    ['a house account id as a family one', { kind: 'family', account_id: 12, count: 30 }, 400],
    ['an unknown kind', { kind: 'loyalty', account_id: 41, count: 30 }, 400],
  ])('fills %s for the benchmark, or refuses it', async (_case, fill, status) => {
    const [sandbox, token] = await member();
    const url = `/marketplace/family_accounts/41/statements/${LATEST.year}/${LATEST.month}/transactions`;
    // Family lists are cut to the server's page size, 10 by default. Raised to 500, one page shows
    // all 25 seeded transactions and the 30 added, 55 in total; otherwise the growth could not be
    // seen.
    await sandbox.control('settings', { family_page_size: 500 });
    const before = await sandbox.json(url, token);
    expect((await sandbox.control('ledger-fill', fill)).statusCode).toBe(status);
    const after = await sandbox.json(url, token);
    expect(after).toHaveLength(before.length + (status === 200 ? fill.count : 0));
  });

  it('gives one month by its unpadded number, with its transactions; a month without a statement is 404', async () => {
    const [sandbox, token] = await member();
    const latest = await sandbox.json('/marketplace/house_accounts/12/statements/2030/5', token);
    const amounts = latest.transactions.map((t: Row) => t.amount);
    expect(amounts).toEqual([-64.95, -18.4, -32.7, -120, 150, 0]);
    expect(latest.transactions[0]).toMatchObject({ pos_category: 'retail', pos_id: 7, remote_id: 'PS-9001' });
    // Only amounts below zero count as debits: -64.95, -18.4, -32.7 and -120 make -236.05. The
    // payment of 150 and the zero entry stay out.
    expect(latest.debits_balance).toBe(sum(amounts.filter((amount: number) => amount < 0)));
    // June 2030 is the clock's current month and has no statement yet. Account 13 below is known
    // but has no statements, so it answers an empty list and not a 404.
    expect((await sandbox.get('/marketplace/house_accounts/12/statements/2030/6', token)).statusCode).toBe(404);
    expect((await sandbox.get('/marketplace/house_accounts/13/statements', token)).json()).toEqual([]);
  });

  // A record of another user gets the same 404 as one that does not exist. Sale ids belong to one
  // point of sale: PS-9001 is found under 7 but not under 8. PS-9005 is a payment, which has no
  // sale to show.
  it.each([
    ['another user', GUEST, '/marketplace/house_accounts/12/statements'],
    ['an unknown account', MEMBER, '/marketplace/house_accounts/99/statements'],
    ['another user’s sale', GUEST, '/marketplace/pos/7/house_accounts/sales/PS-9001'],
    ['a payment', MEMBER, '/marketplace/pos/7/house_accounts/sales/PS-9005'],
    ['an unknown sale', MEMBER, '/marketplace/pos/8/house_accounts/sales/PS-9001'],
  ])('%s: 404', async (_case, user, url) => {
    const sandbox = createSandbox();
    const response = await sandbox.get(url, await sandbox.signIn(user));
    expect(response.statusCode).toBe(404);
    expect(response.json().errors[0].type).toBe('not_found');
  });

  it('answers a sale with or without version=v2; discounts 5, 0 and absent, three payments', async () => {
    const [sandbox, token] = await member();
    const sale = (path: string) => sandbox.json(`/marketplace/pos/${path}`, token);
    const v1 = await sale('7/house_accounts/sales/PS-9001');
    expect(await sale('7/house_accounts/sales/PS-9001?version=v2')).toEqual(v1);
    expect(v1).toMatchObject({ receipt_ref: 'R-9001', amount_discount: 5, amount_with_tax: 64.95 });
    // A discount of 0 is sent as 0, while a sale without one has no such field; readers must tell
    // the two apart.
    expect((await sale('8/house_accounts/sales/FB-9002')).amount_discount).toBe(0);
    expect(await sale('8/house_accounts/sales/FB-9003')).not.toHaveProperty('amount_discount');
    expect((await sale('7/house_accounts/sales/PS-9004')).payments).toHaveLength(3);
  });

  it('needs a bearer token', async () => {
    const sandbox = createSandbox();
    expect((await sandbox.get('/marketplace/house_accounts/12/statements')).statusCode).toBe(401);
  });
});

describe('family accounts', () => {
  it('lists 14 statements with their time; members of the server page size, summing to the account', async () => {
    const [sandbox, token] = await member();
    const statements = await sandbox.json('/marketplace/family_accounts/41/statements?page=1&per_page=20', token);
    expect(statements).toHaveLength(14);
    // Dublin is one hour ahead of UTC in summer, so 23:00 UTC on 30 April is midnight on 1 May,
    // the start of the statement's month.
    expect(statements[0]).toMatchObject({ family_account_id: 41, ...LATEST, time: '2030-04-30T23:00:00.000Z' });
    const members = await sandbox.get('/marketplace/family_accounts/41/members?page=1', token);
    expect(members.headers['per-page']).toBe('10');
    expect(sum(members.json().map((m: Row) => m.house_account_balance))).toBe(-126.3);
    expect(members.json().filter((m: { primary: boolean }) => m.primary)).toHaveLength(1);
    // With the page size down to 2, three members need two pages, and the second holds only 4103.
    // The request names no size, so the setting decides it.
    await sandbox.control('settings', { family_page_size: 2 });
    const second = await sandbox.get('/marketplace/family_accounts/41/members?page=2', token);
    expect([second.headers.total, second.json().map((m: Row) => m.id)]).toEqual(['3', [4103]]);
  });

  it('pages the latest statement’s 25 transactions by club month, the edges of the month included', async () => {
    const [sandbox, token] = await member();
    const url = '/marketplace/family_accounts/41/statements/2030/5/transactions';
    const pages = await Promise.all([1, 2, 3].map((page) => sandbox.json(`${url}?page=${page}`, token)));
    expect(pages.map((page) => page.length)).toEqual([10, 10, 5]);
    const times = pages.flat().map((t: { occurred_at: string }) => t.occurred_at);
    // 23:30 UTC on 30 April is 00:30 on 1 May in Dublin, so it belongs to May. At the other end,
    // 22:30 UTC on 31 May is 23:30 local time, still May. Grouping by UTC month would move the
    // first one to April, which the last check rules out.
    expect(times[0]).toBe('2030-04-30T23:30:00.000Z');
    expect(times[times.length - 1]).toBe('2030-05-31T22:30:00.000Z');
    const april = await sandbox.json('/marketplace/family_accounts/41/statements/2030/4/transactions', token);
    expect(april.map((t: { occurred_at: string }) => t.occurred_at)).not.toContain(times[0]);
  });

  it('gives a receipt by id with v1 and by remote id with v2; none for a payment', async () => {
    const [sandbox, token] = await member();
    const [charge] = await sandbox.json('/marketplace/family_accounts/41/statements/2030/5/transactions', token);
    const receipt = (id: string, version: string) =>
      sandbox.get(`/marketplace/family_accounts/41/transactions/${id}/receipt?version=${version}`, token);
    const v1 = await receipt(String(charge.id), 'v1');
    expect(v1.json()).toMatchObject({ receipt_ref: charge.receipt_ref });
    // The version decides which id is expected: v1 takes the transaction's own id, v2 its remote
    // id, and both lead to the same receipt. A remote id sent with v1 is not found.
    expect((await receipt(charge.remote_id, 'v2')).json()).toEqual(v1.json());
    expect((await receipt(charge.remote_id, 'v1')).statusCode).toBe(404);
    // A positive amount marks a payment, as charges are negative; it has no receipt under its own
    // id.
    const payment = (await sandbox.json('/marketplace/family_accounts/41/statements/2030/4/transactions', token)).find(
      (t: Row) => t.amount > 0,
    );
    expect((await receipt(String(payment.id), 'v1')).statusCode).toBe(404);
  });

  // Account 42 exists but belongs to another primary customer, so each of its routes answers 403.
  // An account that does not exist, such as 99 below, is a 404.
  it.each([
    '/marketplace/family_accounts/42/statements',
    '/marketplace/family_accounts/42/statements/2030/5',
    '/marketplace/family_accounts/42/members',
    '/marketplace/family_accounts/42/statements/2030/5/transactions',
    '/marketplace/family_accounts/42/transactions/4200001/receipt?version=v1',
  ])('refuses %s to a member who is not its primary customer', async (url) => {
    const [sandbox, token] = await member();
    const response = await sandbox.get(url, token);
    expect(response.statusCode).toBe(403);
    expect(response.json().errors[0].type).toBe('forbidden');
  });

  it('answers 404 for an unknown account or month', async () => {
    const [sandbox, token] = await member();
    expect((await sandbox.get('/marketplace/family_accounts/99/statements', token)).statusCode).toBe(404);
    expect((await sandbox.get('/marketplace/family_accounts/41/statements/2029/1', token)).statusCode).toBe(404);
  });
});
