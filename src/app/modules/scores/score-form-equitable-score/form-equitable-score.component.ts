/*
 * Shows the adjusted score of the round as one numeric field under a banner, and holds no copy of
 * it: typed text goes to the store as an action, and the field redraws from the store's value. The
 * banner adds the course par only while the form has a tee box. A timer started once the view
 * exists gives the field the focus, and is cancelled when the component goes.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, viewChild, AfterViewInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { TOTAL_RANGE } from '@app/helpers/score-input.helper';
import * as ScoreFormActions from '@app/store/scores/score-form.actions';
import { getScoresFormEquitableScore, getScoresFormTeeBox } from '@app/store/scores/scores.selectors';

import { ScoreFieldComponent } from '../score-field/score-field.component';

/** How long the total waits after it is shown before it takes the focus (and opens the keyboard). */
const FOCUS_DELAY_MS = 200;

/** The adjusted gross score of the whole round, under the par of the chosen tee box. */
@Component({
  selector: 'score-form-equitable-score',
  imports: [ScoreFieldComponent, TranslatePipe],
  template: `<div class="banner" data-testid="equitableScoreBanner">
      <span class="title">{{ 'COMPONENTS.EQUITABLE_SCORE.ADJUSTED_SCORE' | translate }}</span>
      @if (teeBox(); as teeBox) {
        <span class="legend" data-testid="equitableScoreCourseParForTee">{{
          'COMPONENTS.EQUITABLE_SCORE.COURSE_PAR_FOR_TEE' | translate: { courseParForTee: teeBox.courseParForTee }
        }}</span>
      }
    </div>
    <score-field
      class="total"
      automationText="scoreFormEquitableScoreInput"
      [label]="'COMPONENTS.EQUITABLE_SCORE.ADJUSTED_SCORE' | translate"
      [value]="equitableScore() ?? ''"
      [range]="range"
      (changed)="onEquitableScoreChanged($event)"
    />`,
  styles: `
    :host {
      display: block;
    }
    .banner {
      display: flex;
      gap: 6px;
      align-items: baseline;
      padding: 8px 15px;
      color: #fff;
      background: var(--app-color-green, #006e1f);
    }
    .title {
      font-weight: 700;
    }
    .total {
      display: block;
      margin: 20px auto;
      width: 120px;
      font-size: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormEquitableScoreComponent implements AfterViewInit, OnDestroy {
  private readonly store = inject(Store);

  /**
   * Replaces the field's default STROKES_RANGE when typed text is judged. It is a member because a
   * template cannot read an imported constant.
   */
  protected readonly range = TOTAL_RANGE;
  protected readonly teeBox = this.store.selectSignal(getScoresFormTeeBox);
  protected readonly equitableScore = this.store.selectSignal(getScoresFormEquitableScore);
  private readonly field = viewChild.required(ScoreFieldComponent);
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  ngAfterViewInit(): void {
    // The required view child can be read only once the view exists, so neither the constructor
    // nor a field initialiser could start this.
    this.focusTimer = setTimeout(() => this.field().focus(), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    // Leaving within the 200 ms would otherwise still run the callback on a destroyed view.
    // Clearing an undefined or finished timer does nothing.
    clearTimeout(this.focusTimer);
  }

  protected onEquitableScoreChanged(text: string): void {
    // The text is sent as typed, even when empty or marked invalid by the field; nothing is parsed
    // here.
    this.store.dispatch(new ScoreFormActions.SetEquitableScoreAction(text));
  }
}
