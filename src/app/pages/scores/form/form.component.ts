/*
 * Lets a golfer enter and post a score, with the form's values held in the store rather than in
 * the component. Opening the page sets the played day and chooses between the club search and the
 * entry form, depending on whether the form already has a club. Picks and mode changes are
 * dispatched as actions and come back through selectors. Posting dispatches the form's entity,
 * shows a loading overlay and waits for the store's success flag or error to change; success
 * leaves the page, and any other outcome shows an alert and keeps it open.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, skip, Subscription, take } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import { RoutesConstant as R } from '@app/constants/routes.constant';
import { ClubSearchComponent } from '@app/modules/club/club-search/club-search.component';
import { FormEquitableScoreComponent } from '@app/modules/scores/score-form-equitable-score/form-equitable-score.component';
import { FormHeaderComponent } from '@app/modules/scores/score-form-header/form-header.component';
import { FormScorecardComponent } from '@app/modules/scores/score-form-scorecard/form-scorecard.component';
import { PageNavigation } from '@app/services/page-navigation.service';
import { IfManagementCompanyDirective } from '@app/shared/directives/if-management-company.directive';
import { ResponsiveLabelDirective } from '@app/shared/directives/responsive-label.directive';
import { SegmentedBarWhiteSelectedColorDirective } from '@app/shared/directives/segmented-bar-selected-color.directive';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { Spinner } from '@app/shared/display/spinner';
import { IconComponent } from '@app/shared/icons/icon.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { LoadingOverlay } from '@app/shared/overlays/loading-overlay';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { dayFromToday } from '@app/store/initial-values';
import * as ScoreCardsActions from '@app/store/scorecards/scorecards.actions';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import * as ScoreFormActions from '@app/store/scores/score-form.actions';
import * as ScoresActions from '@app/store/scores/scores.actions';
import {
  getScoresActionSuccess,
  getScoresError,
  getScoresFormClub,
  getScoresFormClubId,
  getScoresFormCourse,
  getScoresFormEntity,
  getScoresFormEntryProblem,
  getScoresFormIsValid,
  getScoresFormScoreCardFailure,
  getScoresFormUseHoleByHole,
  getScoresIsLoading,
} from '@app/store/scores/scores.selectors';

/** The two entry modes, in the order of the segmented bar. */
const SEGMENTS = ['PAGES.SCORES_FORM.SCORE_TYPE.TOTAL_SCORE', 'PAGES.SCORES_FORM.SCORE_TYPE.HOLE_BY_HOLE'];

/** The new-score page: the club (for a management company), the round's picks, then the total or every hole. */
@Component({
  selector: 'score-form',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    Spinner,
    TranslatePipe,
    BackButtonComponent,
    IconComponent,
    IfManagementCompanyDirective,
    ResponsiveLabelDirective,
    SegmentedBarWhiteSelectedColorDirective,
    AppPlaceholderComponent,
    FailureStateComponent,
    ClubSearchComponent,
    FormHeaderComponent,
    FormEquitableScoreComponent,
    FormScorecardComponent,
  ],
  templateUrl: './form.component.html',
  styleUrl: './form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormComponent extends AppPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(PageNavigation);
  /**
   * Null when no router outlet surrounds the page; goBack then takes the same path as for an empty
   * history.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  /**
   * Shown by postScore and hidden either by the outcome or by the page's destruction, whichever
   * comes first.
   */
  private readonly loading = new LoadingOverlay({ cancellable: true });
  /** The wait for a post's outcome, at most one. */
  private resultWatch = Subscription.EMPTY;

  protected readonly clubSearchContext = signal(false);
  /**
   * Labels of the segmented bar, kept empty while the club search is open.
   */
  protected readonly segments = signal<string[]>([]);
  protected readonly isLoading = this.store.selectSignal(getScoresIsLoading);
  protected readonly isValid = this.store.selectSignal(getScoresFormIsValid);
  protected readonly club = this.store.selectSignal(getScoresFormClub);
  protected readonly clubId = this.store.selectSignal(getScoresFormClubId);
  protected readonly course = this.store.selectSignal(getScoresFormCourse);
  protected readonly entryProblem = this.store.selectSignal(getScoresFormEntryProblem);
  protected readonly scoreCardFailure = this.store.selectSignal(getScoresFormScoreCardFailure);
  /**
   * Follows the store's entry mode: 0 for the total score, 1 for hole by hole.
   */
  protected readonly selectedIndex = signal(0);

  protected override onPageInit(): void {
    // A round is posted on the day it is played: each opening starts from today, not from the last post's day.
    this.store.dispatch(new ScoreFormActions.SetPlayedAtAction(dayFromToday(0)));
    // Read once, for the opening state only: a form with club 12 starts on the entry form with
    // both segments, a form with null starts on the club search with none.
    const clubId = EffectsHelper.snapshot(this.store, getScoresFormClubId);
    const hasClub = clubId !== null;
    // The title names the club: one not in the store yet (the organization's own) is fetched.
    if (hasClub && !EffectsHelper.snapshot(this.store, getScoresFormClub)) {
      this.store.dispatch(new ClubsActions.FetchAction(clubId));
    }
    this.clubSearchContext.set(!hasClub);
    this.segments.set(hasClub ? SEGMENTS : []);
    // Closes the loop with onSelectedIndexChanged: a tap changes the store, and the bar's index is
    // then set from the stored value, including the one already there on opening.
    this.watch(this.store.select(getScoresFormUseHoleByHole), (byHole) => this.selectedIndex.set(byHole ? 1 : 0));
  }

  /**
   * The wait for a post is held outside the page's own watches, so it is ended here; otherwise a
   * late outcome would still navigate or raise an alert after the page is gone.
   */
  protected override onPageDestroy(): void {
    this.resultWatch.unsubscribe();
    void this.loading.hide();
  }

  /**
   * Handles both ends of the club search: a club id is a pick, while null, undefined or 0 means it
   * closed without one.
   */
  protected onClubSearchSelect(clubId: number | null | undefined): void {
    if (!clubId) {
      // Without a club there is no form to return to, so closing the search leaves the page. With
      // one, the earlier club stays and only the search closes.
      if (this.clubId() === null) this.goBack();
      else this.toggleClubSearchContext();
      return;
    }
    this.store.dispatch(new ClubsActions.FetchAction(clubId));
    this.store.dispatch(new ClubsActions.FetchCoursesAction(clubId));
    this.store.dispatch(new ScoreFormActions.SetClubAction(clubId));
    this.clubSearchContext.set(false);
    this.segments.set(SEGMENTS);
  }

  /**
   * Search and segments change together: opening the search empties the bar, closing it brings
   * both modes back. The club in the store is not touched.
   */
  protected toggleClubSearchContext(): void {
    const opening = !this.clubSearchContext();
    this.clubSearchContext.set(opening);
    this.segments.set(opening ? [] : SEGMENTS);
  }

  protected refetchScoreCard(scorecardId: number): void {
    this.store.dispatch(new ScoreCardsActions.FetchAction(scorecardId));
  }

  /**
   * The value arrives untyped, so it is converted first: 1 and '1' both select hole by hole, and
   * anything else, such as '0' or undefined, selects the total score.
   */
  protected onSelectedIndexChanged(index: unknown): void {
    this.store.dispatch(new ScoreFormActions.SetUseHoleByHoleAction(Number(index) === 1));
  }

  /** Posts the form as it stands and waits for this post's outcome only. */
  protected postScore(): void {
    const score = EffectsHelper.snapshot(this.store, getScoresFormEntity);
    this.store.dispatch(new ScoresActions.CreateAction(score));
    this.loading.show();
    // Drops the wait of an earlier post, so that its handler cannot run for this one. Before the
    // first post this is the empty subscription, where it does nothing.
    this.resultWatch.unsubscribe();
    // Both selectors emit their current value on subscribing, and skip(1) drops that pair, which
    // may still describe an earlier post. Subscribing after the dispatch means that whatever the
    // dispatch changes at once belongs to the dropped pair. The next change of either value is
    // taken as the outcome, and take(1) ends the wait.
    this.resultWatch = combineLatest([this.store.select(getScoresActionSuccess), this.store.select(getScoresError)])
      .pipe(skip(1), take(1))
      .subscribe(([success, error]) => {
        void this.loading.hide();
        if (success) {
          this.goBack();
          // select passes on changed values only, so a flag still true when a later post succeeds
          // would give no new emission for it.
          this.store.dispatch(new ScoresActions.ResetActionSuccessAction());
        } else {
          // The error can be absent, in which case the alert has its header but no message.
          void this.alerts.show({
            header: this.translate.instant('PAGES.SCORES_FORM.POST_FAILED'),
            message: error?.messages,
            testId: 'scoreFormErrorAlert',
          });
        }
      });
  }

  /** Back in the history; the scores page when the page was opened by its address. */
  protected goBack(): void {
    if (this.outlet?.canGoBack()) this.nav.back();
    else this.navigation.root(`/${R.SCORES_INDEX}`);
  }
}
