/*
 * Asks for teesheet notes with a query and carries the answer back as a list; a failure has no
 * action here, because the effect drops it.
 */
import { Action } from '@ngrx/store';

import { TeesheetNote, TeesheetNoteQuery } from '@lib/api';

import { TEESHEET_NOTE_FETCH, TEESHEET_NOTE_UPSERT } from '../../constants/action-types.constant';

export class FetchAction implements Action {
  readonly type = TEESHEET_NOTE_FETCH;
  constructor(readonly payload: TeesheetNoteQuery) {}
}

export class UpsertAction implements Action {
  readonly type = TEESHEET_NOTE_UPSERT;
  constructor(readonly payload: TeesheetNote[]) {}
}

export type TeesheetNotesAction = FetchAction | UpsertAction;
