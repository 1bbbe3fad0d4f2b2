import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import {
  SCORES_CREATE,
  SCORES_DELETE,
  SCORES_ERROR_SET,
  SCORES_FETCH,
  SCORES_UPSERT,
} from '@app/constants/action-types.constant';
import { RoutesConstant as R } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyActionSheetController } from '@app/platform/lazy-overlay-controllers';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { Spinner } from '@app/shared/display/spinner';
import { AlertService } from '@app/shared/overlays/alert.service';
import {
  IonContentScrollHostDirective,
  type ItemLine,
  itemLines,
  VirtualLinesDirective,
  WHOLE_LIST_ROWS,
} from '@app/shared/virtual-scroll';
import * as CoursesActions from '@app/store/courses/courses.actions';
import { getCoursesEntities } from '@app/store/courses/courses.selectors';
import { MissingEntities } from '@app/store/entity-lookups';
import * as ScorecardsActions from '@app/store/scorecards/scorecards.actions';
import * as ScoresActions from '@app/store/scores/scores.actions';
import { SCORES_PER_PAGE } from '@app/store/scores/scores.effects';
import { firstSignedInUser } from '@app/store/session/signed-in-user';
import {
  getScores,
  getScoresActionSuccess,
  getScoresError,
  getScoresIsLoading,
} from '@app/store/scores/scores.selectors';
import { getTeeBoxesEntities } from '@app/store/teeboxes/teeboxes.selectors';
import { Score } from '@lib/api/models/score';

import { ScoreRow, scoreRows } from './score-row';
import { isLastPage } from './scores-paging';

/** A row's height in pixels, fixed in the list's style (`.line`). */
const SCORE_ROW_HEIGHT = 59;

type ScoreLine = ItemLine<Score>;

/** The course and the scorecard (which brings the tee boxes) of a drawn row that the store lacks. */
function askForMissing(missing: MissingEntities, score: Score, row: ScoreRow): void {
  const courseId = score.scorecard?.courseId;
  if (courseId && !row.course) missing.ask(`course:${courseId}`, () => new CoursesActions.FetchAction(courseId));
  const scorecardId = score.scorecardId;
  if (scorecardId && !row.teeBox) {
    missing.ask(`scorecard:${scorecardId}`, () => new ScorecardsActions.FetchAction(scorecardId));
  }
}

type ScoresRequest = typeof SCORES_FETCH | typeof SCORES_CREATE | typeof SCORES_DELETE;

/**
 * The user's posted scores, ten a page as the list is scrolled, with their total; a tap offers to delete one.
 * A failed page shows the failure with "Try again" below the rows shown; a failed delete is told in an alert.
 * Rows are drawn as they scroll into view, each in the list's own template; a course or tee box the rows drawn lack
 * is asked for once for all of them.
 */
@Component({
  selector: 'scores-list',
  imports: [
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonList,
    Spinner,
    TranslatePipe,
    AppPlaceholderComponent,
    FailureStateComponent,
    CdkVirtualScrollViewport,
    IonContentScrollHostDirective,
    VirtualLinesDirective,
  ],
  templateUrl: './list.component.html',
  styleUrl: './list.component.scss',
  host: { 'data-testid': 'scoresList' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListComponent {
  private readonly store = inject(Store);
  private readonly pages = inject(PageNavigation);
  private readonly sheets = inject(LazyActionSheetController);
  private actionsShown = false;
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  protected readonly scores = signal<Score[]>([]);
  protected readonly lines = computed(() => itemLines(this.scores(), (score) => String(score.id), SCORE_ROW_HEIGHT));
  protected readonly wholeUpTo = WHOLE_LIST_ROWS;
  private readonly courses = this.store.selectSignal(getCoursesEntities);
  private readonly teeBoxes = this.store.selectSignal(getTeeBoxesEntities);
  protected readonly rowOf = computed(() => scoreRows(this.courses(), this.teeBoxes()));
  private readonly drawn = viewChild(VirtualLinesDirective<ScoreLine>);
  protected readonly pagination = computed(() => this.scores().at(-1)?.$pagination);
  protected readonly isLoading = this.store.selectSignal(getScoresIsLoading);
  protected readonly error = this.store.selectSignal(getScoresError);
  /** The last page asked for failed, until a page is asked for again. */
  protected readonly fetchFailed = signal(false);
  private page = 1;
  private userId: number | null = null;
  /** The list's end while the page it asked for loads: it asks for no other until then. */
  private pendingEnd: HTMLIonInfiniteScrollElement | null = null;
  /** The kind of the last request the scores slice was sent, to which its next error belongs. */
  private lastRequest: ScoresRequest | null = null;

  constructor() {
    effect(() => {
      if (this.isLoading()) return;
      void this.pendingEnd?.complete();
      this.pendingEnd = null;
    });
    // A row asks once drawn, and again when its score moves to another course or tee box.
    const missing = inject(MissingEntities);
    let asked = new Map<string | number, string>();
    const rendered = signal(false);
    afterNextRender(() => rendered.set(true));
    effect(() => {
      const lines = (rendered() && this.drawn()?.drawnLines()) || [];
      untracked(() => {
        const rowOf = this.rowOf();
        const now = new Map(lines.map(({ key, item }) => [key, `${item.scorecard?.courseId} ${item.teeBoxId}`]));
        for (const { key, item } of lines) {
          if (asked.get(key) !== now.get(key)) askForMissing(missing, item, rowOf(item));
        }
        asked = now;
      });
    });
    const destroyRef = inject(DestroyRef);
    // Before the first fetch, so that its failure is known for the fetch's.
    inject(Actions)
      .pipe(
        ofType(SCORES_FETCH, SCORES_CREATE, SCORES_DELETE, SCORES_UPSERT, SCORES_ERROR_SET),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(({ type }) => this.onScoresAction(type));
    firstSignedInUser(this.store)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((user) => {
        this.userId = user.id;
        this._fetchScores();
        this.store
          .select(getScoresActionSuccess)
          .pipe(filter(Boolean), takeUntilDestroyed(destroyRef))
          .subscribe(() => this._fetchScores());
      });
    this.store
      .select(getScores)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((scores) => this.scores.set([...scores]));
  }

  protected goToScoresForm(): void {
    this.pages.forward(`/${R.SCORES_FORM}`);
  }

  protected loadNextScores(event: CustomEvent): void {
    const end = event.target as HTMLIonInfiniteScrollElement;
    if (this._isLastPage()) {
      void end.complete();
      return;
    }
    this.pendingEnd = end;
    this._fetchScores(this.page + 1);
  }

  protected retry(): void {
    this._fetchScores(this.page);
  }

  /** Offers to delete the tapped score: that very score, whatever the list holds once "Delete" is chosen. */
  protected async showScoreActions(score: Score): Promise<void> {
    // A second tap while the sheet is opening or open shows no second sheet.
    if (this.actionsShown) return;
    this.actionsShown = true;
    try {
      const sheet = await this.sheets.create({
        header: this.translate.instant('COMPONENTS.SCORES_LIST.ACTIONS.TITLE'),
        buttons: [
          {
            text: this.translate.instant('ACTIONS.DELETE'),
            role: 'destructive',
            htmlAttributes: { 'data-testid': 'scoreActionDelete' },
            handler: () => this.delete(score),
          },
          { text: this.translate.instant('ACTIONS.CANCEL'), role: 'cancel' },
        ],
        htmlAttributes: { 'data-testid': 'scoreActions' },
      });
      // Open until it starts to close: a tap while it slides away opens the next one.
      void sheet.onWillDismiss().then(() => (this.actionsShown = false));
      await sheet.present();
    } catch (error) {
      this.actionsShown = false;
      CrashReporter.captureException(error, { reason: 'The score actions could not be shown' });
    }
  }

  /** Page 1 empties the list at once. */
  _fetchScores(page = 1): void {
    if (this.userId === null) return;
    if (page === 1) this.scores.set([]);
    this.page = page;
    this.store.dispatch(new ScoresActions.FetchAction({ userId: this.userId, page, perPage: SCORES_PER_PAGE }));
  }

  _isLastPage(): boolean {
    return isLastPage(this.scores(), this.page);
  }

  private delete(score: Score): void {
    this.store.dispatch(new ScoresActions.DeleteAction(score));
    this.page = 1;
  }

  private onScoresAction(type: string): void {
    if (type === SCORES_UPSERT) this.fetchFailed.set(false);
    else if (type !== SCORES_ERROR_SET) this.lastRequest = type as ScoresRequest;
    else if (this.lastRequest === SCORES_FETCH) this.fetchFailed.set(true);
    else if (this.lastRequest === SCORES_DELETE) {
      void this.alerts.show({ message: this.error()?.messages, testId: 'scoreDeleteErrorAlert' });
    }
    if (type === SCORES_FETCH) this.fetchFailed.set(false);
  }
}
