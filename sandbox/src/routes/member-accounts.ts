/*
 * Turns an account id from the URL into a ledger, and the ledger into statements, transactions or
 * members. The two ledger lookups also do the access check, so a route calls one of them before it
 * reads anything else about the account; statementOf then picks one month from the ledger they
 * return. Statements are worked out in the time zone of the ledger's club. Receipts bypass the
 * statements and come straight from the stored sales. The store is only read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/guard';
import { clubTimeZone } from '../catalogue';
import {
  familyStatementView,
  familyTransactionView,
  houseStatementView,
  sameMonth,
  type Statement,
  statementsOf,
} from '../ledgers';
import type { AccountLedger, OwnedRecord, UserRecord } from '../seed/types';
import type { SandboxStore } from '../store';
import { fail, notFound, sendPage, sendPageOfSize } from '../wire';

type AccountParams = { Params: { id: string } };
type MonthParams = { Params: { id: string; year: string; month: string } };
type Query = Record<string, string | undefined>;

/**
 * The statements, transactions, members and receipts of house and family accounts. A user reads only their own
 * house accounts and sales, and only the family accounts whose primary customer they are.
 */
export function memberAccountRoutes(app: FastifyInstance, store: SandboxStore): void {
  // The kind is part of the key: house account 7 and family account 7 have separate ledgers.
  const ledgerOf = (kind: AccountLedger['kind'], id: number) =>
    store.db.ledgers.find((ledger) => ledger.kind === kind && ledger.account_id === id);
  const zoneOf = (ledger: AccountLedger) => clubTimeZone(store.db, ledger.club_id);

  // Someone else's house account gives the same 404 as an unknown id, since the search covers only
  // the user's own. An account with no stored ledger gets an empty one, so its list of statements
  // can be answered without an error.
  const houseLedger = (request: FastifyRequest<AccountParams>) => {
    const user = requireUser(store, request);
    const account = ownHouseAccount(store, user, Number(request.params.id));
    if (!account) throw notFound('House account');
    return ledgerOf('house', account.id) ?? emptyLedger('house', account);
  };

  const familyLedger = (request: FastifyRequest<AccountParams>) => {
    const user = requireUser(store, request);
    // Text that is not a number becomes NaN, which equals no id, so it ends in the 404 below.
    const id = Number(request.params.id);
    const account = store.db.familyAccounts.find((record) => record.id === id);
    if (!account) throw notFound('Family account');
    // Unlike house accounts, an existing family account of another customer answers 403, not 404.
    if (account.primary_customer_id !== user.id)
      throw fail(403, 'forbidden', 'Only the primary customer may open this family account.');
    return ledgerOf('family', id) ?? emptyLedger('family', account);
  };

  const statementOf = (ledger: AccountLedger, request: FastifyRequest<MonthParams>): Statement => {
    // Converting to numbers lets `/2024/03` and `/2024/3` name the same month.
    const wanted = { year: Number(request.params.year), month: Number(request.params.month) };
    const statement = statementsOf(ledger, zoneOf(ledger)).find((s) => sameMonth(s.month, wanted));
    if (!statement) throw notFound('Statement');
    return statement;
  };

  app.get<AccountParams>('/marketplace/house_accounts/:id/statements', async (request, reply) => {
    const ledger = houseLedger(request);
    // Paging comes before the views, so only the statements on the requested page are rendered.
    const page = sendPage(reply, request, statementsOf(ledger, zoneOf(ledger)));
    return page.map((statement) => houseStatementView(ledger, statement));
  });

  app.get<MonthParams>('/marketplace/house_accounts/:id/statements/:year/:month', async (request) => {
    const ledger = houseLedger(request);
    return houseStatementView(ledger, statementOf(ledger, request));
  });

  /** `version=v2` (house-account V2 clubs) or none: the same receipt. */
  app.get<{ Params: { posId: string; remoteId: string } }>(
    '/marketplace/pos/:posId/house_accounts/sales/:remoteId',
    async (request) => {
      const user = requireUser(store, request);
      // The path names no account, so ownership is tested through the account the sale itself
      // points to. A sale on another user's account is passed over and ends in the same 404 as an
      // unknown one.
      const sale = store.db.sales.find(
        (s) =>
          s.kind === 'house' &&
          String(s.entry.pos_id) === request.params.posId &&
          s.entry.remote_id === request.params.remoteId &&
          ownHouseAccount(store, user, s.account_id),
      );
      if (!sale) throw notFound('Sale');
      return sale.receipt;
    },
  );

  app.get<AccountParams>('/marketplace/family_accounts/:id/statements', async (request, reply) => {
    const ledger = familyLedger(request);
    const page = sendPage(reply, request, statementsOf(ledger, zoneOf(ledger)));
    return page.map((statement) => familyStatementView(ledger, statement, zoneOf(ledger)));
  });

  app.get<MonthParams>('/marketplace/family_accounts/:id/statements/:year/:month', async (request) => {
    const ledger = familyLedger(request);
    return familyStatementView(ledger, statementOf(ledger, request), zoneOf(ledger));
  });

  app.get<MonthParams>(
    '/marketplace/family_accounts/:id/statements/:year/:month/transactions',
    async (request, reply) => {
      const ledger = familyLedger(request);
      // Only the entries of this one month are paged; a month without a statement has already
      // thrown a 404.
      const { entries } = statementOf(ledger, request);
      return sendPageOfSize(reply, request, entries, store.settings.familyPageSize).map((entry) =>
        familyTransactionView(ledger, entry),
      );
    },
  );

  app.get<AccountParams>('/marketplace/family_accounts/:id/members', async (request, reply) => {
    const ledger = familyLedger(request);
    // filter returns a new array, so sorting it leaves the order in the store alone. Comparing as
    // numbers puts 9 before 10. A fixed order keeps members from moving between pages.
    const members = store.db.familyMembers
      .filter((member) => member.family_account_id === ledger.account_id)
      .sort((a, b) => Number(a.id) - Number(b.id));
    return sendPageOfSize(reply, request, members, store.settings.familyPageSize);
  });

  /** By the transaction's `id` with `version=v1`, by its `remote_id` with `version=v2`. */
  app.get<{ Params: { id: string; transactionId: string } }>(
    '/marketplace/family_accounts/:id/transactions/:transactionId/receipt',
    async (request) => {
      const ledger = familyLedger(request);
      // Anything but `v2`, a missing version included, searches by `id`.
      const byRemoteId = (request.query as Query).version === 'v2';
      const wanted = request.params.transactionId;
      // The account test keeps a transaction id of another family from opening its receipt here.
      const sale = store.db.sales.find(
        (s) =>
          s.kind === 'family' &&
          s.account_id === ledger.account_id &&
          (byRemoteId ? s.entry.remote_id === wanted : String(s.entry.id) === wanted),
      );
      if (!sale) throw notFound('Receipt');
      return sale.receipt;
    },
  );
}

/**
 * Returns undefined both for an unknown id and for another user's account, so callers cannot tell
 * the two apart.
 */
function ownHouseAccount(store: SandboxStore, user: UserRecord, id: number): OwnedRecord | undefined {
  return store.db.houseAccounts.find((record) => record.id === id && record.user_id === user.id);
}

/** An account without statements. */
function emptyLedger(kind: AccountLedger['kind'], account: OwnedRecord): AccountLedger {
  // The club id is needed even without months, because the time zone is looked up from it before
  // statements are built.
  return {
    kind,
    account_id: account.id,
    club_id: Number(account.club_id),
    opening_balance: 0,
    months: [],
    entries: [],
  };
}
