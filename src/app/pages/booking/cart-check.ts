import { Store } from '@ngrx/store';
import { first, tap } from 'rxjs';

import { getCartAvailabilityParameters } from '@app/store/booking-widget/booking-widget.selectors';
import * as CoursesActions from '@app/store/courses/courses.actions';
import { RootState } from '@app/store/root-state';
import { CartAvailabilityQuery } from '@lib/api';

/** One check of the carts, once the booking names its holes, the players' categories, its course and tee time. */
export const cartCheck = (store: Store<RootState>) =>
  store.select(getCartAvailabilityParameters).pipe(
    first((query) => !!query.nbHoles && !!query.affiliationTypeIds && !!query.courseId && !!query.teetimeId),
    tap((query) => store.dispatch(new CoursesActions.CheckCartAvailabilityAction(query as CartAvailabilityQuery))),
  );
