/*
 * Renders a single tee-time cell and checks its price, icons, start and departure as they appear
 * in the DOM. The cell helper fills the store, has the real pricing selector price the tee time,
 * and hands the result to the component as an input, so the price cases cover selector and
 * component together. Later steps in a test change inputs on the returned fixture and wait for it
 * to settle before reading the element again.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';

import * as AffiliationTypesActions from '@app/store/affiliation-types/affiliation-types.actions';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { getTeetimePricing } from '@app/store/teetimes/teetime-price.selectors';
import { AffiliationType, Deal, Teetime } from '@lib/api';
import { setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { TeetimeOptionComponent } from './teetime-option.component';

const MEMBER = 21;
const VISITOR = 22;
/**
 * The two subtotals make 100, which the cases below expect whole for one slot ($100.00) and halved
 * for two ($50.00). Fields passed in replace these defaults, so an empty greenFees leaves nothing
 * to price.
 */
const teetime = (fields: Partial<Teetime> = {}) =>
  model(Teetime, {
    id: 1,
    date: '2030-06-13',
    startTime: '08:00:00',
    restrictions: [],
    greenFees: [{ subtotal: 60 }, { subtotal: 40 }],
    ...fields,
  });
const earlyBird = model(Deal, { id: 9301, dealsLeft: 5, rules: [{ amount: '20' }] });

describe('teetime-option', () => {
  // The page set-up has to come before the store is injected, as TestBed can no longer be
  // configured once it has created a service. The upserted types give the ids used as player slots
  // their member or public role.
  beforeEach(() => {
    setUpPageTesting({});
    TestBed.inject(Store).dispatch(
      new AffiliationTypesActions.UpsertAction([
        model(AffiliationType, { id: MEMBER, defaultPlayerRole: 'member' }),
        model(AffiliationType, { id: VISITOR, defaultPlayerRole: 'public' }),
      ]),
    );
  });
  afterEach(() => tearDownPageTesting());

  // Each entry of slots is the affiliation type id of one player. The actions in before are
  // dispatched ahead of the slots, and all of them ahead of the pricing, which is read once here:
  // a later store change would not reach the component through this input.
  async function cell(shown: Teetime | undefined, slots: number[], ...before: Action[]) {
    const store = TestBed.inject(Store);
    [...before, new BookingWidgetActions.SetAffiliationTypesAction(slots)].forEach((action) => store.dispatch(action));
    const fixture = TestBed.createComponent(TeetimeOptionComponent);
    fixture.componentRef.setInput('teetime', shown);
    fixture.componentRef.setInput('extended', true);
    // The selector yields a function that prices one tee time; without a tee time the input stays
    // undefined and the function is not called.
    fixture.componentRef.setInput('pricing', shown && store.selectSignal(getTeetimePricing)()(shown));
    fixture.componentRef.setInput('currency', 'USD');
    fixture.componentRef.setInput('texts', {
      'MODELS.DISCOUNTS.TYPES.DEAL': 'Deal',
      'PAGES.TEETIME_SEARCH.PER_NON_MEMBER': '/ non member',
    });
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const text = (testId: string) => element.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim() ?? null;
    // Queries the DOM afresh on each call, so it can be used again after an input changes. Any
    // whitespace in the price, non-breaking included, becomes a plain space, and a missing price
    // reads as null.
    const read = () => ({
      price: text('teeTimePrice')?.replace(/\s/gu, ' ') ?? null,
      deal: !!element.querySelector('[data-testid="iconDeal"]'),
      restricted: !!element.querySelector('.restricted [data-testid="iconRestriction"]'),
    });
    return { fixture, element, read };
  }

  // The price shown is the base price even under a deal: with 20 % off, two players still see
  // $50.00 and the deal shows as an icon. Restrictions take the icon's place although the deal is
  // set.
  it.each([
    ['two public players', teetime(), [VISITOR, VISITOR], [], { price: '$50.00', deal: false }],
    ['one member, no public player', teetime(), [MEMBER], [], { price: '$100.00', deal: false }],
    ['a deal of 20 %', teetime(), [VISITOR, VISITOR], [earlyBird], { price: '$50.00', deal: true }],
    ['a base price of 0', teetime({ greenFees: [] }), [VISITOR], [earlyBird], { price: null, deal: false }],
    [
      'restrictions',
      teetime({ restrictions: ['Members only'] }),
      [VISITOR],
      [earlyBird],
      { price: '$100.00', deal: false, restricted: true },
    ],
  ])('priced by the list, with %s', async (_case, shown, slots, deals, expected) => {
    const { read } = await cell(shown, slots, new BookingWidgetActions.SetDealsForDayAction(deals));
    // Matches just the fields a case lists, so restricted is checked in the last case and left
    // open in the others.
    expect(read()).toMatchObject(expected);
  });

  it('keeps its last price while the players give none, and names its deal mark', async () => {
    const { fixture, read, element } = await cell(
      teetime(),
      [VISITOR],
      new BookingWidgetActions.SetDealsForDayAction([earlyBird]),
    );
    // A base price of 0 stands for players who give no price; the $100.00 drawn for the single
    // visitor has to survive it, and so does the deal icon.
    fixture.componentRef.setInput('pricing', { basePrice: 0, dealedPrice: 0 });
    await fixture.whenStable();
    expect(read().price).toBe('$100.00');
    expect(element.querySelector('[data-testid="iconDeal"]')?.getAttribute('aria-label')).toBe('Deal');
    expect(element.textContent).toContain('/ non member');
  });

  it('draws nothing without a tee time, and neither price nor icon when compact', async () => {
    // Counts child elements, so comment nodes that Angular leaves in the host do not matter.
    expect((await cell(undefined, [VISITOR])).element.children).toHaveLength(0);
    const { fixture, read } = await cell(
      teetime(),
      [VISITOR],
      new BookingWidgetActions.SetDealsForDayAction([earlyBird]),
    );
    fixture.componentRef.setInput('extended', false);
    await fixture.whenStable();
    expect(read()).toEqual({ price: null, deal: false, restricted: false });
  });

  it.each([
    ['extended, with its departure', true, true, { time: '8:00\u202fAM', departure: ['10'], corner: [] }],
    ['compact, with its departure in the corner', false, true, { time: '8:00\u202fAM', departure: [], corner: ['10'] }],
    ['without its departure', true, false, { time: '8:00\u202fAM', departure: [], corner: [] }],
  ])('draws the start %s', async (_case, extended, showDeparture, expected) => {
    const { fixture, element } = await cell(teetime({ departure: '10' }), [VISITOR]);
    fixture.componentRef.setInput('extended', extended);
    fixture.componentRef.setInput('showDeparture', showDeparture);
    await fixture.whenStable();
    // Returns every match as a list, so a tag drawn twice fails as well as a missing one. A class
    // selector matches whole class names, so .departure does not pick up .departure-corner.
    const texts = (selector: string) => [...element.querySelectorAll(selector)].map((tag) => tag.textContent?.trim());
    expect({
      time: element.querySelector('.time')?.textContent?.trim(),
      departure: texts('.departure'),
      corner: texts('.departure-corner'),
    }).toEqual(expected);
  });
});
