import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import { RoutesConstant as R } from '@app/constants/routes.constant';
import { FactorChartComponent } from '@app/modules/handicap/factor-chart.component';
import { FactorChart, HandicapChartPoint, pageFactorChart } from '@app/modules/handicap/factor-chart-points';
import { HandicapFormComponent } from '@app/modules/handicap/handicap-form.component';
import { ListComponent } from '@app/modules/scores/scores-list/list.component';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyActionSheetController } from '@app/platform/lazy-overlay-controllers';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { Spinner } from '@app/shared/display/spinner';
import { IconComponent } from '@app/shared/icons/icon.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import * as HandicapsActions from '@app/store/handicaps/handicaps.actions';
import { getHandicaps, getHandicapsError, getHandicapsIsLoading } from '@app/store/handicaps/handicaps.selectors';
import { getScoresActionSuccess } from '@app/store/scores/scores.selectors';
import { firstSignedInUser } from '@app/store/session/signed-in-user';
import { Handicap } from '@lib/api/models/handicap';

import { OnboardingComponent } from './onboarding.component';
import { SCORES_LINE_COLOR } from './scores-colors';

type Bounds = Pick<FactorChart, 'minX' | 'maxX' | 'minY' | 'maxY'>;

/**
 * The scoring factor over its history, a note when it rests on a value entered by hand, and the posted scores; a
 * golfer without a factor gets the onboarding. Its menu leads to the FAQ and to the form that sets the factor by hand.
 */
@Component({
  selector: 'scores-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    Spinner,
    TranslatePipe,
    BackButtonComponent,
    IconComponent,
    FailureStateComponent,
    FactorChartComponent,
    HandicapFormComponent,
    ListComponent,
    OnboardingComponent,
  ],
  templateUrl: './index.component.html',
  styleUrl: './index.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndexComponent extends AppPage {
  protected override readonly pageVariant = 'whiteColor';

  private readonly store = inject(Store);
  private readonly pages = inject(PageNavigation);
  private readonly sheets = inject(LazyActionSheetController);
  private readonly translate = inject(TranslateService);

  protected readonly strokeColor = SCORES_LINE_COLOR;
  protected readonly currentHandicap = signal<Handicap | null>(null);
  /** None until a history has been charted; empty for a history without a valued entry. */
  protected readonly data = signal<HandicapChartPoint[] | null>(null);
  protected readonly bounds = signal<Bounds>({ minX: 0, maxX: 0, minY: 0, maxY: 0 });
  protected readonly handicapEditionContext = signal(false);
  protected readonly isLoading = this.store.selectSignal(getHandicapsIsLoading);
  protected readonly error = this.store.selectSignal(getHandicapsError);
  private userId: number | null = null;
  private menuLabels = { learnMore: '', edit: '' };

  protected override onPageInit(): void {
    this.menuLabels = {
      learnMore: this.translate.instant('PAGES.SCORES_INDEX.ACTIONS.LEARN_MORE'),
      edit: this.translate.instant('ACTIONS.EDIT'),
    };
    this.watch(this.store.select(getHandicaps).pipe(filter((history) => history.length > 0)), (history) =>
      this._buildChartEntries(history),
    );
    this.watch(firstSignedInUser(this.store), (user) => {
      this.userId = user.id;
      // Opened without a history (by its address, or after a failed fetch): it asks for it.
      if (!EffectsHelper.snapshot(this.store, getHandicaps).length) this._fetchHandicapHistory();
      this.watch(this.store.select(getScoresActionSuccess).pipe(filter(Boolean)), () => this._fetchHandicapHistory());
    });
  }

  protected async openMenu(): Promise<void> {
    const { learnMore, edit } = this.menuLabels;
    try {
      const sheet = await this.sheets.create({
        header: this.translate.instant('PAGES.SCORES_INDEX.ACTIONS.TITLE'),
        buttons: [
          { text: learnMore, data: learnMore, htmlAttributes: { 'data-testid': 'scoreIndexLearnMore' } },
          { text: edit, data: edit, htmlAttributes: { 'data-testid': 'scoreIndexEdit' } },
          { text: this.translate.instant('ACTIONS.CANCEL'), role: 'cancel' },
        ],
        htmlAttributes: { 'data-testid': 'scoreIndexMenu' },
      });
      await sheet.present();
      // The chosen entry is told by its label; Cancel and a tap outside carry none.
      const { data: label } = await sheet.onDidDismiss<string>();
      if (label === learnMore) this.pages.forward(`/${R.SCORES_FAQ}`);
      else if (label === edit) this.toggleHandicapEditionContext();
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The scoring factor menu could not be shown' });
    }
  }

  /** Leaving edit mode, after a save or on Cancel, asks for the history again. */
  protected toggleHandicapEditionContext(): void {
    const editing = !this.handicapEditionContext();
    this.handicapEditionContext.set(editing);
    if (!editing) this._fetchHandicapHistory();
  }

  protected _fetchHandicapHistory(): void {
    if (this.userId !== null) this.store.dispatch(new HandicapsActions.FetchHistoryAction(this.userId));
  }

  /** A history without a valued entry empties the chart and leaves the factor and bounds as they were. */
  protected _buildChartEntries(history: readonly Handicap[]): void {
    const chart = pageFactorChart(history);
    if (!chart) {
      this.data.set([]);
      return;
    }
    const { current, points, ...bounds } = chart;
    this.currentHandicap.set(current);
    this.bounds.set(bounds);
    this.data.set(points);
  }
}
