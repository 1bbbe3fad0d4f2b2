import { Action } from '@ngrx/store';

import { ActionTypesConstant } from '../constants/action-types.constant';

export type SliceCases<S> = (state: S, action: Action) => S;

export class ReducersHelper {
  /** A new state with every field of `state` and the fields of `patch` over them (shallow). */
  static extendState<S extends object>(state: S, patch: Partial<S>): S {
    return { ...state, ...patch };
  }

  /**
   * The reducer of one slice: "stores.flush" gives a fresh copy of the initial state, every other action goes
   * to the slice's own cases, which return the very state for actions they do not answer.
   */
  static createSliceReducer<S extends object>(initialState: () => S, cases: SliceCases<S> = (state) => state) {
    return (state: S | undefined, action: Action): S => {
      if (action.type === ActionTypesConstant.STORES_FLUSH) return { ...initialState() };
      return cases(state ?? initialState(), action);
    };
  }
}
