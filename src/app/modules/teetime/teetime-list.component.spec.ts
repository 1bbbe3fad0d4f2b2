/*
 * Renders the public tee-time list and checks what a user sees and hears: hour groups, loader,
 * announcements, placeholders, prices, and the answers to taps and pulls. Data comes in two ways,
 * the tee times and loading state as inputs, the categories, players, club, deals and errors
 * through the store. One helper draws the list and collects the selected ids; the pricing helpers
 * build on it and switch the list to its extended form. Tests of delays turn on fake timers only
 * after the first drawing, so that they control just the timers started from then on.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import { RefreshMessageConstant, RefreshService } from '@app/shared/services/refresh.service';
import * as AffiliationTypesActions from '@app/store/affiliation-types/affiliation-types.actions';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { AffiliationType, Club, Deal, Teetime } from '@lib/api';
import { setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { TeetimeListComponent } from './teetime-list.component';

const teetime = (id: number, startTime: string) =>
  model(Teetime, { id, date: '2030-06-13', startTime, restrictions: [] });
/**
 * Two tee times in the hour of seven and one in the hour of eight, so three cells fall under two
 * headings.
 */
const list = [teetime(1, '07:10:00'), teetime(2, '07:40:00'), teetime(3, '08:20:00')];

const MEMBER = 21;
const VISITOR = 22;
/** A tee time at 8:00 with a base price of 100 before the players share it. */
const cellTeetime = (fields: Partial<Teetime> = {}) =>
  model(Teetime, {
    id: 1,
    date: '2030-06-13',
    startTime: '08:00:00',
    restrictions: [],
    greenFees: [{ subtotal: 60 }, { subtotal: 40 }],
    ...fields,
  });
/**
 * With deals left and a rule of 20, this deal puts a mark on a cell; the price shown stays the
 * undiscounted one, as the cases below expect.
 */
const earlyBird = model(Deal, { id: 9301, dealsLeft: 5, rules: [{ amount: '20' }] });

describe('teetime-list', () => {
  beforeEach(() =>
    setUpPageTesting({
      ERRORS: { DEFAULT: 'Try again.' },
      MODELS: { DISCOUNTS: { TYPES: { DEAL: 'Deal' } } },
      PAGES: {
        TEETIME_SEARCH: { PER_NON_MEMBER: '/ non member' },
        TEETIME_RESULTS: {
          PLACEHOLDER: { TITLE: 'No tee time found', MESSAGE: 'Nothing matches.' },
          FOUND_ONE: '1 tee time found',
          FOUND_OTHER: '{{count}} tee times found',
        },
      },
    }),
  );
  // Real timers come back before the page is torn down, and restoring the mocks takes the fixed
  // height off the prototype shared by all HTML elements, where it would otherwise reach later
  // tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    tearDownPageTesting();
  });

  // Waiting for stability takes the list past its first frame, so the rows are there when this
  // returns, unless a search is loading. The ids of selected tee times are gathered from the
  // start, and the array keeps filling as the test goes on.
  async function render(teetimes: Teetime[], isLoading = false) {
    // Nothing is laid out here: the list gets a phone's height, as it draws the tee times in view.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    const fixture = TestBed.createComponent(TeetimeListComponent);
    fixture.componentRef.setInput('teetimes', teetimes);
    fixture.componentRef.setInput('isLoading', isLoading);
    const selected: number[] = [];
    fixture.componentInstance.select.subscribe((chosen) => selected.push(chosen.id));
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const all = (testId: string) => [...element.querySelectorAll(`[data-testid="${testId}"]`)];
    return { fixture, element, all, selected };
  }

  it('groups the tee times under their hours, in order', async () => {
    const { all } = await render(list);
    // The labels may hold special spaces between time and AM; each is turned into a plain one
    // before comparing.
    expect(all('teetimeHour').map((heading) => heading.textContent?.replace(/\s/gu, ' '))).toEqual([
      '7:00 AM',
      '8:00 AM',
    ]);
    expect(all('teeTimeOption')).toHaveLength(3);
  });

  it('opened on an answer already there, draws its frame and loader first and the rows in a task after it', async () => {
    // The shared helper is left out here because it waits until the rows are drawn. A single
    // synchronous detectChanges stops at the state in between: the loader shows although nothing
    // is loading, because the frame has not been painted yet.
    const fixture = TestBed.createComponent(TeetimeListComponent);
    fixture.componentRef.setInput('teetimes', list);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const shown = () =>
      ['teetimeListLoader', 'teeTimeOption'].map((id) => element.querySelectorAll(`[data-testid="${id}"]`).length);
    expect(shown()).toEqual([1, 0]);
    await fixture.whenStable();
    expect(shown()).toEqual([0, 3]);
  });

  // The last case still has its three tee times, yet the region must be empty: a count is told
  // only once the search has answered.
  it.each([
    ['three tee times', list, false, '3 tee times found'],
    ['one', list.slice(0, 1), false, '1 tee time found'],
    ['none', [], false, 'No tee time found'],
    ['a search under way', list, true, ''],
  ])('tells a screen reader, after a search of %s: "%s"', async (_case, teetimes, isLoading, heard) => {
    const { all } = await render(teetimes, isLoading);
    const region = all('teetimesFoundAnnouncement')[0];
    // The region must exist even without a text, so that a screen reader already watches it when
    // the count comes in.
    expect([region.getAttribute('role'), region.textContent?.trim()]).toEqual(['status', heard]);
  });

  // The failed search is given a full list, which shows that the error takes the place of the
  // rows. Its title is the general error text and its message the one from the server's answer.
  it.each([
    ['an empty list', [], null, 'No tee time found', 'Nothing matches.'],
    ['a failed search', list, 'Search failed', 'Try again.', 'Search failed'],
  ])('shows the placeholder for %s', async (_case, teetimes, failure, title, message) => {
    if (failure) {
      TestBed.inject(Store).dispatch(
        new TeetimesActions.SetErrorAction({ status: 500, error: { errors: [{ message: failure }] } }),
      );
    }
    const { all } = await render(teetimes);
    expect(all('appPlaceholderTitle').map((shown) => shown.textContent)).toEqual([title]);
    expect(all('appPlaceholderMessage')[0].textContent).toBe(message);
  });

  const PUBLIC = model(AffiliationType, { id: 22, defaultPlayerRole: 'public' });

  /** Club 12, in euros, with these player categories, and the players chosen among them. */
  function pricedFor(players: number[], types = [PUBLIC]): Store {
    const store = TestBed.inject(Store);
    // Categories and club go in before the widget's choices, which refer to them by id. The store
    // is handed back so that a test can change the players later.
    [
      new AffiliationTypesActions.UpsertAction(types),
      new ClubsActions.UpsertAction(model(Club, { id: 12, currencyCode: 'EUR' })),
      new BookingWidgetActions.SetClubAction(12),
      new BookingWidgetActions.SetAffiliationTypesAction(players),
    ].forEach((action) => store.dispatch(action));
    return store;
  }

  /** The list's tee times at a green fee of 100. */
  const pricedList = () => list.map((shown) => model(Teetime, { ...shown, greenFees: [{ subtotal: 100 }] }));

  /** The list extended, with its prices; `prices` reads the shown ones. */
  async function renderExtended(teetimes: Teetime[]) {
    // The list is first drawn compact and then extended, so the prices appear with the second
    // drawing.
    const rendered = await render(teetimes);
    rendered.fixture.componentRef.setInput('extended', true);
    await rendered.fixture.whenStable();
    const prices = () => rendered.all('teeTimePrice').map((price) => price.textContent?.replace(/\s/gu, ' '));
    return { ...rendered, prices };
  }

  it('prices every cell in the club’s currency and re-prices the same cells on a players change', async () => {
    const store = pricedFor([22]);
    const { fixture, element, all, prices } = await renderExtended(pricedList());
    // These elements are kept to compare after the players change. Had the list replaced its
    // cells, the ones held here would still read €100.00 and differ from the new ones.
    const cells = all('teeTimeOption');
    expect(prices()).toEqual(['€100.00', '€100.00', '€100.00']);
    expect(element.textContent).toContain('/ non member');
    // Four players share the green fee of 100, which makes 25 for each.
    store.dispatch(new BookingWidgetActions.SetAffiliationTypesAction([22, 22, 22, 22]));
    await fixture.whenStable();
    expect(prices()).toEqual(['€25.00', '€25.00', '€25.00']);
    expect(all('teeTimeOption')).toEqual(cells);
  });

  it('keeps a drawn cell’s price while the players give none, and draws the cells after a search without it', async () => {
    // Two public players share 100, so the cells start at €50.00. The guest category added here
    // gives no price when it is the only one chosen.
    const store = pricedFor([22, 22], [PUBLIC, model(AffiliationType, { id: 23, defaultPlayerRole: 'guest' })]);
    const priced = pricedList();
    const { fixture, all, prices } = await renderExtended(priced);
    store.dispatch(new BookingWidgetActions.SetAffiliationTypesAction([23]));
    await fixture.whenStable();
    expect(prices()).toEqual(['€50.00', '€50.00', '€50.00']);
    // Loading with an empty list takes the drawn cells away, and their kept prices with them.
    fixture.componentRef.setInput('isLoading', true);
    fixture.componentRef.setInput('teetimes', []);
    await fixture.whenStable();
    fixture.componentRef.setInput('isLoading', false);
    // The same tee times come back, so the missing prices are due to the search in between and not
    // to other data.
    fixture.componentRef.setInput('teetimes', priced);
    await fixture.whenStable();
    expect(all('teeTimeOption')).toHaveLength(3);
    expect(prices()).toEqual([]);
  });

  it('prices no cell behind the loader: a players change that searches again prices the cells at its answer, formatting each amount once', async () => {
    const store = pricedFor([22]);
    const { fixture, prices } = await renderExtended(pricedList());
    // The spy is set after the first drawing, so the amounts formatted there are not counted. It
    // watches the pipe instance given by the injector, which the list must share for the count to
    // mean anything.
    const money = vi.spyOn(TestBed.inject(CurrencyLocalizationPipe), 'transform');
    fixture.componentRef.setInput('isLoading', true);
    // The players change while the loader hides the cells; a price worked out now would be thrown
    // away at the answer.
    store.dispatch(new BookingWidgetActions.SetAffiliationTypesAction([22, 22]));
    await fixture.whenStable();
    expect(money).not.toHaveBeenCalled();
    fixture.componentRef.setInput('isLoading', false);
    const [first, second, third] = pricedList();
    // For two players the fees of 100, 100 and 200 give 50, 50 and 100. Three cells thus need two
    // different amounts, hence two calls.
    third.greenFees = [{ subtotal: 200 }];
    fixture.componentRef.setInput('teetimes', [first, second, third]);
    await fixture.whenStable();
    expect(money).toHaveBeenCalledTimes(2);
    expect(prices()).toEqual(['€50.00', '€50.00', '€100.00']);
  });

  describe('a cell', () => {
    // No club is chosen for these cells, and their prices are expected in dollars.
    beforeEach(() =>
      TestBed.inject(Store).dispatch(
        new AffiliationTypesActions.UpsertAction([
          model(AffiliationType, { id: MEMBER, defaultPlayerRole: 'member' }),
          model(AffiliationType, { id: VISITOR, defaultPlayerRole: 'public' }),
        ]),
      ),
    );

    /** The list of one tee time, extended unless told, for the players `slots` with the day's `deals`. */
    async function one(shown: Teetime, slots: number[], deals: Deal[] = [], extended = true) {
      // Deals and players are in the store before the list is drawn, so its first prices already
      // rest on them.
      const store = TestBed.inject(Store);
      store.dispatch(new BookingWidgetActions.SetDealsForDayAction(deals));
      store.dispatch(new BookingWidgetActions.SetAffiliationTypesAction(slots));
      const rendered = await render([shown]);
      rendered.fixture.componentRef.setInput('extended', extended);
      await rendered.fixture.whenStable();
      const cell = () => rendered.all('teeTimeOption')[0];
      // A missing price reads as null, which tells it apart from an empty text. A cell counts as
      // restricted only with both the class and the icon, so losing either one fails the case.
      const read = () => ({
        price: cell().querySelector('[data-testid="teeTimePrice"]')?.textContent?.trim().replace(/\s/gu, ' ') ?? null,
        deal: !!cell().querySelector('[data-testid="iconDeal"]'),
        restricted: cell().matches('.restricted') && !!cell().querySelector('[data-testid="iconRestriction"]'),
      });
      return { ...rendered, cell, read };
    }

    // The base price is 60 + 40 = 100: two visitors see 50, a single member 100. Without green
    // fees the base is 0, which hides the price and the deal mark even though a deal is on offer.
    // Restrictions keep the price but displace the deal mark.
    it.each([
      ['two public players', cellTeetime(), [VISITOR, VISITOR], [], { price: '$50.00', deal: false }],
      ['one member, no public player', cellTeetime(), [MEMBER], [], { price: '$100.00', deal: false }],
      ['a deal of 20 %', cellTeetime(), [VISITOR, VISITOR], [earlyBird], { price: '$50.00', deal: true }],
      ['a base price of 0', cellTeetime({ greenFees: [] }), [VISITOR], [earlyBird], { price: null, deal: false }],
      [
        'restrictions',
        cellTeetime({ restrictions: ['Members only'] }),
        [VISITOR],
        [earlyBird],
        { price: '$100.00', deal: false, restricted: true },
      ],
    ])('is priced by the players, with %s', async (_case, shown, slots, deals, expected) => {
      const { read } = await one(shown, slots, deals);
      // Compares only the fields a case names, so restricted counts only where it is written down.
      expect(read()).toMatchObject(expected);
    });

    it('names its deal mark and prices per non member', async () => {
      const { cell } = await one(cellTeetime(), [VISITOR], [earlyBird]);
      const mark = cell().querySelector('[data-testid="iconDeal"]');
      expect([mark?.getAttribute('role'), mark?.getAttribute('aria-label')]).toEqual(['img', 'Deal']);
      expect(cell().textContent).toContain('/ non member');
    });

    it('shows neither price nor icon when compact', async () => {
      const { fixture, read } = await one(cellTeetime(), [VISITOR], [earlyBird]);
      expect(read()).toEqual({ price: '$100.00', deal: true, restricted: false });
      // The same list is switched to compact, so price and mark must go from a cell that already
      // showed them.
      fixture.componentRef.setInput('extended', false);
      await fixture.whenStable();
      expect(read()).toEqual({ price: null, deal: false, restricted: false });
    });

    it.each([
      ['extended, with its departure', true, true, { time: '8:00\u202fAM', departure: ['10'], corner: [] }],
      [
        'compact, with its departure in the corner',
        false,
        true,
        { time: '8:00\u202fAM', departure: [], corner: ['10'] },
      ],
      ['extended, without its departure', true, false, { time: '8:00\u202fAM', departure: [], corner: [] }],
      ['compact, without its departure', false, false, { time: '8:00\u202fAM', departure: [], corner: [] }],
    ])('draws the start %s', async (_case, extended, displayTurnTeetime, expected) => {
      // The tee time has a departure in all four cases, so whether and where it is drawn depends
      // on the two inputs alone.
      const shown = cellTeetime({ departure: '10', format: 'shotgun' });
      const { fixture, cell } = await one(shown, [VISITOR], [], extended);
      fixture.componentRef.setInput('displayTurnTeetime', displayTurnTeetime);
      await fixture.whenStable();
      const texts = (selector: string) => [...cell().querySelectorAll(selector)].map((tag) => tag.textContent?.trim());
      expect({
        time: cell().querySelector('.time')?.textContent?.trim(),
        departure: texts('.departure'),
        corner: texts('.departure-corner'),
      }).toEqual(expected);
    });
  });

  it('selects a tapped cell 10 ms after the finger lifts, and nothing when the finger scrolled', async () => {
    const { all, element, selected } = await render(list);
    vi.useFakeTimers();
    const [first, second] = all('teeTimeOption');
    // The first touch scrolls before it lifts, which bars its selection. The second starts with a
    // new pointerdown, which must lift that bar again; only tee time 2 may come out.
    first.dispatchEvent(new Event('pointerdown'));
    element.querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScroll'));
    first.dispatchEvent(new Event('pointerup'));
    second.dispatchEvent(new Event('pointerdown'));
    second.dispatchEvent(new Event('pointerup'));
    // Nothing may be selected at 9 ms; the tenth completes the delay, which starts when the finger
    // lifts.
    vi.advanceTimersByTime(9);
    expect(selected).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(selected).toEqual([2]);
  });

  it('hides the big loader during a pull to refresh until 3000 ms after the new list', async () => {
    const refresh = TestBed.inject(RefreshService);
    const sent: string[] = [];
    refresh.getMessage().subscribe((message) => sent.push(message));
    // The list stays in its loading state to the end, so the loader going and coming back is the
    // work of the pull alone.
    const { fixture, element } = await render(list, true);
    vi.useFakeTimers();
    const loader = () => element.querySelector('[data-testid="teetimeListLoader"]');
    expect(loader()).not.toBeNull();
    element.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh'));
    // Draws at once instead of waiting for stability, since the timers now move only when the test
    // advances them.
    fixture.detectChanges();
    expect(sent).toEqual([RefreshMessageConstant.REFRESH]);
    expect(loader()).toBeNull();
    // Completion starts two delays one after the other: the first stops the pull's spinner, and
    // only then does the second begin, after which the loader may return. Together they last 3000
    // ms, so at 2999 it must still be hidden.
    refresh.triggerRefreshComplete();
    vi.advanceTimersByTime(2999);
    fixture.detectChanges();
    expect(loader()).toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(loader()).not.toBeNull();
  });
});
