/*
 * Turns a request for teesheet notes into a resource call and its answer into an upsert, which the
 * notes reducer merges.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { TeesheetNoteResource } from '@app/resources/teesheet-note.resource';

import { NO_ACTION, TEESHEET_NOTE_FETCH } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import * as TeesheetNotesActions from './teesheet-notes.actions';

/** The notes of the booking widget's course days; a failure shows nothing. */
@Injectable()
export class TeesheetNoteEffects {
  private readonly actions$ = inject(Actions);
  private readonly notes = inject(TeesheetNoteResource);

  /**
   * The failure branch still has to give an action, since what the effect emits is dispatched.
   * `NO_ACTION` matches no case of the notes reducer, so the notes already held stay.
   */
  readonly fetch$ = EffectsHelper.on<TeesheetNotesActions.FetchAction>(
    this.actions$,
    TEESHEET_NOTE_FETCH,
    EffectsHelper.parallel,
    ({ payload: query }) =>
      EffectsHelper.request(
        () => this.notes.get(query),
        (notes) => new TeesheetNotesActions.UpsertAction(notes),
        () => ({ type: NO_ACTION }),
      ),
  );
}
