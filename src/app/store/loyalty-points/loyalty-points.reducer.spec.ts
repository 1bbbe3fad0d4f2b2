/*
 * Runs loyalty actions through the store's reducers and reads the result, partly through the
 * selectors and partly from the raw slice. It pins down how accounts are keyed by club, that one
 * history is held at a time, how the history actions touch the list's flags, and which failures
 * leave an error behind. Each state is built afresh from the listed actions, so no test depends on
 * another.
 */
import { LoyaltyPoints, LoyaltyPointsTransactions } from '@lib/api/models/loyalty-points';
import { model, stateAfter } from '@testing/store-testing';

import { FlushAction } from '../store.actions';
import * as LoyaltyActions from './loyalty-points.actions';
import { getClubLoyaltyPointsTransactions, getLoyaltyPoints } from './loyalty-points.selectors';

const failure = { status: 500, body: { errors: [{ type: 'x', message: 'Broken' }] } };

describe('loyalty points slice', () => {
  const history = (fields: object) => model(LoyaltyPointsTransactions, fields);

  it('keeps the later element of a club and drops one without a club', () => {
    const state = stateAfter(
      new LoyaltyActions.SetAction([
        model(LoyaltyPoints, { clubId: 12, balanceLabel: '1' }),
        model(LoyaltyPoints, { balanceLabel: '9' }),
        model(LoyaltyPoints, { clubId: 12, balanceLabel: '2' }),
      ]),
    );
    // Three elements shrink to one: '9' has no club to be keyed by, and '2' overwrites '1' under
    // club 12.
    expect(getLoyaltyPoints(state).map((account) => account.balanceLabel)).toEqual(['2']);
  });

  it('holds only the club answered last, and nothing for an answer without a club', () => {
    const first = stateAfter(
      new LoyaltyActions.UpsertClubTransactionsAction(history({ clubId: 12 })),
      new LoyaltyActions.UpsertClubTransactionsAction(history({ clubId: 14 })),
    );
    expect([getClubLoyaltyPointsTransactions(12)(first), getClubLoyaltyPointsTransactions(14)(first)?.clubId]).toEqual([
      undefined,
      14,
    ]);
    // The answer has a name but no club id, so there is no key to store it under and the map stays
    // empty.
    const anonymous = stateAfter(new LoyaltyActions.UpsertClubTransactionsAction(history({ clubName: 'X' })));
    expect(anonymous.loyaltyPoints.transactions).toEqual({});
  });

  it.each([
    new LoyaltyActions.FetchClubTransactionsAction({ clubId: 12 }),
    new LoyaltyActions.UpsertClubTransactionsAction(history({ clubId: 12 })),
    new LoyaltyActions.SetClubTransactionsErrorAction(failure),
    new LoyaltyActions.ResetClubTransactionsErrorAction(),
  ])('clears the list error and loading on %s', (action) => {
    // The list fetch leaves `loading` true, so the false expected below comes from the action
    // under test.
    const { loyaltyPoints } = stateAfter(
      new LoyaltyActions.SetErrorAction(failure),
      new LoyaltyActions.FetchAction(),
      action,
    );
    expect([loyaltyPoints.error, loyaltyPoints.loading]).toEqual([null, false]);
  });

  it.each([
    [500, 'Broken'],
    [520, ''],
    [503, null],
    [530, null],
  ])('stores a history failure of %s with the messages %j', (status, messages) => {
    // Only the 500 keeps the body with its message; the other statuses are sent with an empty
    // body.
    const { loyaltyPoints } = stateAfter(
      new LoyaltyActions.SetClubTransactionsErrorAction({
        ...failure,
        status,
        ...(status === 500 ? {} : { body: '' }),
      }),
    );
    // The null fallback tells two outcomes apart: an error without text gives '' (520), while no
    // stored error gives null (503 and 530).
    expect(loyaltyPoints.transactionsError?.messages ?? null).toBe(messages);
  });

  it('returns to its initial state on "stores.flush"', () => {
    const state = stateAfter(
      new LoyaltyActions.SetAction([model(LoyaltyPoints, { clubId: 12 })]),
      new LoyaltyActions.UpsertClubTransactionsAction(model(LoyaltyPointsTransactions, { clubId: 12 })),
      new FlushAction(),
    );
    // The empty forms differ: the account list becomes an empty array, a club's history undefined.
    expect([getLoyaltyPoints(state), getClubLoyaltyPointsTransactions(12)(state)]).toEqual([[], undefined]);
  });
});
