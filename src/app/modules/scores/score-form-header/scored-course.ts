import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, Observable } from 'rxjs';

import { RootState } from '@app/store/root-state';
import { getScoresFormCourse } from '@app/store/scores/scores.selectors';
import { Course } from '@lib/api';

/**
 * The form's course while it has a scorecard, else null. A refreshed record of the same course, scorecard and
 * holes does not count as a change.
 */
export function scoredCourse$(store: Store<RootState>): Observable<Course | null> {
  return store.select(getScoresFormCourse).pipe(
    map((course) => (course?.scorecardId ? course : null)),
    distinctUntilChanged((a, b) => a?.id === b?.id && a?.scorecardId === b?.scorecardId && a?.holes === b?.holes),
  );
}
