import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom, map, race } from 'rxjs';

import { TEETIME_FREEZE_STATE_SET } from '@app/constants/action-types.constant';
import { RootState } from '@app/store/root-state';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { getTeetimesError } from '@app/store/teetimes/teetimes.selectors';
import { APIError } from '@lib/api';

/**
 * Asks again for the hold of a tee time whose hold ran out: null once it is held (its record stored), else the
 * refusal (another golfer holds it, or the request failed), left in the tee times' slice for the caller to reset.
 */
export function renewHold(store: Store<RootState>, actions$: Actions, teetimeId: number): Promise<APIError | null> {
  store.dispatch(new TeetimesActions.ResetErrorAction());
  const outcome = firstValueFrom(
    race(
      actions$.pipe(
        ofType<TeetimesActions.SetTeetimeFreezeStateAction>(TEETIME_FREEZE_STATE_SET),
        filter(({ payload }) => payload.held && payload.teetimeId === teetimeId),
        map(() => null),
      ),
      store.select(getTeetimesError).pipe(filter((error): error is APIError => !!error)),
    ),
  );
  store.dispatch(new TeetimesActions.CreateTeeTimeFreezeAction({ teetimeId }));
  return outcome;
}
