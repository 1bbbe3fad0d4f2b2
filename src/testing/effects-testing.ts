import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';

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
  ERRORS: {
    DEFAULT: 'An error as occured. Please try again.',
    NO_CONNECTION: 'Network not available',
    SERVER_IN_MAINTENANCE: 'The server is currently in maintenance mode. Please try again in a few minutes.',
  },
  MODELS: {
    USERS: {
      VALIDATIONS: { LOGIN_INVALID: 'Password or email invalid', ACCOUNT_INACTIVE: 'Your account is inactive' },
    },
  },
};
