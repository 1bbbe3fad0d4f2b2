/*
 * Connects two course actions to `CourseResource`. A fetch by id answers into the courses slice,
 * while a cart availability check answers into the booking widget, where success and failure both
 * end in the same action type.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { CourseResource } from '@app/resources/course.resource';

import { COURSE_CART_AVAILABILITY_FETCH, COURSE_FETCH } from '../../constants/action-types.constant';
import * as BookingWidgetActions from '../booking-widget/booking-widget.actions';
import { EffectsHelper } from '../effects/effects.helper';
import * as CoursesActions from './courses.actions';

@Injectable()
export class CourseEffects {
  private readonly actions$ = inject(Actions);
  private readonly courses = inject(CourseResource);

  /**
   * The single course is wrapped in an array because the upsert takes a list, and it carries no
   * query key as it answers no club's query. The courses reducer has no case for this fetch, so it
   * does not start `loading`.
   */
  readonly fetch$ = EffectsHelper.on<CoursesActions.FetchAction>(
    this.actions$,
    COURSE_FETCH,
    EffectsHelper.parallel,
    ({ payload: id }) =>
      EffectsHelper.request(
        () => this.courses.get({ id }),
        (course) => new CoursesActions.UpsertAction([course]),
        (failure) => new CoursesActions.SetErrorAction(failure),
      ),
  );

  /** The newest check wins; a failure means no carts. */
  readonly checkAvailability$ = EffectsHelper.on<CoursesActions.CheckCartAvailabilityAction>(
    this.actions$,
    COURSE_CART_AVAILABILITY_FETCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.courses.getCartAvailability(payload),
        ({ available }) => new BookingWidgetActions.SetCartAvailabilityAction(available),
        () => new BookingWidgetActions.SetCartAvailabilityAction(false),
      ),
  );
}
