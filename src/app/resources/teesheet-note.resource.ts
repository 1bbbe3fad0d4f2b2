import { Injectable } from '@angular/core';

import { TeesheetNote, TeesheetNoteQuery } from '@lib/api';

import { RestResource } from './rest-resource';

/** The notes of a course day's tee sheet; `on` goes along as a query field. */
@Injectable({ providedIn: 'root' })
export class TeesheetNoteResource extends RestResource {
  protected override readonly apiScope = 'marketplace';
  protected override readonly resultFactory = RestResource.modelFactory(TeesheetNote);

  readonly get = this.action<TeesheetNoteQuery, TeesheetNote>({
    path: 'clubs/{!:clubId}/courses/{!:courseId}/teesheet_notes?date={!:date}',
    isArray: true,
  });
}
