/*
 * Keeps the form's round among those its course allows. scoredCourse$ supplies the course,
 * roundsFor turns its hole count into codes, and the codes go with the current round through
 * firstChoicePicks, whose picks are dispatched as SetHolesPlayedAction. A choice by hand
 * dispatches the same action, and returns through the store as the current value.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, map, switchMap } from 'rxjs';

import { AppSelectComponent } from '@app/shared/form/select.component';
import { AppSelectSelectedComponent } from '@app/shared/form/select-selected.component';
import * as ScoreFormActions from '@app/store/scores/score-form.actions';
import { getScoresFormHolesPlayed } from '@app/store/scores/scores.selectors';
import { CourseConstants } from '@lib/api';

import { firstChoicePicks } from '../first-choice-picks';
import { scoredCourse$ } from './scored-course';

const { HOLES } = CourseConstants;

/** The rounds a course of that many holes offers, in the order of `CourseConstants.HOLES`. */
export function roundsFor(holes: number | null | undefined): string[] {
  // The order matters beyond display: the first code is the one picked by default, so a new
  // 18-hole course starts on FULL_18.
  if (holes === 18) return [HOLES.FULL_18, HOLES.FRONT_9, HOLES.BACK_9];
  if (holes === 9) return [HOLES.FULL_9, HOLES.DOUBLE_9];
  // Any other count, null included, offers nothing. The empty list still counts as loaded, so
  // firstChoicePicks sends null and the round is cleared.
  return [];
}

/**
 * Shared by the list and, through labelKeyOf, by the template, so a round reads the same in both.
 */
const labelKey = (code: string) => `SHARED.COURSES.HOLES_PLAYABLES.${code}`;

/** The holes played, among those the form's course offers. */
@Component({
  selector: 'score-form-header-round-selector',
  imports: [AppSelectComponent, AppSelectSelectedComponent, TranslatePipe],
  template: `<app-select
    automationText="scoreFormRoundSelector"
    [title]="'COMPONENTS.SCORE_FORM_HEADER.ROUND' | translate"
    [items]="items()"
    (select)="choose($event.id)"
  >
    <app-select-selected data-testid="scoreFormRoundName">
      @if (holesPlayed(); as code) {
        {{ labelKeyOf(code) | translate }}
      }
    </app-select-selected>
  </app-select>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormHeaderRoundSelectorComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  protected readonly holesPlayed = this.store.selectSignal(getScoresFormHolesPlayed);
  /**
   * Undefined until a course with a scorecard is known, as distinct from an empty list, which
   * means that the course offers no rounds.
   */
  private readonly codes = signal<string[] | undefined>(undefined);
  protected readonly items = computed(() =>
    this.codes()?.map((id) => ({ id, label: this.translate.instant(labelKey(id)) as string })),
  );
  protected readonly labelKeyOf = labelKey;

  constructor() {
    scoredCourse$(this.store)
      .pipe(
        switchMap((course) => {
          // Without a scored course the switch still drops the previous course's stream, so no
          // pick is sent and the form's round is left as it is.
          if (!course) return EMPTY;
          const codes = roundsFor(course.holes);
          this.codes.set(codes);
          // The key is the course id alone. If the same course goes from 18 to 9 holes, the key
          // stands, but FRONT_9 is no longer offered and FULL_9 is picked in its place.
          return this.store
            .select(getScoresFormHolesPlayed)
            .pipe(map((current) => ({ key: course.id, choices: codes, current })));
        }),
        firstChoicePicks(),
        takeUntilDestroyed(),
      )
      .subscribe((code) => this.store.dispatch(new ScoreFormActions.SetHolesPlayedAction(code)));
  }

  protected choose(code: string): void {
    // Choosing the round already set dispatches nothing.
    if (code !== this.holesPlayed()) this.store.dispatch(new ScoreFormActions.SetHolesPlayedAction(code));
  }
}
