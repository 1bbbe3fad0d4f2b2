/*
 * Replays sequences of actions through the tee-time reducer, without a store, and checks the state
 * they leave. Asking for a hold and settling it are separate actions here, so a case can let
 * answers arrive in another order than they were asked for. Expectations are partial matches: a
 * field that a case leaves out is not checked.
 */
import { Action } from '@ngrx/store';

import * as TeetimesActions from './teetimes.actions';
import { teetimeReducer, TeetimesState } from './teetimes.reducer';

const initial = teetimeReducer(undefined, { type: '@init' });
/**
 * Folds the actions from left to right, so their order in a case is the order in which the reducer
 * sees them.
 */
const run = (...actions: Action[]) => actions.reduce<TeetimesState>(teetimeReducer, initial);
const hold = (teetimeId: number) => new TeetimesActions.CreateTeeTimeFreezeAction({ teetimeId });
const release = (teetimeId: number) => new TeetimesActions.RemoveTeeTimeFreezeAction({ teetimeId });
const settled = (teetimeId: number, held: boolean) =>
  new TeetimesActions.SetTeetimeFreezeStateAction({ teetimeId, held });

describe('teetimeReducer: the hold', () => {
  // In the third case hold(6) has already cleared heldTeetimeId, so the late settled(5, false)
  // finds null and leaves it. freezeComplete still turns true, which is why that flag alone does
  // not say which tee time was settled.
  it.each([
    ['a hold that succeeds', [hold(5), settled(5, true)], { freezeComplete: true, heldTeetimeId: 5 }],
    [
      'a new hold asked for',
      [hold(5), settled(5, true), hold(6)],
      { freezeComplete: false, heldTeetimeId: null, loading: true },
    ],
    [
      'the old release answering before the new hold',
      [hold(5), settled(5, true), release(5), hold(6), settled(5, false)],
      {
        freezeComplete: true,
        heldTeetimeId: null,
      },
    ],
    [
      'the new hold, then the late release of the old one',
      [release(5), hold(6), settled(6, true), settled(5, false)],
      {
        heldTeetimeId: 6,
      },
    ],
    [
      'a release of the held tee time',
      [hold(6), settled(6, true), release(6), settled(6, false)],
      { heldTeetimeId: null },
    ],
    ['an error reset', [hold(6), settled(6, true), new TeetimesActions.ResetErrorAction()], { freezeComplete: false }],
  ])('%s', (_case, actions, expected) => {
    expect(run(...actions)).toMatchObject(expected);
  });

  it('a search empties the result ids at once; its answer sets them in server order', () => {
    // The ids descend, so a result sorted by id would fail the check.
    const teetimes = [{ id: 9 }, { id: 4 }] as never[];
    const searched = run(new TeetimesActions.SearchResultSetAction(teetimes));
    expect(searched.searchIds).toEqual([9, 4]);
    expect(teetimeReducer(searched, new TeetimesActions.SearchAction({} as never))).toMatchObject({
      searchIds: [],
      loading: true,
    });
    // A flush drops the tee times but keeps the ids, so ids can outlast the entities they point
    // to.
    expect(teetimeReducer(searched, new TeetimesActions.FlushAction())).toMatchObject({
      entities: {},
      searchIds: [9, 4],
    });
  });
});
