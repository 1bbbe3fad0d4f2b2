/*
 * Shows one row per course in a panel and closes it with the id of the course tapped. The context
 * is read once from the injected params, and the sizes are worked out from the number of courses.
 * The fields build on each other in the order they are declared: courses first, then rowHeight,
 * then listHeight.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconComponent } from '@app/shared/icons/icon.component';
import { OverlayPanelParams } from '@app/shared/overlay-panel/overlay-panel-params';
import { Course } from '@lib/api';

export interface CourseOverlayContext {
  courses: readonly Course[];
  selectedCourse?: Course | null;
}

/** Rows of this height for long lists, of the taller one for up to five courses. */
const ROW_HEIGHT = { short: 30, tall: 55, tallUpTo: 5 } as const;

/** The course panel: the courses as given, the current one marked; a tap closes it with that course's id. */
@Component({
  imports: [TranslatePipe, IconComponent],
  template: `<div class="overlay-panel course-panel">
    <h3 class="overlay-panel-title">{{ 'COMPONENTS.COURSES_SELECTOR.TITLE' | translate }}</h3>
    <p class="overlay-panel-legend" data-testid="courseSelectorHint">
      {{ 'COMPONENTS.COURSES_SELECTOR.LEGEND' | translate }}
    </p>
    <div class="courses" data-testid="courseSelectorList" [style.height.px]="listHeight">
      @for (course of courses; track course.id) {
        <button
          type="button"
          class="course"
          [class.selected]="course === selectedCourse"
          [style.height.px]="rowHeight"
          (click)="onCourseSelect(course)"
        >
          <span data-testid="bwCourseOverlaySelectorItem">{{ course.name }}</span>
          <app-icon name="icon-keyboard_arrow_right" />
        </button>
      }
    </div>
  </div>`,
  styleUrl: './overlay-panel.scss',
  styles: `
    .course-panel {
      min-height: 200px;
    }
    .courses {
      display: flex;
      flex-direction: column;
    }
    .course {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
      padding: 0 8px;
      border: 0;
      border-bottom: 1px solid var(--app-color-separator, #ddd);
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .course.selected {
      background: #e3f0fd;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWCourseOverlaySelectorComponent {
  private readonly params = inject<OverlayPanelParams<CourseOverlayContext, number>>(OverlayPanelParams);

  protected readonly courses = this.params.context.courses;
  /**
   * The template compares by identity, so a row is marked only if this is the very object found in
   * courses; an equal copy marks none.
   */
  protected readonly selectedCourse = this.params.context.selectedCourse;
  /**
   * Five courses get 55 px each, 275 in all; six get 30 px each, 180 in all.
   */
  protected readonly rowHeight = this.courses.length > ROW_HEIGHT.tallUpTo ? ROW_HEIGHT.short : ROW_HEIGHT.tall;
  protected readonly listHeight = this.setCourseListViewHeight();

  onCourseSelect(course: Course): void {
    // Only the id is handed back, not the course object.
    this.params.closeCallback(course.id);
  }

  private setCourseListViewHeight(): number {
    // Runs while the fields are being set, so it may only use those declared above listHeight. An
    // empty list gives 0, and the panel then keeps its minimum height of 200 px.
    return this.rowHeight * this.courses.length;
  }
}
