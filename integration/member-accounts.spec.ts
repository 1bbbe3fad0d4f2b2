/*
 * Tests house and family accounts against the sandbox on two levels. Some tests call the resources
 * directly and look at the models and request addresses; others dispatch fetch actions, let the
 * registered effects do the request and read the result back through selectors. Since a dispatch
 * returns before the answer arrives, the store tests poll until the state or the recorded actions
 * show it. The member's token has to be in place before either kind of request.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FamilyAccountResource } from '@app/resources/family-account.resource';
import { HouseAccountResource, HouseAccountSaleResource } from '@app/resources/house-account.resource';
import * as FamilyAccountFetchActions from '@app/store/family-accounts/family-account-fetch.actions';
import { FamilyAccountEffects } from '@app/store/family-accounts/family-accounts.effects';
import {
  getFamilyAccountError,
  getFamilyAccountTransactions,
} from '@app/store/family-accounts/family-accounts.selectors';
import * as HouseAccountFetchActions from '@app/store/house-accounts/house-account-fetch.actions';
import { HouseAccountEffects } from '@app/store/house-accounts/house-accounts.effects';
import { getHouseAccountError, getHouseAccountIsLoading } from '@app/store/house-accounts/house-accounts.selectors';
import { RootState } from '@app/store/root-state';
import { FamilyAccountTransaction, HouseAccountSale, HouseAccountStatement } from '@lib/api/member-accounts';

import english from '../src/assets/i18n/en.json';

import { IntegrationBed, MEMBER, sentTo, setUpIntegration, tearDownIntegration } from './support/integration-bed';

/** The address of the last request sent to a path, with its query. */
const lastAddress = (bed: IntegrationBed, path: string) => new URL(sentTo(bed, path).at(-1)!.urlWithParams);

describe('member accounts against the sandbox', () => {
  let bed: IntegrationBed;
  let store: Store<RootState>;
  // The store emits its current state on subscription, so each call gives a snapshot; call it
  // again to see a later change.
  const state = () => firstValueFrom(store);

  beforeEach(async () => {
    // Without these effects the dispatched fetch actions would reach the reducers but send no
    // request.
    bed = await setUpIntegration([provideEffects(HouseAccountEffects, FamilyAccountEffects)]);
    store = TestBed.inject(Store<RootState>);
    await bed.oauth.createToken(MEMBER);
  });
  afterEach(tearDownIntegration);

  it('pages 45 statements 20 at a time, lastPage 3 on every element, and reads one month by its unpadded path', async () => {
    const accounts = TestBed.inject(HouseAccountResource);
    const pages = await Promise.all([1, 2, 3].map((page) => accounts.getStatements({ id: 12, page, perPage: 20 })));
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5]);
    // 45 statements at 20 a page make 2.25, rounded up to 3. The page facts are read from the
    // elements, so each one is checked.
    expect(pages.flat().every((statement) => statement.$pagination?.lastPage === 3)).toBe(true);
    expect(pages[0][0]).toBeInstanceOf(HouseAccountStatement);
    // A month below 10 is needed to tell the two forms apart: March would be 3 or 03, while
    // October is 10 either way.
    const early = pages.flat().find((statement) => statement.month < 10)!;
    const one = await accounts.getStatement({ id: 12, month: early.month, year: early.year });
    expect(lastAddress(bed, `/marketplace/house_accounts/12/statements/${early.year}/${early.month}`).search).toBe('');
    expect(one).toMatchObject({ id: early.id, endingBalance: early.endingBalance });
  });

  it('asks for a sale without a query on V1 and with version=v2 on V2', async () => {
    const sales = TestBed.inject(HouseAccountSaleResource);
    const v1 = await sales.get({ posId: 7, remoteId: 'PS-9001' });
    const path = '/marketplace/pos/7/house_accounts/sales/PS-9001';
    // The whole address is searched for a question mark, so even an empty query would fail.
    expect(sentTo(bed, path).at(-1)!.urlWithParams).not.toContain('?');
    expect(v1).toBeInstanceOf(HouseAccountSale);
    expect(v1).toMatchObject({ amountDiscount: 5, lines: [{ amountWithoutTax: 48 }, { amountWithoutTax: 12 }] });
    await sales.get({ posId: 7, remoteId: 'PS-9001', version: 'v2' });
    expect(lastAddress(bed, path).searchParams.get('version')).toBe('v2');
  });

  it('lands a statement’s transactions and their receipts by id with v1 and by remote id with v2', async () => {
    const [latest] = await TestBed.inject(FamilyAccountResource).getStatements({ id: 41, page: 1, perPage: 20 });
    const { month, year } = latest;
    store.dispatch(new FamilyAccountFetchActions.FetchTransactionsAction({ id: 41, month, year, page: 1 }));
    // The selector is built for one account, month and year; ten transactions arriving there end
    // the wait.
    await expect.poll(async () => getFamilyAccountTransactions(41, month, year)(await state()).length).toBe(10);
    const [charge] = getFamilyAccountTransactions(41, month, year)(await state()) as FamilyAccountTransaction[];
    expect(lastAddress(bed, `/marketplace/family_accounts/41/statements/${year}/${month}/transactions`).search).toBe(
      '?page=1',
    );

    store.dispatch(
      new FamilyAccountFetchActions.FetchReceiptAction({ id: 41, transactionId: charge.id, version: 'v1' }),
    );
    await expect.poll(async () => (await state()).familyAccounts.receipt?.receiptRef).toBe(charge.receiptRef);
    store.dispatch(
      new FamilyAccountFetchActions.FetchReceiptAction({ id: 41, transactionId: charge.remoteId, version: 'v2' }),
    );
    // The v1 read already left this receiptRef in the store, so the recorded request is what
    // proves that the v2 action went out under the remote id.
    await expect
      .poll(() => sentTo(bed, `/marketplace/family_accounts/41/transactions/${charge.remoteId}/receipt`))
      .toHaveLength(1);
    await expect.poll(async () => (await state()).familyAccounts.receipt?.receiptRef).toBe(charge.receiptRef);
    expect(sentTo(bed, `/marketplace/family_accounts/41/transactions/${charge.id}/receipt`)[0].urlWithParams).toContain(
      'version=v1',
    );
  });

  it('refuses the statements of family account 42 to the member, into the family-account error', async () => {
    store.dispatch(new FamilyAccountFetchActions.FetchStatementsAction({ id: 42, page: 1, perPage: 20 }));
    // While no error is stored the status is undefined, so the poll goes on until the refusal
    // lands.
    await expect.poll(async () => getFamilyAccountError(await state())?.status).toBe(403);
  });

  it('a 503 on the statements ends loading with the maintenance text stored', async () => {
    await bed.sandbox.fail({ method: 'GET', path: '/marketplace/house_accounts/12/statements', status: 503 });
    store.dispatch(new HouseAccountFetchActions.FetchStatementsAction({ id: 12, page: 1, perPage: 20 }));
    // Seeing the error action first means that loading and error are read after the failure, not
    // while the request is still under way.
    await expect.poll(() => bed.actions.includes('house_accounts.error.set')).toBe(true);
    const current = await state();
    expect(getHouseAccountIsLoading(current)).toBe(false);
    expect(getHouseAccountError(current)).toMatchObject({
      status: 503,
      messages: english.ERRORS.SERVER_IN_MAINTENANCE,
    });
  });
});
