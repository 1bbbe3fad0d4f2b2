/*
 * Keeps the form's tee box among those on the scorecard of its course. The course is reduced to
 * its scorecard id; a new id triggers a fetch and switches to that card in the store, whose tee
 * boxes fill the list and pass with the current id through firstChoicePicks. Picks and choices by
 * hand both end in SetTeeBoxAction, and come back through the store as the current id.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, distinctUntilChanged, EMPTY, filter, map, switchMap, tap } from 'rxjs';

import { AppSelectComponent } from '@app/shared/form/select.component';
import { AppSelectSelectedComponent } from '@app/shared/form/select-selected.component';
import * as ScoreCardsActions from '@app/store/scorecards/scorecards.actions';
import { getScoreCard } from '@app/store/scorecards/scorecards.selectors';
import * as ScoreFormActions from '@app/store/scores/score-form.actions';
import { getScoresFormTeeBox, getScoresFormTeeBoxId } from '@app/store/scores/scores.selectors';

import { firstChoicePicks } from '../first-choice-picks';
import { TeeboxSummaryComponent } from '../teebox-summary/teebox-summary.component';
import { PickerItem } from './picker-item';
import { scoredCourse$ } from './scored-course';

/** The tee box of the form's course, from its scorecard, which is fetched when it opens and when the course changes. */
@Component({
  selector: 'score-form-header-teebox-selector',
  imports: [AppSelectComponent, AppSelectSelectedComponent, TeeboxSummaryComponent, TranslatePipe],
  template: `<app-select
    automationText="scoreFormTeeboxSelector"
    [title]="'COMPONENTS.SCORE_FORM_HEADER.TEEBOX' | translate"
    [items]="items()"
    (select)="choose($event.id)"
  >
    <app-select-selected>
      @if (teeBox(); as teeBox) {
        <teebox-summary [teebox]="teeBox" />
      }
    </app-select-selected>
  </app-select>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormHeaderTeeboxSelectorComponent {
  private readonly store = inject(Store);

  protected readonly teeBox = this.store.selectSignal(getScoresFormTeeBox);
  private readonly teeBoxId = this.store.selectSignal(getScoresFormTeeBoxId);
  /**
   * Undefined until a scorecard is in the store, and again when the course moves to a card not
   * there yet.
   */
  protected readonly items = signal<PickerItem<number>[] | undefined>(undefined);

  /**
   * scoredCourse$ also emits when only the hole count changes, so the second distinctUntilChanged
   * keeps the same scorecard from being fetched again. With card 310 offering 1 and 2, a refresh
   * while 2 is current sends nothing; a move to card 320 offering only 5 sends 5. A card with no
   * tee boxes makes the first choice null, which the filter drops, so the form's tee box is not
   * cleared from here.
   */
  constructor() {
    scoredCourse$(this.store)
      .pipe(
        map((course) => course?.scorecardId ?? null),
        distinctUntilChanged(),
        tap((scorecardId) => scorecardId && this.store.dispatch(new ScoreCardsActions.FetchAction(scorecardId))),
        switchMap((scorecardId) =>
          !scorecardId
            ? EMPTY
            : combineLatest([
                this.store.select(getScoreCard(scorecardId)),
                this.store.select(getScoresFormTeeBoxId),
              ]).pipe(
                tap(([card]) => this.items.set(card?.teeBoxes.map(({ id, name }) => ({ id, label: name })))),
                map(([card, current]) => ({ key: scorecardId, choices: card?.teeBoxes.map((t) => t.id), current })),
              ),
        ),
        firstChoicePicks(),
        filter((id): id is number => id !== null),
        takeUntilDestroyed(),
      )
      .subscribe((id) => this.store.dispatch(new ScoreFormActions.SetTeeBoxAction(id)));
  }

  protected choose(id: number): void {
    // Choosing the tee box already set dispatches nothing.
    if (id !== this.teeBoxId()) this.store.dispatch(new ScoreFormActions.SetTeeBoxAction(id));
  }
}
