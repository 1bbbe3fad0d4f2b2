/*
 * Lists the stored notes and picks the one for a club, course and day.
 */
import { createSelector } from '@ngrx/store';

import { TeesheetNote } from '@lib/api';

import { RootState } from '../root-state';

export interface TeesheetNoteCriteria {
  /**
   * Compared with `===`: a null club or course matches only a note whose own field is null, and
   * `date` must be written exactly as in the note.
   */
  clubId: number | null;
  courseId: number | null;
  date: string;
}

export const getTeesheetNotesEntities = (state: RootState) => state.teesheetNotes.entities;

export const getTeesheetNotes = createSelector(getTeesheetNotesEntities, (entities) => Object.values(entities));

/** The first note of the club, course and day, or none. */
export const getTeesheetNoteForBookingWidget = ({ clubId, courseId, date }: TeesheetNoteCriteria) =>
  createSelector(getTeesheetNotes, (notes): TeesheetNote | undefined =>
    notes.find((note) => note.clubId === clubId && note.courseId === courseId && note.date === date),
  );
