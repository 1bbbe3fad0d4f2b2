/*
 * Derives the lines of the scorecard from the tee box and round in the store: lapsOf gives the
 * laps, holesOf the holes of each. The strokes are not held here, as each line reads and writes
 * its own entry. What is left to this component is moving the focus from line to line.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChildren } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { BouncyScrollviewDirective } from '@app/shared/directives/bouncy-scrollview.directive';
import { getScoresFormHolesPlayed, getScoresFormTeeBox } from '@app/store/scores/scores.selectors';

import { FormScorecardHoleStrokesComponent } from '../score-form-scorecard-hole-strokes/form-scorecard-hole-strokes.component';
import { holesOf, lapsOf } from './scorecard-lines';

/** The strokes of every hole of the round, lap after lap, under the column titles. */
@Component({
  selector: 'score-form-scorecard',
  imports: [FormScorecardHoleStrokesComponent, BouncyScrollviewDirective, TranslatePipe],
  templateUrl: './form-scorecard.component.html',
  styleUrl: './form-scorecard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormScorecardComponent {
  private readonly store = inject(Store);
  private readonly teeBox = this.store.selectSignal(getScoresFormTeeBox);
  private readonly holesPlayed = this.store.selectSignal(getScoresFormHolesPlayed);

  protected readonly laps = computed(() => lapsOf(this.holesPlayed()));
  /**
   * Empty while the form has no tee box.
   */
  protected readonly holes = computed(() => holesOf(this.teeBox(), this.holesPlayed()));
  /**
   * Kept in the order the lines are drawn, which focusAfter relies on.
   */
  private readonly lines = viewChildren(FormScorecardHoleStrokesComponent);

  /** In a one-lap grid the return key moves on to the next hole. */
  protected focusAfter(index: number): void {
    // After the last line there is no next one and the focus stays: with 9 holes, index 8 looks up
    // lines()[9], which is undefined.
    this.lines()[index + 1]?.focus();
  }
}
