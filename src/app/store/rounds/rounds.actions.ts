import { Action } from '@ngrx/store';

import { Round } from '@lib/api';

import { ROUND_DELETE, ROUND_PROCESS_UPSERT, ROUND_UPDATE, ROUND_UPSERT } from '../../constants/action-types.constant';

/** Rounds as the server sent them; turned into models, with their players handed to the users slice. */
export class ProcessUpsertAction implements Action {
  readonly type = ROUND_PROCESS_UPSERT;
  constructor(readonly payload: readonly object[]) {}
}

export class UpsertAction implements Action {
  readonly type = ROUND_UPSERT;
  constructor(readonly payload: Round[]) {}
}

/** Gives a slot another player: the round's `id` and its new `userId` or `guest`. */
export class UpdateAction implements Action {
  readonly type = ROUND_UPDATE;
  constructor(readonly payload: Round) {}
}

/** Removes a slot: the round's `id`, `userId` and `reservationId` are read. */
export class DeleteAction implements Action {
  readonly type = ROUND_DELETE;
  constructor(readonly payload: Round) {}
}

export type RoundsAction = ProcessUpsertAction | UpsertAction | UpdateAction | DeleteAction;
