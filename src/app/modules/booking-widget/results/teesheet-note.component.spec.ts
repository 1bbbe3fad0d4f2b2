/*
 * Follows the note through a change of course: no request without a course, one for each course
 * chosen, and no note drawn when its content is empty.
 */
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import * as TeesheetNotesActions from '@app/store/teesheet-notes/teesheet-notes.actions';
import { TeesheetNote } from '@lib/api';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { BWTeesheetNoteComponent } from './teesheet-note.component';

/**
 * The course id doubles as the note's id, which keeps the two notes apart in the store.
 */
const note = (courseId: number, content: string) =>
  model(TeesheetNote, { id: courseId, clubId: 12, courseId, date: '2030-06-13', content });

describe('bw-teesheet-note', () => {
  let bed: PageTestBed;
  beforeEach(() => (bed = setUpPageTesting({})));
  afterEach(() => tearDownPageTesting());

  it('asks for the note of each course day and shows it only with content', async () => {
    const { act, find } = await openPage(
      BWTeesheetNoteComponent,
      new BookingWidgetActions.SetClubAction(12),
      new BookingWidgetActions.SetDateAction('2030-06-13'),
    );
    // Club and day are set, but the component holds back until a course is chosen.
    expect(bed.types()).not.toContain('teesheet_note.fetch');
    // The notes are stored before the course is set, so the selector finds course 31's note at
    // once.
    await act(
      new TeesheetNotesActions.UpsertAction([note(31, '<p>Frost delay.</p><p>Carts on paths.</p>'), note(32, '')]),
      new BookingWidgetActions.SetCourseAction(31),
    );
    expect(find('teesheetNote')?.textContent).toContain('Frost delay.');
    await act(new BookingWidgetActions.SetCourseAction(32));
    expect(find('teesheetNote')).toBeNull();
    // Each query names the day twice, as `on` and as `date`.
    expect(bed.payloads('teesheet_note.fetch')).toEqual([
      { clubId: 12, courseId: 31, on: '2030-06-13', date: '2030-06-13' },
      { clubId: 12, courseId: 32, on: '2030-06-13', date: '2030-06-13' },
    ]);
  });
});
