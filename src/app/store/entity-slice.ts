import { APIError } from '@lib/api';

import { EntityMap } from '../helpers/collection.helper';

/** The common shape of a slice of models: the models by id, the last failure and the loading flag. */
export interface EntitySliceState<T> {
  entities: EntityMap<T>;
  error: APIError | null;
  loading: boolean;
}

export function initialEntitySliceState<T>(): EntitySliceState<T> {
  return { entities: {}, error: null, loading: false };
}
