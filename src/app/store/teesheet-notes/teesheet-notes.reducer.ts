/*
 * Collects fetched teesheet notes in a map. Only an upsert adds to it: a fetch falls to `default`,
 * so the slice records neither loading nor failure.
 */
import { TeesheetNote } from '@lib/api';

import { TEESHEET_NOTE_UPSERT } from '../../constants/action-types.constant';
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import * as TeesheetNotesActions from './teesheet-notes.actions';

export interface TeesheetNotesState {
  entities: EntityMap<TeesheetNote>;
}

const initialTeesheetNotesState: TeesheetNotesState = {
  entities: {},
};

/** Notes gather for the whole run of the app. */
function teesheetNotesCases(state: TeesheetNotesState, action: TeesheetNotesActions.TeesheetNotesAction) {
  switch (action.type) {
    case TEESHEET_NOTE_UPSERT:
      // Merges into the notes already held, so the answer for one day does not drop those of
      // another.
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, action.payload),
      });
    default:
      return state;
  }
}

export const teesheetNotesReducer = ReducersHelper.createSliceReducer(
  () => initialTeesheetNotesState,
  teesheetNotesCases,
);
