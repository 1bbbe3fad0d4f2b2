/*
 * Drives the member list through its inputs and through store actions that stand for server
 * answers. It checks the searches dispatched, the counts emitted and the rows or messages shown.
 * open() creates the list and returns the helpers, page() and failed() build the answers, and
 * searches() reduces the recorded actions to page and query. Paging, restart on a new query, the
 * directory form and failed pages are covered in turn.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';

import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as CustomersActions from '@app/store/customers/customers.actions';
import { Customer } from '@lib/api';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { CustomerMembersListComponent } from './customers-member-list.component';

/**
 * Builds a failed answer. Without a message the body is null, as when a server sends no error
 * details.
 */
const failed = (status: number, message?: string) =>
  new CustomersActions.SetErrorAction({ status, body: message ? { errors: [{ message }] } : null, headers: {} });

/** A page of members of club 12 out of three pages; ids from `first`. */
const page = (number: number, size = 20, first = number * 100, total?: number) =>
  new CustomersActions.SearchUpsertAction({
    page: number,
    entities: Array.from({ length: size }, (_, index) =>
      model(Customer, {
        id: first + index,
        clubId: 12,
        firstName: 'ann',
        lastName: `smith ${index}`,
        phone: index ? '087 1' : null,
        handicap: index ? { value: 8.7 } : null,
        $pagination: { lastPage: 3, total },
      }),
    ),
  });

describe('customers-member-list', () => {
  let bed: PageTestBed;

  beforeEach(() => (bed = setUpPageTesting({})));
  afterEach(tearDownPageTesting);

  /** The list with its first inputs; the actions it dispatches from then on are recorded. */
  async function open(inputs: Record<string, unknown>) {
    // dispatch is a mock that records its calls. Clearing it after the component is created but
    // before the inputs are set makes the list's own first action the first one recorded.
    const store = TestBed.inject(Store);
    const fixture = TestBed.createComponent(CustomerMembersListComponent);
    const list = fixture.componentInstance;
    const counts: number[] = [];
    list.memberCount.subscribe((count) => counts.push(count));
    const set = async (values: Record<string, unknown>) => {
      Object.entries(values).forEach(([key, value]) => fixture.componentRef.setInput(key, value));
      // Waits for one timer turn and then for stability, so effects and the actions they dispatch
      // are done before a test looks.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    vi.mocked(store.dispatch).mockClear();
    await set(inputs);
    const act = async (...actions: Action[]) => {
      actions.forEach((action) => store.dispatch(action));
      // Setting no inputs serves purely as the wait after the dispatched actions.
      await set({});
    };
    const host: HTMLElement = fixture.nativeElement;
    const texts = (testId: string) =>
      [...host.querySelectorAll(`[data-testid="${testId}"]`)].map((element) => element.textContent?.trim());
    return { list, counts, set, act, host, texts };
  }

  const searches = () =>
    bed
      .dispatched()
      .filter((action) => action instanceof ClubsActions.SearchMembersAction)
      .map(({ payload }) => [payload.page, payload.q]);

  it('flushes, then asks for page 1 of the club with the query built from the words', async () => {
    await open({ clubId: 12, query: 'ann 42' });
    // The flush has to come first, so that rows of an earlier search are gone before page 1 is
    // asked for.
    expect(bed.types().slice(0, 2)).toEqual(['customers.search.flush', 'clubs.members.search']);
    // Each word becomes a clause of its own that matches the start of a name or of a member
    // number, and the clauses are joined with AND. So "ann 42" needs both words to match, each in
    // either field.
    expect(bed.dispatched()[1]).toEqual(
      new ClubsActions.SearchMembersAction({
        clubId: 12,
        q: '(user.full_name:ann* OR member_no:ann*) AND (user.full_name:42* OR member_no:42*)',
        page: 1,
        perPage: 20,
      }),
    );
  });

  it('without a club only flushes, and shows the placeholder with a count of 0', async () => {
    const { counts, texts } = await open({ clubId: null });
    expect(bed.types()).toEqual(['customers.search.flush']);
    expect(texts('appPlaceholder')).toHaveLength(1);
    expect(counts.at(-1)).toBe(0);
  });

  // The second call in a row is ignored because page 2 is still pending. After page 3, which
  // equals lastPage, a further call asks for nothing. The counts 20, 40 and 45 are the rows loaded
  // so far; the zeros from before the first answer are filtered out.
  it('asks for the next page only while none is pending, and none past the last', async () => {
    const { act, list, counts } = await open({ clubId: 12 });
    await act(page(1));
    list.loadNextMembers();
    list.loadNextMembers();
    await act(page(2));
    list.loadNextMembers();
    await act(page(3, 5));
    list.loadNextMembers();
    expect(searches()).toEqual([
      [1, null],
      [2, null],
      [3, null],
    ]);
    expect(counts.filter(Boolean)).toEqual([20, 40, 45]);
  });

  it('starts again from page 1 for a new query', async () => {
    const { act, list, set, counts } = await open({ clubId: 12 });
    await act(page(1));
    list.loadNextMembers();
    await act(page(2));
    // The space splits the query into two words. The colon and brackets get a backslash (doubled
    // here only by the string literal), while the slash in "a/b" stays as it is.
    await set({ query: 'o:(x) a/b' });
    expect(counts.at(-1)).toBe(0);
    expect(searches().at(-1)).toEqual([
      1,
      '(user.full_name:o\\:\\(x\\)* OR member_no:o\\:\\(x\\)*) AND (user.full_name:a/b* OR member_no:a/b*)',
    ]);
  });

  it('emits the id of the row tapped; the directory form shows phone and handicap or "-"', async () => {
    const { act, host, list, texts } = await open({ clubId: 12, isMemberDirectory: true });
    const chosen: number[] = [];
    list.selected.subscribe((id) => chosen.push(id));
    // Two rows with ids 100 and 101. The first has neither phone nor handicap and shows "-" for
    // both; the second is the one tapped, hence 101.
    await act(page(1, 2));
    expect([texts('memberName'), texts('memberPhone'), texts('memberHandicap')]).toEqual([
      ['ann smith 0', 'ann smith 1'],
      ['-', '087 1'],
      ['-', '8.7'],
    ]);
    host.querySelectorAll<HTMLElement>('[data-testid="listMemberInfo"]')[1].click();
    expect(chosen).toEqual([101]);
  });

  it("counts the club's members from the answer's total, not the rows loaded", async () => {
    const { act, counts } = await open({ clubId: 12, isMemberDirectory: true });
    // Twenty rows arrive with a total of 45, and the total wins. The other tests pass no total, so
    // there the loaded rows are counted.
    await act(page(1, 20, 100, 45));
    expect(counts.at(-1)).toBe(45);
  });

  describe('a failed page', () => {
    const scroll = () => {
      const target = { complete: vi.fn().mockResolvedValue(undefined) };
      return { target, event: { target } as unknown as Event };
    };

    // With no rows loaded, the failure takes the place of the placeholder, so an outage does not
    // read as an empty club. After the retry succeeds the message has to disappear.
    it('a failed first page tells the failure with "Try again", which asks for page 1 again', async () => {
      const { act, host, texts, counts } = await open({ clubId: 12 });
      await act(failed(500, 'The directory is down.'));
      expect(texts('failureStateMessage')).toEqual(['The directory is down.']);
      expect(texts('appPlaceholder')).toEqual([]);
      expect(counts.at(-1)).toBe(0);

      host.querySelector<HTMLElement>('[data-testid="failureStateRetry"]')!.click();
      await act(page(1));
      expect(searches()).toEqual([
        [1, null],
        [1, null],
      ]);
      expect(texts('failureStateMessage')).toEqual([]);
    });

    it('a failed later page completes the scroll, and the next scroll asks for that page again', async () => {
      const { act, list, texts } = await open({ clubId: 12 });
      await act(page(1));
      const first = scroll();
      list.loadNextMembers(first.event);
      // The failure must still complete the scroll, or the infinite scroll would keep waiting. The
      // 20 rows already loaded stay, with the message shown alongside them.
      await act(failed(0, 'Network not available'));
      expect(first.target.complete).toHaveBeenCalled();
      expect(texts('memberName')).toHaveLength(20);
      expect(texts('failureStateMessage')).toEqual(['Network not available']);

      const second = scroll();
      list.loadNextMembers(second.event);
      await act(page(2));
      expect(second.target.complete).toHaveBeenCalled();
      // Page 2 appears twice because the failed request did not advance the page; the next scroll
      // repeats it instead of skipping to 3.
      expect(searches().map(([number]) => number)).toEqual([1, 2, 2]);
      expect(texts('memberName')).toHaveLength(40);
    });

    // A refusal is an answer rather than an outage: repeating the request would not change it, so
    // neither the message nor a retry button is shown.
    it('a club refusing its directory (403) shows the placeholder, with nothing to try again', async () => {
      const { act, texts } = await open({ clubId: 12 });
      await act(failed(403, 'Only members of the club can see its members.'));
      expect(texts('appPlaceholder')).toHaveLength(1);
      expect(texts('failureState')).toEqual([]);
    });
  });
});
