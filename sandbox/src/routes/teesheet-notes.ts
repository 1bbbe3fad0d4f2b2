/*
 * Answers a signed-in user with the notes that match a club, a course and a day.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { SandboxStore } from '../store';

type NoteParams = { Params: { clubId: string; courseId: string }; Querystring: { date?: string; on?: string } };

/** The club's notes on one course's tee sheet for one day (`date`, or `on`). */
export function teesheetNoteRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.get<NoteParams>('/marketplace/clubs/:clubId/courses/:courseId/teesheet_notes', async (request) => {
    requireUser(store, request);
    const { clubId, courseId } = request.params;
    // `date` wins when both are given. With neither, the day is undefined and no dated note
    // matches, so the day is needed to get notes.
    const day = request.query.date ?? request.query.on;
    return store.db.teesheetNotes.filter(
      (note) => String(note.club_id) === clubId && String(note.course_id) === courseId && note.date === day,
    );
  });
}
