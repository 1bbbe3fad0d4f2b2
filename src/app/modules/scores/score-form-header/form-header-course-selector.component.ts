/*
 * Keeps the form's course among those of its club. A new club id in the store triggers a fetch and
 * switches to that club's courses, which fill the list and, together with the current course id,
 * go through firstChoicePicks. What that sends is dispatched as SetCourseAction, the same action a
 * choice by hand ends in. The store is the only link between the two paths, so a pick comes back
 * as the next current id and settles there.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, distinctUntilChanged, filter, map, switchMap, tap } from 'rxjs';

import { AppSelectComponent } from '@app/shared/form/select.component';
import { AppSelectSelectedComponent } from '@app/shared/form/select-selected.component';
import { IconComponent } from '@app/shared/icons/icon.component';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { getCoursesForClub } from '@app/store/courses/courses.selectors';
import * as ScoreFormActions from '@app/store/scores/score-form.actions';
import { getScoresFormClubId, getScoresFormCourse, getScoresFormCourseId } from '@app/store/scores/scores.selectors';

import { firstChoicePicks } from '../first-choice-picks';
import { PickerItem } from './picker-item';

/** The course of the form's club; the club's courses are fetched when it opens and when the club changes. */
@Component({
  selector: 'score-form-header-course-selector',
  imports: [AppSelectComponent, AppSelectSelectedComponent, IconComponent, TranslatePipe],
  template: `<app-select
    automationText="scoreFormCourseSelector"
    [title]="'COMPONENTS.SCORE_FORM_HEADER.COURSE' | translate"
    [items]="items()"
    (select)="choose($event.id)"
  >
    <app-select-selected class="course">
      @if (course(); as course) {
        <app-icon class="icon icon--app-select" name="icon-golf-course" />
        <span class="name" data-testid="scoreFormCourseName">{{ course.name }}</span>
      }
    </app-select-selected>
  </app-select>`,
  styles: `
    .course {
      display: flex;
      align-items: center;
      gap: 6px;
      white-space: normal;
    }
    /* A long word ("Championship") breaks with a hyphen rather than being cut at the field's edge. */
    .name {
      min-width: 0;
      hyphens: auto;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormHeaderCourseSelectorComponent {
  /**
   * Must stay the first field: initialisers run in order, and the signals below are made from it.
   */
  private readonly store = inject(Store);

  protected readonly course = this.store.selectSignal(getScoresFormCourse);
  private readonly courseId = this.store.selectSignal(getScoresFormCourseId);
  /**
   * Undefined until the form has a club, then an empty list while the store holds no courses for
   * that club.
   */
  protected readonly items = signal<PickerItem<number>[] | undefined>(undefined);

  /**
   * The stream is built here because takeUntilDestroyed without an argument needs an injection
   * context. For club 12 with no courses yet, choices is undefined and nothing is sent; when 31
   * and 32 arrive, 31 is dispatched; the next state has 31 as current, which is offered, so the
   * loop ends. A null club is filtered out, so the previous club's list stays until another id
   * comes.
   */
  constructor() {
    this.store
      .select(getScoresFormClubId)
      .pipe(
        distinctUntilChanged(),
        filter((clubId): clubId is number => clubId !== null),
        tap((clubId) => this.store.dispatch(new ClubsActions.FetchCoursesAction(clubId))),
        switchMap((clubId) =>
          combineLatest([this.store.select(getCoursesForClub(clubId)), this.store.select(getScoresFormCourseId)]).pipe(
            tap(([courses]) => this.items.set(courses.map(({ id, name }) => ({ id, label: name })))),
            // An empty list is one not fetched yet: the first pick waits for the courses.
            map(([courses, current]) => ({
              key: clubId,
              choices: courses.length ? courses.map((c) => c.id) : undefined,
              current,
            })),
          ),
        ),
        firstChoicePicks(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => this.store.dispatch(new ScoreFormActions.SetCourseAction(id)));
  }

  protected choose(id: number): void {
    // Choosing the course already set dispatches nothing, so it cannot disturb the rest of the
    // form.
    if (id !== this.courseId()) this.store.dispatch(new ScoreFormActions.SetCourseAction(id));
  }
}
