/*
 * Draws one hole of the scorecard and ties its field to one entry of the form, found by hole id
 * and lap number. The entry is read from the store through a selector that follows both inputs;
 * typed strokes go back as an action with the same two values. Focus is handled from outside: the
 * parent may mark a line as first or call focus(), and the return key is only passed up.
 */
import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import * as ScoreFormActions from '@app/store/scores/score-form.actions';
import { getScoresFormHoleScore } from '@app/store/scores/scores.selectors';
import { TeeBoxHole } from '@lib/api';

import { ScoreFieldComponent } from '../score-field/score-field.component';

/** One line of the scorecard: hole, yards, par and the strokes of that hole on that lap. */
@Component({
  selector: 'score-form-scorecard-hole-strokes',
  imports: [ScoreFieldComponent],
  template: `<span class="hole"
      ><span class="rounded-icon rounded-icon--hole" data-testid="scoreFormHoleScoreHole">{{
        hole().holeNumber
      }}</span></span
    >
    <span class="yards">{{ hole().yards }}</span>
    <span class="par">{{ hole().par }}</span>
    <score-field
      automationText="scoreFormHoleScoreInput"
      [label]="label()"
      [value]="entry()?.strokes ?? ''"
      [enterKeyHint]="enterKeyHint()"
      (changed)="onStrokesChanged($event)"
      (returnKey)="returnKey.emit()"
    />`,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 2fr 3fr 2fr 3fr;
      align-items: center;
      text-align: center;
      padding: 4px 15px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormScorecardHoleStrokesComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  readonly hole = input.required<TeeBoxHole>();
  readonly lapNumber = input(1);
  /**
   * With booleanAttribute the bare attribute in a template counts as true.
   */
  readonly isFirst = input(false, { transform: booleanAttribute });
  readonly enterKeyHint = input<'next' | 'done'>('done');
  /** The return key was pressed in the field. */
  readonly returnKey = output<void>();

  private readonly field = viewChild.required(ScoreFieldComponent);
  /**
   * The selector depends on inputs, and a required input cannot be read while the fields are
   * initialised. The computed puts that off until the inputs are set, and switchMap leaves the old
   * entry when the hole or lap changes. Until the first value, entry() is undefined and the field
   * shows an empty text.
   */
  protected readonly entry = toSignal(
    toObservable(computed(() => getScoresFormHoleScore(this.hole().id, this.lapNumber()))).pipe(
      switchMap((selector) => this.store.select(selector)),
    ),
  );
  /**
   * Becomes the field's aria-label; the hole number tells the otherwise identical fields apart.
   */
  protected readonly label = computed(
    () => `${this.translate.instant('COMPONENTS.SCORECARD.HEADER.HOLE')} ${this.hole().holeNumber}`,
  );

  ngAfterViewInit(): void {
    // Read once, so a later change of isFirst does not move the focus.
    if (this.isFirst()) this.focus();
  }

  /**
   * Public because the scorecard calls it on the line after the one where return was pressed.
   */
  focus(): void {
    this.field().focus();
  }

  protected onStrokesChanged(strokes: string): void {
    // The lap is part of the entry's identity: in a "2_x_9" round the same hole id appears on laps
    // 1 and 2, and its strokes must not overwrite each other.
    this.store.dispatch(
      new ScoreFormActions.SetHoleScoresAction({ holeId: this.hole().id, lapNumber: this.lapNumber(), strokes }),
    );
  }
}
