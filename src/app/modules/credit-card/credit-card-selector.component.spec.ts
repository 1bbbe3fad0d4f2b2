/*
 * Checks the card selector in three parts: the component with its fetches and rendered states, the
 * label function on its own, and the filter behind the modal's card list. The component tests set
 * inputs, wait for the effect to run, and read the dispatched fetch actions or the DOM. The other
 * two parts call plain functions and need no test bed.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';

import * as CreditCardsActions from '@app/store/credit-cards/credit-cards.actions';
import { CreditCard } from '@lib/api';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';
import { fakeTranslate } from '@testing/translate-testing';

import { cardsOffered } from './credit-card-modal-context';
import { CreditCardSelectorComponent, creditCardSelectorLabel } from './credit-card-selector.component';

/**
 * The last four digits come from the id, so a rendered card can be recognised by it: id 6104 gives
 * "6104" and id 1 gives "0001".
 */
const card = (id: number, vendor: string) => model(CreditCard, { id, vendor, last4: String(id).padStart(4, '0') });

describe('the card selector', () => {
  let bed: PageTestBed;

  beforeEach(
    () =>
      (bed = setUpPageTesting({
        COMPONENTS: {
          CREDIT_CARD_SELECTOR: {
            SELECTED_LABEL: 'Payment method: {{brand}} ending {{last4}}, change',
            CARD: 'Card',
          },
        },
      })),
  );
  afterEach(() => tearDownPageTesting());

  async function selector(inputs: { userId?: number; policy?: string; vendor?: string }) {
    const fixture = TestBed.createComponent(CreditCardSelectorComponent);
    // clubId is a required input and has to be set before the first change detection reads it. The
    // other inputs stay undefined unless a test names them, which is how the "no user" and "no
    // policy" cases arise.
    fixture.componentRef.setInput('clubId', 12);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }

  // Narrows the recorded actions to card fetches by their type string and keeps the payloads, so
  // other dispatched actions do not disturb the comparison.
  const fetches = () =>
    bed
      .dispatched()
      .filter((action): action is CreditCardsActions.FetchAllAction => action.type === 'credit_cards.fetch')
      .map((action) => action.payload);

  // The policy wins over the vendor: "verdo_deal" fetches for stripe even when the club's vendor
  // is "quorvane_payments". Under "standard", or with no policy, the given vendor is used. When
  // the user is absent, or no vendor results, the expected list is empty because nothing may be
  // dispatched.
  it.each([
    [
      'a platform deal',
      { userId: 101, policy: 'verdo_deal', vendor: 'quorvane_payments' },
      [{ userId: 101, vendor: 'stripe' }],
    ],
    ['a platform deal without vendor', { userId: 101, policy: 'verdo_deal' }, [{ userId: 101, vendor: 'stripe' }]],
    [
      'the gateway vendor',
      { userId: 101, policy: 'standard', vendor: 'quorvane_payments' },
      [{ userId: 101, vendor: 'quorvane_payments' }],
    ],
    ['no policy, a vendor', { userId: 101, vendor: 'stripe' }, [{ userId: 101, vendor: 'stripe' }]],
    ['neither deal nor vendor', { userId: 101, policy: 'standard' }, []],
    ['no user', { policy: 'verdo_deal', vendor: 'stripe' }, []],
  ])('with %s fetches %j', async (_, inputs, expected) => {
    await selector(inputs);
    expect(fetches()).toEqual(expected);
  });

  it('shows the card to pay with, else the new-card row, and emits each of them', async () => {
    // Without a user no fetch starts, so the store stays as the test sets it and the new-card row
    // shows first.
    const fixture = await selector({});
    const emitted: (CreditCard | undefined)[] = [];
    fixture.componentInstance.onCreditCardLoaded.subscribe((value) => emitted.push(value));
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('[data-testid="creditCardLineNewSelect"]')).not.toBeNull();
    const store = TestBed.inject(Store);
    store.dispatch(new CreditCardsActions.SetAction([card(6104, 'stripe')]) as Action);
    await fixture.whenStable();
    expect(element.querySelector('[data-testid="creditCardLine"]')?.textContent).toContain('6104');
    expect(element.querySelector('[role="button"]')?.getAttribute('aria-label')).toBe(
      'Payment method: Card ending 6104, change',
    );
    // The leading undefined is the store's current value, emitted on subscribing. A parent
    // therefore hears "no card" before it hears of card 6104.
    expect(emitted.map((value) => value?.id)).toEqual([undefined, 6104]);
  });

  it('says a failed list could not be loaded, never offers a new card over it, and asks again on a tap', async () => {
    const fixture = await selector({ userId: 101, vendor: 'stripe' });
    const store = TestBed.inject(Store);
    store.dispatch(new CreditCardsActions.SetErrorAction(new Error('offline')) as Action);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('[data-testid="creditCardSelectorFailed"]')?.textContent).toContain(
      'COMPONENTS.CREDIT_CARD_SELECTOR.LOAD_FAILED',
    );
    // A failed list leaves no selected card either, so without its own branch the template would
    // fall through to the new-card row.
    expect(element.querySelector('[data-testid="creditCardLineNewSelect"]')).toBeNull();
    element.querySelector<HTMLElement>('[data-testid="creditCardSelectorRetry"]')!.click();
    // The first fetch comes from the effect and the second from the tap. The click handler
    // dispatches synchronously, so no wait is needed in between.
    expect(fetches()).toEqual([
      { userId: 101, vendor: 'stripe' },
      { userId: 101, vendor: 'stripe' },
    ]);
  });
});

describe('the card selector says which card it shows and that a tap changes it', () => {
  const texts: Record<string, string> = {
    'COMPONENTS.CREDIT_CARD_SELECTOR.SELECTED_LABEL': 'Payment method: {{brand}} ending {{last4}}, change',
    'COMPONENTS.CREDIT_CARD_SELECTOR.CARD': 'Card',
  };
  const translate = fakeTranslate(texts);

  // An empty brand falls back to the translated word "Card", and the digits keep their leading
  // zeros because last4 is a string.
  it.each([
    ['visa', '1881', 'Payment method: Visa ending 1881, change'],
    ['amex', '0005', 'Payment method: Amex ending 0005, change'],
    ['', '4242', 'Payment method: Card ending 4242, change'],
  ])('a %s card ending %s: %s', (brand, last4, label) => {
    expect(creditCardSelectorLabel(model(CreditCard, { brand, last4 }), translate)).toBe(label);
  });
});

describe('the card modal list', () => {
  const cards = [card(1, 'stripe'), card(2, 'quorvane_payments'), card(3, 'quorvane_payments')];
  const base = { userId: 101, clubId: 12 };

  // The filter applies only when there are both held ids and a vendor. With held id 3 and
  // "quorvane_payments", card 1 drops out for its vendor and card 3 because it is held, which
  // leaves [2]. If either part is missing, or the id list is empty, all three cards are offered.
  it.each([
    ['held ids and a vendor', { userCreditCardIds: [3], vendor: 'quorvane_payments' }, [2]],
    ['every card held', { userCreditCardIds: [2, 3], vendor: 'quorvane_payments' }, []],
    ['no held ids', { userCreditCardIds: [], vendor: 'quorvane_payments' }, [1, 2, 3]],
    ['no vendor', { userCreditCardIds: [3] }, [1, 2, 3]],
    ['the selector context', {}, [1, 2, 3]],
  ])('with %s offers %j', (_, context, ids) => {
    expect(cardsOffered(cards, { ...base, ...context }).map((offered) => offered.id)).toEqual(ids);
  });
});
