/*
 * Draws one score from signals. The score input yields a course id and a tee box id, both are
 * looked up in the entities selected from the store, and the template reads the results. As the
 * lookups are computed, a course or tee box that reaches the store later appears without further
 * calls. The constructor turns gaps into requests through MissingEntities: a course by its own
 * fetch, a tee box through the fetch of its scorecard.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { SelectorsHelper } from '@app/helpers/selectors.helper';
import { DateSummaryComponent } from '@app/shared/display/date-summary.component';
import { PlaceholderShimmerComponent } from '@app/shared/display/placeholder-shimmer.component';
import * as CoursesActions from '@app/store/courses/courses.actions';
import { getCoursesEntities } from '@app/store/courses/courses.selectors';
import { MissingEntities } from '@app/store/entity-lookups';
import * as ScorecardsActions from '@app/store/scorecards/scorecards.actions';
import { getTeeBoxesEntities } from '@app/store/teeboxes/teeboxes.selectors';
import { Score } from '@lib/api/models/score';

import { TeeboxSummaryComponent } from '../teebox-summary/teebox-summary.component';

/**
 * One posted score: its day, course, round and tee box, and the adjusted score framed in blue when it counts in
 * the factor. A course or tee box the store lacks is asked for when the row is given a score on another one.
 */
@Component({
  selector: 'scores-list-item',
  imports: [TranslatePipe, DateSummaryComponent, PlaceholderShimmerComponent, TeeboxSummaryComponent],
  template: `<date-summary class="date" [date]="score().playedAt" />
    <div class="round">
      @if (course(); as course) {
        <span class="course" data-testid="scoresListItemCourseName">{{ course.name }}</span>
      } @else {
        <placeholder-shimmer class="course" [height]="17" />
      }
      <span class="details">
        <span data-testid="scoresListItemHolesPlayed">{{
          'SHARED.COURSES.HOLES_PLAYABLES.' + score().holesPlayed | translate
        }}</span>
        <teebox-summary class="list-item" [teebox]="teeBox()" />
      </span>
    </div>
    <span class="score" data-testid="scoresListItemEquitableScore" [class.active]="score().isHandicapCalcInput">{{
      score().equitableScore
    }}</span>`,
  host: { 'data-testid': 'scoresListItem' },
  styles: `
    :host {
      display: grid;
      grid-template-columns: 44px 1fr auto;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-width: 0;
    }
    .round {
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .course {
      font-weight: 600;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .details {
      display: flex;
      gap: 12px;
      min-width: 0;
      white-space: nowrap;
      font-size: 13px;
      color: #555;
    }
    .score {
      min-width: 50px;
      padding: 6px 8px;
      border: 2px solid #ddd;
      border-radius: 8px;
      text-align: center;
      font-size: 18px;
      font-weight: 700;
    }
    .score.active {
      border-color: #255293;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemComponent {
  /**
   * Reading it before the parent has bound it throws, so the constructor reads it only inside
   * effects and computed signals.
   */
  readonly score = input.required<Score>();

  private readonly store = inject(Store);
  private readonly courses = this.store.selectSignal(getCoursesEntities);
  private readonly teeBoxes = this.store.selectSignal(getTeeBoxesEntities);
  /**
   * Undefined for a score that carries no scorecard object, even when its scorecardId is set.
   */
  private readonly courseId = computed(() => this.score().scorecard?.courseId);
  private readonly teeBoxId = computed(() => this.score().teeBoxId);

  /**
   * Worked out again when the id or the store's entities change. While it is falsy the template
   * shows the shimmer instead of the name.
   */
  protected readonly course = computed(() => SelectorsHelper.mapEntity(this.courseId(), this.courses()));
  protected readonly teeBox = computed(() => SelectorsHelper.mapEntity(this.teeBoxId(), this.teeBoxes()));

  constructor() {
    // The rows drawn together share their courses and scorecards: each is asked for once for all of them.
    const missing = inject(MissingEntities);
    // The signals are passed, not their values, since the score is not yet bound here.
    missing.askWhenMissing('course', this.courseId, this.course, (id) => new CoursesActions.FetchAction(id));
    // Only the tee box id is tracked. The rest is read untracked, so a change to the store's tee
    // boxes or a new score object with the same tee box id does not run this again. A score moving
    // from tee box 1 to 2 does, and asks if 2 is not held.
    effect(() => {
      this.teeBoxId();
      untracked(() => {
        const scorecardId = this.score().scorecardId;
        if (scorecardId && !this.teeBox()) {
          // The key names the scorecard, not the tee box: rows on tee boxes 8 and 9 of scorecard
          // 44 both ask under "scorecard:44".
          missing.ask(`scorecard:${scorecardId}`, () => new ScorecardsActions.FetchAction(scorecardId));
        }
      });
    });
  }
}
