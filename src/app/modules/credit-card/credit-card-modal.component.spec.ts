/*
 * Runs the card modal against a real store slice with a mocked Ionic modal, and checks when it
 * closes and which page views it tracks. Each test seeds the cards through open(), then taps
 * elements by test id or dispatches actions. It then reads the dismiss mock, the recorded
 * analytics events and the dispatched actions.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Store } from '@ngrx/store';

import * as CreditCardsActions from '@app/store/credit-cards/credit-cards.actions';
import { CreditCard } from '@lib/api';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { CREDIT_CARD_MODAL_CONTEXT } from './credit-card-modal-context';
import { CreditCardModalComponent } from './credit-card-modal.component';

const card = (id: number) => model(CreditCard, { id, vendor: 'stripe', last4: '4242', expMonth: 1, expYear: 2031 });

describe('the card modal', () => {
  let bed: PageTestBed;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn();
    // The context carries neither held card ids nor a vendor, so the modal offers every card that
    // is in the store.
    bed = setUpPageTesting({}, [
      { provide: IonModalToken, useValue: { dismiss } },
      { provide: CREDIT_CARD_MODAL_CONTEXT, useValue: { userId: 101, clubId: 12, policy: 'standard' } },
    ]);
  });
  afterEach(() => tearDownPageTesting());

  async function open(...cards: CreditCard[]) {
    const store = TestBed.inject(Store);
    // The cards must be in the store before the component exists. With an empty list its first
    // effect run would already switch to the form.
    store.dispatch(new CreditCardsActions.SetAction(cards));
    const fixture = TestBed.createComponent(CreditCardModalComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const tap = async (testId: string) => {
      element.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
      await fixture.whenStable();
    };
    // Events without a "name" parameter give undefined here and are dropped, which leaves the page
    // names in the order they were tracked.
    const pageViews = () => bed.analytics.events.map((event) => event.params['name']).filter(Boolean);
    return { store, fixture, element, tap, pageViews };
  }

  it('without cards opens on the form, and Cancel closes it', async () => {
    const { element, tap, pageViews } = await open();
    expect(element.querySelector('credit-card-form')).not.toBeNull();
    expect(pageViews()).toEqual(['credit-cards-selector', 'credit-cards-form']);
    await tap('creditCardModalCancel');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('with cards, Cancel on the form goes back to the list, and on the list closes without a pick', async () => {
    const { element, tap, pageViews } = await open(card(3));
    await tap('creditCardLineNewSelect');
    expect(element.querySelector('credit-card-form')).not.toBeNull();
    await tap('creditCardModalCancel');
    expect(element.querySelector('credit-card-form')).toBeNull();
    expect(pageViews()).toEqual(['credit-cards-selector', 'credit-cards-form', 'credit-cards-selector']);
    expect(dismiss).not.toHaveBeenCalled();
    await tap('creditCardModalCancel');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(bed.types()).not.toContain('credit_cards.select');
  });

  it('closes on a pick or a created card, never on a fetch that replaces the cards', async () => {
    const { fixture, tap, store } = await open(card(3), card(4));
    // Equal cards in new objects stand for a refetch: the records are replaced while the selected
    // id stays the same, so nothing may close.
    store.dispatch(new CreditCardsActions.SetAction([card(3), card(4)]));
    await fixture.whenStable();
    expect(dismiss).not.toHaveBeenCalled();
    store.dispatch(new CreditCardsActions.CreateSuccessAction(card(9)));
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The dismiss mock removes nothing, so the list is still rendered and can be tapped.
    // querySelector takes the first match, hence card 3.
    await tap('creditCardModalCard');
    expect(bed.dispatched().at(-1)).toEqual(new CreditCardsActions.SelectAction(card(3)));
  });
});
