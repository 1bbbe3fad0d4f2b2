/*
 * Feeds lists of actions through the root reducer and checks the card slice, or what the selectors
 * read from it. The first block covers the transitions: loading flags, errors, the picked id and
 * the replacing or merging of cards. The second covers order, vendor filters and the choice
 * between the picked card and the default. Both share one set of three cards, built so that
 * sorting, filtering and defaulting each give a different result.
 */
import { CreditCard } from '@lib/api';
import { failure } from '@testing/effects-testing';
import { idsOf, model, stateAfter } from '@testing/store-testing';

import { FlushAction } from '../store.actions';
import * as A from './credit-cards.actions';
import { CreditCardsState } from './credit-cards.reducer';
import {
  getCreditCardAccessClubList,
  getCreditCards,
  getCreditCardSelectedForAccess,
  getCreditCardsDefault,
  getCreditCardsSelected,
  getQuorvanePaymentsCreditCards,
  getStripeCreditCards,
} from './credit-cards.selectors';

/**
 * `fields` is spread last, so a test can override the vendor or add a default flag.
 */
const card = (id: number, fields: object = {}) => model(CreditCard, { id, vendor: 'stripe', ...fields });
/**
 * Without actions it gives the untouched slice, which the flush test compares against.
 */
const slice = (...actions: Parameters<typeof stateAfter>) => stateAfter(...actions).creditCards;
/**
 * A failure that brings its own wording, so an error is stored for it; the 503 rows show one that
 * leaves `error` null.
 */
const refused = failure(422, { error: { message: 'No.' } });
/**
 * Out of id order on purpose. Card 3 is the default and has the lowest id, card 5 is the only one
 * of the other vendor, and card 7 is neither.
 */
const cards = new A.SetAction([card(7), card(3, { default: true }), card(5, { vendor: 'quorvane_payments' })]);

describe('creditCards slice', () => {
  type Row = [string, A.CreditCardsAction[], Partial<CreditCardsState>];
  // Where a row is about clearing something, an earlier action sets it first. The error reset, for
  // instance, starts from a stored refusal, as a field that was null all along would prove
  // nothing.
  it.each<Row>([
    ['a fetch', [new A.FetchAllAction({ userId: 1, vendor: 'stripe' })], { loading: true, error: null }],
    ['a create', [new A.SetErrorAction(refused), new A.CreateAction({} as never)], { loading: true, error: null }],
    ['a delete', [new A.DeleteAction({ userId: 1, creditCardId: 3, clubId: 12 })], { loading: true }],
    [
      'a failure',
      [new A.FetchAllAction({ userId: 1, vendor: 'x' }), new A.SetErrorAction(refused)],
      { loading: false },
    ],
    [
      'a 503',
      [new A.FetchAllAction({ userId: 1, vendor: 'x' }), new A.SetErrorAction(failure(503))],
      { loading: false, error: null },
    ],
    ['an error reset', [new A.SetErrorAction(refused), new A.ResetErrorAction()], { error: null, loading: false }],
    [
      'a failed list, its alert closed',
      [new A.FetchAllAction({ userId: 1, vendor: 'x' }), new A.SetErrorAction(refused), new A.ResetErrorAction()],
      { listFetch: 'failed' },
    ],
    [
      'a list asked again after a failure',
      [
        new A.FetchAllAction({ userId: 1, vendor: 'x' }),
        new A.SetErrorAction(refused),
        new A.FetchAllAction({ userId: 1, vendor: 'x' }),
      ],
      { listFetch: 'asked' },
    ],
    ['a list answered', [new A.FetchAllAction({ userId: 1, vendor: 'x' }), cards], { listFetch: null }],
    [
      'a failed delete after the list came',
      [cards, new A.DeleteAction({ userId: 1, creditCardId: 3, clubId: 12 }), new A.SetErrorAction(refused)],
      { listFetch: null },
    ],
    ['a pick', [new A.SelectAction({ id: 9 })], { selectedId: 9 }],
    [
      'an access-list fetch',
      [new A.CreateAction({} as never), new A.CreditCardAccessClubListFetchAction({ userId: 1 })],
      { loading: false, error: null, creditCardAccessClubListLoading: true },
    ],
    [
      'an access-list failure',
      [new A.CreditCardAccessClubListFetchAction({ userId: 1 }), new A.CreditCardAccessClubListSetErrorAction(refused)],
      { creditCardAccessClubListLoading: false },
    ],
    [
      'an access-list reset',
      [new A.CreditCardAccessClubListSetErrorAction(refused), new A.CreditCardAccessClubListResetErrorAction()],
      { creditCardAccessClubListError: null },
    ],
    [
      'a grant',
      [new A.ClubAccessSetErrorAction(refused), new A.ClubAccessGrantAction({ clubId: 12, creditCardId: 3 })],
      { grantAccessLoading: true, grantAccessError: null, grantAccessSuccess: false },
    ],
    [
      'a granted access',
      [new A.ClubAccessGrantAction({ clubId: 12, creditCardId: 3 }), new A.ClubAccessGrantSuccessAction()],
      { grantAccessLoading: false, grantAccessSuccess: true },
    ],
    [
      'a refused grant',
      [new A.ClubAccessGrantSuccessAction(), new A.ClubAccessSetErrorAction(refused)],
      { grantAccessLoading: false, grantAccessSuccess: false },
    ],
    [
      'a grant error reset',
      [new A.ClubAccessSetErrorAction(refused), new A.ClubAccessResetErrorAction()],
      { grantAccessError: null },
    ],
    [
      'a success reset',
      [new A.ClubAccessGrantSuccessAction(), new A.ClubAccessGrantSuccessResetAction()],
      { grantAccessSuccess: false, grantAccessLoading: false },
    ],
  ])('after %s', (_, actions, expected) => {
    // Compares only the fields a row names; the rest of the slice may hold anything.
    expect(slice(...actions)).toMatchObject(expected);
  });

  // Three failure actions, three separate fields, so that closing one alert leaves the other
  // messages alone.
  it('keeps the APIError of each failure where it belongs', () => {
    expect(slice(new A.SetErrorAction(refused)).error?.messages).toBe('No.');
    expect(slice(new A.ClubAccessSetErrorAction(refused)).grantAccessError?.messages).toBe('No.');
    expect(slice(new A.CreditCardAccessClubListSetErrorAction(refused)).creditCardAccessClubListError?.messages).toBe(
      'No.',
    );
  });

  // Cards 7, 3 and 5 are gone after the second set, yet the picked id 5 stays. Paying falls back
  // to card 2, the first by id as neither new card is a default, while the access selector finds
  // nothing for 5 and gives undefined.
  it('replaces the cards with each fetch and keeps the picked id across it', () => {
    const state = stateAfter(cards, new A.SelectAction({ id: 5 }), new A.SetAction([card(8), card(2)]));
    expect(idsOf(getCreditCards(state))).toEqual([2, 8]);
    expect(state.creditCards.selectedId).toBe(5);
    expect(getCreditCardsSelected(state)?.id).toBe(2);
    expect(getCreditCardSelectedForAccess(state)).toBeUndefined();
  });

  // The created card brings `last4` but no vendor. The `stripe` in the result comes from card 7 as
  // it was already held, so the upsert has to merge and not replace.
  it('selects a created card, merged onto a held one of its id', () => {
    const state = stateAfter(cards, new A.CreateSuccessAction(model(CreditCard, { id: 7, last4: '4242' })));
    expect(state.creditCards.selectedId).toBe(7);
    expect(getCreditCardsSelected(state)).toMatchObject({ id: 7, last4: '4242', vendor: 'stripe' });
  });

  // Club 14 is missing from the second answer and must go, 12 is in both and appears once, and 15
  // is new. The result is sorted although the answers are not.
  it('keeps the access clubs of the last answer only', () => {
    const clubs = (ids: number[]) => ids.map((id) => ({ id, name: `Club ${id}`, creditCards: [] }));
    const state = stateAfter(
      new A.CreditCardAccessClubListSetAction(clubs([14, 12])),
      new A.CreditCardAccessClubListSetAction(clubs([15, 12])),
    );
    expect(idsOf(getCreditCardAccessClubList(state))).toEqual([12, 15]);
  });

  // Deep equality with the initial slice, so a field that survived the flush would fail here, the
  // picked id included.
  it('forgets everything on a flush', () => {
    expect(slice(cards, new A.SelectAction({ id: 3 }), new FlushAction())).toEqual(slice());
  });
});

describe('card selectors', () => {
  it('list the cards by id, and by vendor', () => {
    const state = stateAfter(cards);
    expect(idsOf(getCreditCards(state))).toEqual([3, 5, 7]);
    expect(idsOf(getStripeCreditCards(state))).toEqual([3, 7]);
    expect(idsOf(getQuorvanePaymentsCreditCards(state))).toEqual([5]);
    // The copied root still holds the same entities object, so the memoised selector must return
    // the very same array. A new array each time would make subscribers update for nothing.
    expect(getCreditCards(state)).toBe(getCreditCards({ ...state }));
  });

  // In the first row card 1 has the lowest id but is no default, so 4 wins over 9. In the second
  // the flag is the string `'true'`, which does not count, and 4 is chosen merely as the first by
  // id.
  it.each([
    ['the lower-id default', [card(9, { default: true }), card(4, { default: true }), card(1)], 4],
    ['the first card without a default', [card(9), card(4, { default: 'true' })], 4],
    ['none without cards', [], undefined],
  ])('give as default %s', (_, held, expected) => {
    expect(getCreditCardsDefault(stateAfter(new A.SetAction(held)))?.id).toBe(expected);
  });

  // Id 99 separates the two selectors: paying falls back to default card 3, while granting gives
  // undefined, so access is never offered for a card the user did not pick.
  it.each([
    ['a picked card that is held', 7, 7, 7],
    ['a picked card that is not held', 99, 3, undefined],
    ['nothing picked', null, 3, undefined],
  ])('with %s, pay with the picked card or the default; grant only a picked one', (_, picked, pay, grant) => {
    // For null no select action is sent at all, which leaves the picked id at its initial null.
    const state = stateAfter(cards, ...(picked === null ? [] : [new A.SelectAction({ id: picked })]));
    expect(getCreditCardsSelected(state)?.id).toBe(pay);
    expect(getCreditCardSelectedForAccess(state)?.id).toBe(grant);
  });
});
