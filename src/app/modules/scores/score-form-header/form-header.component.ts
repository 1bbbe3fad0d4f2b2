/*
 * Lays out the date field and the three pickers in two columns. Only the date is handled here,
 * read from the store and sent back as an action. The pickers get no inputs and raise nothing to
 * this component: each reads and writes the form in the store, which is how a new course reaches
 * the round and tee box pickers.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from '@lib/api/helpers/date-time';

import { AppConfig } from '@app/config/app-config';
import { AppSelectDateComponent } from '@app/shared/form/select-date.component';
import * as ScoreFormActions from '@app/store/scores/score-form.actions';
import { getScoresFormDate } from '@app/store/scores/scores.selectors';

import { FormHeaderCourseSelectorComponent } from './form-header-course-selector.component';
import { FormHeaderRoundSelectorComponent } from './form-header-round-selector.component';
import { FormHeaderTeeboxSelectorComponent } from './form-header-teebox-selector.component';

/** The date and round, then the course and tee box of the new score. */
@Component({
  selector: 'score-form-header',
  imports: [
    AppSelectDateComponent,
    FormHeaderRoundSelectorComponent,
    FormHeaderCourseSelectorComponent,
    FormHeaderTeeboxSelectorComponent,
    TranslatePipe,
  ],
  template: `<app-select-date
      [title]="'COMPONENTS.SCORE_FORM_HEADER.DATE' | translate"
      [selectedDate]="playedAt()"
      [minDate]="minDate"
      [maxDate]="maxDate"
      [lang]="lang"
      (select)="setDate($event)"
    />
    <score-form-header-round-selector />
    <score-form-header-course-selector />
    <score-form-header-teebox-selector />`,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr 1fr;
      column-gap: 12px;
      padding: 15px 15px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormHeaderComponent {
  private readonly store = inject(Store);

  protected readonly playedAt = this.store.selectSignal(getScoresFormDate);
  /**
   * Read once, when the component is created. It must stay above minDate, which is worked out from
   * it as the fields are initialised in order.
   */
  protected readonly maxDate = new Date();
  /**
   * Five calendar years back from the same moment: a header opened on 1 December 2026 goes back to
   * 1 December 2021.
   */
  protected readonly minDate = DateTime.fromJSDate(this.maxDate).minus({ years: 5 }).toJSDate();
  protected readonly lang = AppConfig.lang;

  protected setDate(day: string): void {
    // The day is passed on as the date field gives it, with no conversion or range check here.
    this.store.dispatch(new ScoreFormActions.SetPlayedAtAction(day));
  }
}
