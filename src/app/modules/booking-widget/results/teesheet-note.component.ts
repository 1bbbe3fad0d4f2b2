import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, switchMap } from 'rxjs';

import { AppNoteComponent } from '@app/shared/note/note.component';
import { getBookingWidgetTournamentsQueryParams } from '@app/store/booking-widget/booking-widget.selectors';
import * as TeesheetNotesActions from '@app/store/teesheet-notes/teesheet-notes.actions';
import { getTeesheetNoteForBookingWidget } from '@app/store/teesheet-notes/teesheet-notes.selectors';
import { Colors, TeesheetNoteQuery } from '@lib/api';

/** The club's note on the tee sheet of the booking widget's course and day, on one line; a tap shows it all. */
@Component({
  selector: 'bw-teesheet-note',
  imports: [AppNoteComponent],
  template: `@if (note()?.content) {
    <app-note
      data-testid="teesheetNote"
      icon="icon-info2"
      [text]="note()!.formattedContent"
      [backgroundColor]="appNoteBackgroundColor"
    />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWTeesheetNoteComponent {
  private readonly store = inject(Store);
  protected readonly appNoteBackgroundColor = Colors.APP_NOTE.DARK;

  /** A day without course sends nothing and keeps the note shown. */
  protected readonly note = toSignal(
    this.store.select(getBookingWidgetTournamentsQueryParams).pipe(
      filter((params) => !!params.courseId),
      switchMap(({ clubId, courseId, on }) => {
        const query = { clubId, courseId, on, date: on } as TeesheetNoteQuery;
        this.store.dispatch(new TeesheetNotesActions.FetchAction(query));
        return this.store.select(getTeesheetNoteForBookingWidget(query));
      }),
    ),
  );
}
