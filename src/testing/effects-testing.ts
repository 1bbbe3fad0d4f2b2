import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { defer, merge, Observable, of, Subject } from 'rxjs';

import { Analytics, RecordingAnalytics } from '@app/platform/analytics';
import { RootState } from '@app/store/root-state';

import { reduceRoot, stateAfter } from './store-testing';
import { ERRORS } from './translate-testing';

/** A promise that the test settles when it wants to. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ([resolve, reject] = [res, rej]));
  return { promise, resolve, reject };
}

/** The failure a resource call rejects with. */
export function failure(status: number, body: unknown = null) {
  return { status, body, headers: {} };
}

/** Every action an effect emits, in order, with their types for short assertions. */
export class EffectRecorder {
  readonly actions: Action[] = [];

  constructor(effect: Observable<Action>) {
    effect.subscribe((action) => this.actions.push(action));
  }

  get types(): string[] {
    return this.actions.map((action) => action.type);
  }

  payloadOf<P = unknown>(type: string): P {
    return (this.actions.find((action) => action.type === type) as Action & { payload: P }).payload;
  }
}

/** The English texts the store's effects put into failures. */
export const FAILURE_TEXTS = {
  ERRORS,
  MODELS: {
    USERS: {
      VALIDATIONS: { LOGIN_INVALID: 'Password or email invalid', ACCOUNT_INACTIVE: 'Your account is inactive' },
    },
  },
};

export interface EffectTestBed<E> {
  /** The actions the effects listen to; a test plays them with `next`. */
  actions$: Subject<Action>;
  effects: E;
  analytics: RecordingAnalytics;
}

/**
 * An effects class on played actions, recorded analytics and the English failure texts, with the given fakes.
 * Call in `beforeEach`; `tearDownEffectTesting` in `afterEach`.
 */
export function setUpEffectTesting<E>(
  effectsClass: Type<E>,
  providers: (Provider | EnvironmentProviders)[] = [],
): EffectTestBed<E> {
  const actions$ = new Subject<Action>();
  const analytics = new RecordingAnalytics();
  Analytics.use(analytics);
  TestBed.configureTestingModule({
    providers: [
      provideMockActions(() => actions$),
      provideTranslateService({ lang: 'en' }),
      ...providers,
      effectsClass,
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', FAILURE_TEXTS);
  return { actions$, effects: TestBed.inject(effectsClass), analytics };
}

export function tearDownEffectTesting(): void {
  Analytics.use(new RecordingAnalytics());
}

export interface StoreEffectsBed {
  /** The root state as the real reducers left it. */
  readonly state: RootState;
  /** Every action the effects emitted, in order. */
  readonly emitted: Action[];
  /** Reduces the action and plays it to the effects; what they emit is dispatched the same way. */
  dispatch(action: Action): void;
}

/**
 * The effects class in a store of the real reducers, with the English failure texts and the given fakes. Call in
 * `beforeEach`.
 */
export function setUpStoreEffects<E>(
  effectsClass: Type<E>,
  providers: (Provider | EnvironmentProviders)[] = [],
): StoreEffectsBed {
  let state = stateAfter();
  // Effects that read the store read the reduced state (a fake given in `providers` takes over).
  const store = { select: <T>(selector: (root: RootState) => T) => defer(() => of(selector(state))) };
  const { actions$, effects } = setUpEffectTesting(effectsClass, [{ provide: Store, useValue: store }, ...providers]);
  const emitted: Action[] = [];
  const dispatch = (action: Action) => {
    state = reduceRoot(state, action);
    actions$.next(action);
  };
  const streams = Object.entries(effects as Record<string, unknown>)
    .filter(([name, value]) => name.endsWith('$') && name !== 'actions$' && value instanceof Observable)
    .map(([, stream]) => stream as Observable<Action>);
  merge(...streams).subscribe((action) => {
    emitted.push(action);
    dispatch(action);
  });
  return {
    get state() {
      return state;
    },
    emitted,
    dispatch,
  };
}
