import { APIError } from '@lib/api';

import { CollectionHelper, EntityMap } from '../helpers/collection.helper';
import { ErrorHelper } from '../helpers/error.helper';
import { ReducersHelper } from '../helpers/reducers.helper';
import { AnsweredEntities, withAnswer } from './query-answers';

/** The common shape of a slice of models: the models by id, the last failure and the loading flag. */
export interface EntitySliceState<T> {
  entities: EntityMap<T>;
  error: APIError | null;
  loading: boolean;
}

export function initialEntitySliceState<T>(): EntitySliceState<T> {
  return { entities: {}, error: null, loading: false };
}

type LoadState = Pick<EntitySliceState<unknown>, 'error' | 'loading'>;

/** The reducer cases every entity slice shares. */
export class EntitySliceHelper {
  /** A fetch has started. */
  static loadingStarted<S extends LoadState>(state: S): S {
    return ReducersHelper.extendState<LoadState>(state, { loading: true, error: null }) as S;
  }

  /** The items merged into the entities; loading ends without error. */
  static upserted<T extends object, S extends EntitySliceState<T>>(state: S, items: readonly T[]): S {
    return ReducersHelper.extendState<EntitySliceState<T>>(state, {
      entities: CollectionHelper.massUpsert(state.entities, items),
      loading: false,
      error: null,
    }) as S;
  }

  /** The items of an answer to the query of that key (`withAnswer`); loading ends without error. */
  static answered<T extends object, S extends EntitySliceState<T> & AnsweredEntities<T>>(
    state: S,
    items: readonly T[],
    query?: string,
  ): S {
    return ReducersHelper.extendState<EntitySliceState<T> & AnsweredEntities<T>>(state, {
      ...withAnswer(state, items, query),
      loading: false,
      error: null,
    }) as S;
  }

  /** The failure stored as the error; loading ends. */
  static failed<S extends LoadState>(state: S, failure: unknown): S {
    return ReducersHelper.extendState<LoadState>(state, {
      error: ErrorHelper.buildAPIError(failure),
      loading: false,
    }) as S;
  }
}
