/*
 * Gives `renewHold` its two possible outcomes from separate sources: a hold stored, played on a
 * hand-fed stream of actions, and a refusal, put in the real store.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { RootState } from '@app/store/root-state';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { APIError } from '@lib/api';
import { setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';

import { renewHold } from './hold-renewal';

describe('renewHold', () => {
  let store: Store<RootState>;
  // A `Subject` replays nothing, so `state()` has to be called after `renewHold`, which subscribes
  // before it returns.
  const actions = new Subject<Action>();
  const state = (teetimeId: number, held: boolean) =>
    actions.next(new TeetimesActions.SetTeetimeFreezeStateAction({ teetimeId, held }));

  beforeEach(() => {
    setUpPageTesting({});
    store = TestBed.inject(Store);
  });
  afterEach(() => tearDownPageTesting());

  it("asks for the hold and ends once this tee time's hold is stored, not another's or a release", async () => {
    const outcome = renewHold(store, new Actions(actions), 5);
    let settled = false;
    void outcome.then(() => (settled = true));
    state(6, true);
    state(5, false);
    // Gives the `then` above its turn; checked without it, `settled` would be false even if a
    // wrong action had ended the wait.
    await Promise.resolve();
    expect(settled).toBe(false);
    state(5, true);
    expect(await outcome).toBeNull();
  });

  it('ends with the refusal, after a failure left from before was cleared', async () => {
    const refused = { status: 422, error: { errors: [{ type: 'teetime_frozen', message: 'Another golfer.' }] } };
    // The store hands its current error to a new subscriber, so without the reset in `renewHold`
    // the outcome would be this 500 instead of the 422.
    store.dispatch(new TeetimesActions.SetErrorAction({ status: 500 }));
    const outcome = renewHold(store, new Actions(actions), 5);
    store.dispatch(new TeetimesActions.SetErrorAction(refused));
    const refusal = await outcome;
    expect(refusal).toBeInstanceOf(APIError);
    expect([refusal?.status, refusal?.messages]).toEqual([422, 'Another golfer.']);
  });
});
