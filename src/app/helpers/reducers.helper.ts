import { Action } from '@ngrx/store';

import { STORES_FLUSH } from '../constants/startup-action-types.constant';

/** A slice's own cases, typed by the union of the actions they answer. */
export type SliceCases<S, A extends Action = Action> = (state: S, action: A) => S;

export class ReducersHelper {
  /** A new state with every field of `state` and the fields of `patch` over them (shallow). */
  static extendState<S extends object>(state: S, patch: Partial<S>): S {
    return { ...state, ...patch };
  }

  /**
   * The reducer of one slice: "stores.flush" gives a fresh copy of the initial state, every other action goes
   * to the slice's own cases, which return the very state for actions they do not answer (every action reaches
   * them, typed as the union they answer: the other types fall to their `default`).
   */
  static createSliceReducer<S extends object, A extends Action = Action>(
    initialState: () => S,
    cases: SliceCases<S, A> = (state) => state,
  ) {
    return (state: S | undefined, action: Action): S => {
      if (action.type === STORES_FLUSH) return { ...initialState() };
      // Cases answer only their own types and give the state back for any other action.
      return cases(state ?? initialState(), action as A);
    };
  }
}
