/*
 * Shows the chosen course in a search bar cell and opens a panel to change it. A club id arriving
 * through the input starts a watch on that club's bookable courses in the store; each list is put
 * in offering order, kept for the panel, and may lead to an automatic choice. That choice and the
 * panel's answer take the same way out: an analytics event, then an action to the store, from
 * which the displayed course is read back.
 */
import { ChangeDetectionStrategy, Component, inject, input, numberAttribute, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, filter, map, switchMap } from 'rxjs';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { getBookingWidgetCourse, isInEditMode } from '@app/store/booking-widget/booking-widget.selectors';
import { getBookableCoursesForClub } from '@app/store/courses/courses.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { getSessionUser } from '@app/store/session/session.selectors';
import { Course } from '@lib/api';

import { lastPresent } from './last-present';
import { offeringOrder } from './criteria-rules';
import { BWCriterionCellComponent } from './criterion-cell.component';
import { CriterionPanelService } from './criterion-panel.service';
import { BWCourseOverlaySelectorComponent, CourseOverlayContext } from './course-overlay-selector.component';

/**
 * The order counts: courses 1, 3, 2 give "1,3,2", so the same courses in another order are seen as
 * a change.
 */
const idsOf = (courses: readonly Course[]) => courses.map((course) => course.id).join(',');

/**
 * The course criterion. The club's bookable courses in offering order fill the panel; the first of them is
 * chosen by itself when the club's list first arrives and whenever the courses in it change, never in edit mode.
 */
@Component({
  selector: 'bw-course-picker',
  imports: [BWCriterionCellComponent, TranslatePipe],
  template: `<bw-criterion-cell
    automationText="bwCoursesPicker"
    icon="icon-golf"
    [title]="'COMPONENTS.TEE_TIME_SEARCH_FILTERS.COURSE' | translate"
    [col]="col()"
    [row]="row()"
    [span]="span()"
    (open)="openSelector()"
    ><span class="name" data-testid="selectedCourseName">{{ selectedCourse()?.name }}</span></bw-criterion-cell
  >`,
  styles: `
    :host {
      display: contents;
    }
    /* A long course name wraps inside its cell, a word too long for it hyphenated or broken. */
    .name {
      min-width: 0;
      white-space: normal;
      overflow-wrap: anywhere;
      hyphens: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWCoursePickerComponent {
  private readonly store = inject(Store);
  private readonly panel = inject(CriterionPanelService);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly _sessionUserId = EffectsHelper.snapshot(this.store, getSessionUser)?.id;

  readonly col = input(0, { transform: numberAttribute });
  readonly row = input(0, { transform: numberAttribute });
  readonly span = input(1, { transform: numberAttribute });
  readonly clubId = input<number | null>();

  protected readonly selectedCourse = lastPresent(this.store.select(getBookingWidgetCourse));
  /**
   * Replaced by each new list. A plain field is enough, since the template does not read it and
   * `openSelector` takes it at the moment of opening.
   */
  private _courses: Course[] = [];

  constructor() {
    // The input has no value yet in the constructor, so it is followed as a stream. Null,
    // undefined and 0 are dropped before the comparison: 12, null, 12 does not restart the watch,
    // and the last club's watch goes on meanwhile.
    toObservable(this.clubId)
      .pipe(
        filter((clubId): clubId is number => !!clubId),
        distinctUntilChanged(),
        switchMap((clubId) => {
          // Belongs to one club's watch: going to another club and back starts from null and
          // chooses again.
          let chosenFor: string | null = null;
          return this.store.select(getBookableCoursesForClub(clubId)).pipe(
            map(offeringOrder),
            map((courses) => {
              const ids = idsOf(courses);
              // An empty list neither chooses nor is remembered, so "1,3", then empty, then "1,3"
              // again chooses only once.
              const choose = courses.length > 0 && ids !== chosenFor;
              if (choose) chosenFor = ids;
              return { courses, choose };
            }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe(({ courses, choose }) => {
        this._courses = courses;
        // Edit mode is looked up after the list was already recorded as handled, so leaving edit
        // mode does not by itself choose a course.
        if (choose && !EffectsHelper.snapshot(this.store, isInEditMode)) this._onCourseSelect(courses[0].id);
      });
  }

  openSelector(): void {
    this.panel.open<number, CourseOverlayContext>(
      BWCourseOverlaySelectorComponent,
      {
        viewContainerRef: this.viewContainerRef,
        titleKey: 'COMPONENTS.COURSES_SELECTOR.TITLE',
        context: { courses: this._courses, selectedCourse: this.selectedCourse() },
      },
      (courseId) => this._onCourseSelect(courseId),
    );
  }

  /**
   * Serves both the automatic choice and the panel's answer, so both send the event.
   */
  private _onCourseSelect(courseId: number): void {
    if (!courseId) return;
    this.panel.apply(
      AnalyticsConstant.EVENT_BOOKING_WIDGET_SELECTED_COURSE,
      { club_id: this.clubId(), user_id: this._sessionUserId, course_id: courseId },
      new BookingWidgetActions.SetCourseAction(courseId),
    );
  }
}
