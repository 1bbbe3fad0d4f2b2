import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { mergeMap } from 'rxjs';

import { Round, User } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';
import { ProcessUpsertAction, UpsertAction } from './rounds.actions';
import { UpsertAction as UpsertUsersAction } from '../users/users.actions';

/** Rounds as the server sends them: the rounds to their slice, their players to the users slice. */
@Injectable()
export class RoundEffects {
  private readonly actions$ = inject(Actions);

  readonly processUpsert$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProcessUpsertAction>(ActionTypesConstant.ROUND_PROCESS_UPSERT),
      mergeMap(({ payload }) => [
        new UpsertAction(payload.map((round) => Object.assign(new Round(), round))),
        new UpsertUsersAction(
          payload.filter((round) => round['user']).map((round) => Object.assign(new User(), round['user'])),
        ),
      ]),
    ),
  );
}
