/*
 * Checks which action and payload `fetchAction` builds for each mix of account kind and V2 flag.
 * It calls the static method directly, so neither the modal nor a store is created.
 */
import { FamilyAccountTransaction, HouseAccountTransaction } from '@lib/api/member-accounts';

import { AccountSaleReceiptModalComponent } from './account-sale-receipt-modal.component';

const house = Object.assign(new HouseAccountTransaction(), { posId: 7, remoteId: 'PS-1', amount: -5 });
/**
 * The three identifiers differ, so a payload that mixes up the account (41), the transaction
 * (4101) and its remote id ("R-77") fails.
 */
const family = Object.assign(new FamilyAccountTransaction(), {
  id: 4101,
  remoteId: 'R-77',
  familyAccountId: 41,
  amount: -5,
});

describe('the receipt fetch', () => {
  it.each([
    ['house on V1', house, true, false, { posId: 7, remoteId: 'PS-1' }],
    ['house on V2', house, true, true, { posId: 7, remoteId: 'PS-1', version: 'v2' }],
    ['family on V1', family, false, false, { id: 41, transactionId: 4101, version: 'v1' }],
    ['family on V2', family, false, true, { id: 41, transactionId: 'R-77', version: 'v2' }],
  ])('%s', (_, transaction, isHouseAccount, isHouseAccountV2Enabled, payload) => {
    // The cast opens `type` and `payload`, which the general `Action` type does not both declare.
    const action = AccountSaleReceiptModalComponent.fetchAction({
      transaction,
      currencyCode: 'EUR',
      isHouseAccount,
      isHouseAccountV2Enabled,
    }) as unknown as { type: string; payload: unknown };
    expect(action.type).toBe(isHouseAccount ? 'house_accounts.sale.fetch' : 'family_accounts.receipt.fetch');
    expect(action.payload).toEqual(payload);
  });
});
