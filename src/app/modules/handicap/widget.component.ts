/*
 * Reads the scoring factor history from the store and turns it into chart data for a small card.
 * Each user reported by the session has their id kept and their history asked for: fetchHistory
 * loads the feature effects, then dispatches the request. The answer does not come back to the
 * caller; it arrives through the store, where the constructor's second subscription fills the
 * chart signal. Loading and error states are store signals read beside it.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { RoutesConstant as R } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { Spinner } from '@app/shared/display/spinner';
import { InlineIconComponent } from '@app/shared/icons/inline-icon.component';
import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';
import * as HandicapsActions from '@app/store/handicaps/handicaps.actions';
import { getHandicaps, getHandicapsError, getHandicapsIsLoading } from '@app/store/handicaps/handicaps.selectors';
import { firstSignedInUser } from '@app/store/session/signed-in-user';

import { FactorChartComponent } from './factor-chart.component';
import { CardFactorChart, cardFactorChart } from './factor-chart-points';

/** The home card of the scoring factor: its history as a small chart beside the current factor; a tap opens the scores. */
@Component({
  selector: 'handicap-widget',
  imports: [IonButton, Spinner, TranslatePipe, InlineIconComponent, TouchScaleAnimationDirective, FactorChartComponent],
  templateUrl: './widget.component.html',
  styleUrl: './widget.component.scss',
  host: { '[class.full]': 'showFullScoringFactorWidget()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetComponent {
  readonly showFullScoringFactorWidget = input(false, { transform: booleanAttribute });

  private readonly store = inject(Store);
  private readonly pages = inject(PageNavigation);
  private readonly effects = inject(FeatureEffectsLoader);

  protected readonly isLoading = this.store.selectSignal(getHandicapsIsLoading);
  protected readonly error = this.store.selectSignal(getHandicapsError);
  /** None while no valued history has come. */
  protected readonly chart = signal<CardFactorChart | null>(null);
  private userId: number | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    firstSignedInUser(this.store)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((user) => {
        // The id is set before the call, since fetchHistory takes it from the field and returns
        // without a request while it is null.
        this.userId = user.id;
        this.fetchHistory();
      });
    // A store selection emits its current value at once, so a history already held fills the chart
    // before the request is answered. Empty lists are filtered out, so a chart once drawn stays
    // even if the stored history becomes empty.
    this.store
      .select(getHandicaps)
      .pipe(
        filter((history) => history.length > 0),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((history) => this.chart.set(cardFactorChart(history)));
  }

  protected fetchHistory(): void {
    const userId = this.userId;
    if (userId === null) return;
    // The dispatch waits for the load because actions are not replayed: an effect registered
    // afterwards would miss the request. A failed load is reported and nothing is dispatched.
    this.effects.load().then(
      () => this.store.dispatch(new HandicapsActions.FetchHistoryAction(userId)),
      (error: unknown) => CrashReporter.captureException(error, { reason: 'The scoring effects did not load' }),
    );
  }

  /** The history stays: the scores page shows it at once. */
  protected openScores(): void {
    this.pages.forward(`/${R.SCORES_INDEX}`);
  }
}
