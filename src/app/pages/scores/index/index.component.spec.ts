/*
 * Counts the handicap history fetches that the scores page dispatches: on opening, after a posted
 * score and on leaving edit mode. Each test opens the page with chosen store actions, then
 * compares the running count before and after a step.
 */
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { HANDICAP_HISTORY_FETCH } from '@app/constants/action-types.constant';
import * as HandicapsActions from '@app/store/handicaps/handicaps.actions';
import * as ScoresActions from '@app/store/scores/scores.actions';
import * as SessionActions from '@app/store/session/session.actions';
import { User } from '@lib/api';
import { Handicap } from '@lib/api/models/handicap';
import { Score } from '@lib/api/models/score';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';

import { IndexComponent } from './index.component';

const member = Object.assign(new User(), { id: 101 });
const history = [Object.assign(new Handicap(), { value: 12.3 })];
/**
 * Built anew on each call, so the two posts in a test are separate actions.
 */
const posted = () =>
  new ScoresActions.CreateSuccessAction(Object.assign(new Score(), { id: 9, playedAt: '2026-12-01' }));

describe('IndexComponent', () => {
  let bed: PageTestBed;
  let queryParams: BehaviorSubject<ParamMap>;

  beforeEach(() => {
    queryParams = new BehaviorSubject(convertToParamMap({}));
    bed = setUpPageTesting({}, [
      { provide: ActivatedRoute, useValue: { queryParamMap: queryParams.asObservable() } },
      { provide: NavController, useValue: {} },
    ]);
  });

  afterEach(() => tearDownPageTesting());

  // The count is cumulative from the test's setup, so going from 1 to 2 means one further fetch.
  const historyFetches = () => bed.types().filter((type) => type === HANDICAP_HISTORY_FETCH).length;

  it('asks for the history after a post, and still does once a refresh has reloaded it', async () => {
    const { act, settle } = await openPage(
      IndexComponent,
      new SessionActions.UpsertUserAction(member),
      new HandicapsActions.SetCollectionAction(history),
    );
    // The history was put in the store before the page opened, so opening has nothing to ask for.
    expect(historyFetches()).toBe(0);
    await act(posted());
    expect(historyFetches()).toBe(1);

    // The score form clears the flag once it has acted.
    await act(new ScoresActions.ResetActionSuccessAction());
    queryParams.next(convertToParamMap({ refresh: '1' }));
    await settle();
    // The flag turns from false to true a second time, which is what makes the page's watch emit
    // again.
    await act(posted());
    expect(historyFetches()).toBe(2);
  });

  it('asks for a history it does not hold when it opens, and again on leaving edit mode, Cancel included', async () => {
    const { fixture, settle } = await openPage(IndexComponent, new SessionActions.UpsertUserAction(member));
    expect(historyFetches()).toBe(1);
    // The method is protected, so the cast gives the test a type through which to call it.
    const page = fixture.componentInstance as unknown as { toggleHandicapEditionContext(): void };
    page.toggleHandicapEditionContext();
    await settle();
    // Entering edit mode adds no fetch; the second toggle, which leaves it, does.
    expect(historyFetches()).toBe(1);
    page.toggleHandicapEditionContext();
    expect(historyFetches()).toBe(2);
  });
});
