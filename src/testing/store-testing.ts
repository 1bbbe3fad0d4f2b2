import { Action, ACTIVE_RUNTIME_CHECKS } from '@ngrx/store';

import { reducers } from '@app/store/reducers';
import { RootState } from '@app/store/root-state';

/** A model of the class with the fields, as the REST layer builds it. */
export const model = <M extends object>(Model: new () => M, fields: object): M => Object.assign(new Model(), fields);

/** Every slice through its real reducer. */
export function reduceRoot(state: RootState | undefined, action: Action): RootState {
  return Object.fromEntries(
    Object.entries(reducers).map(([key, reducer]) => [key, reducer(state?.[key as keyof RootState] as never, action)]),
  ) as unknown as RootState;
}

/** The root state after the actions, from the initial state. */
export function stateAfter(...actions: Action[]): RootState {
  return actions.reduce<RootState>(
    (state, action) => reduceRoot(state, action),
    reduceRoot(undefined, { type: '@init' }),
  );
}

/** The ids of a selected list, absent slots included. */
export const idsOf = (items: readonly ({ id: number } | undefined)[]) => items.map((item) => item?.id);

/** The store's checks as the app runs them: none, so nothing is frozen (a page may change a priced option in place). */
export const appRuntimeChecks = {
  provide: ACTIVE_RUNTIME_CHECKS,
  useValue: {
    strictStateImmutability: false,
    strictActionImmutability: false,
    strictStateSerializability: false,
    strictActionSerializability: false,
    strictActionWithinNgZone: false,
    strictActionTypeUniqueness: false,
  },
};
