import {
  booleanAttribute,
  computed,
  DestroyRef,
  Directive,
  effect,
  inject,
  input,
  linkedSignal,
  OnInit,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { drawnAfterFrame } from '@app/shared/display/drawn-after-frame';
import { AlertService } from '@app/shared/overlays/alert.service';
import { RefreshMessageConstant, RefreshService } from '@app/shared/services/refresh.service';
import { getTeetimesError } from '@app/store/teetimes/teetimes.selectors';
import { APIError, Teetime } from '@lib/api';

import { Listing, listingAfter, ListingSource } from './teetime-listing';
import { TeetimeSelectionOptions, TeetimeSelectionService } from './teetime-selection.service';

/** What a screen reader hears once a search has answered: how many tee times it found. */
export function foundTeetimesText(count: number, translate: Pick<TranslateService, 'instant'>): string {
  if (!count) return translate.instant('PAGES.TEETIME_RESULTS.PLACEHOLDER.TITLE');
  const key = count === 1 ? 'PAGES.TEETIME_RESULTS.FOUND_ONE' : 'PAGES.TEETIME_RESULTS.FOUND_OTHER';
  return translate.instant(key, { count });
}

/** Milliseconds from lifting the finger to the selection. */
const SELECT_DELAY = 10;

export interface HourGroup {
  label: string;
  teetimes: Teetime[];
}

/** Milliseconds after a refresh completes before the pull spinner stops, then before the big loader may show again. */
export interface RefreshDelays {
  stop: number;
  loaderBack: number;
}

/**
 * What the public list and the tee sheet share: the tee times by hour under the hold filter, the failed search,
 * the touch rules (a finger that scrolled selects nothing), the selection through `TeetimeSelectionService` (which
 * each list provides) and the pull to refresh.
 */
@Directive()
export abstract class TeetimeListBase implements OnInit {
  protected readonly store = inject(Store);
  protected readonly selection = inject(TeetimeSelectionService);
  private readonly refresh = inject(RefreshService);

  readonly teetimes = input<readonly Teetime[] | null | undefined>([]);
  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly displayTurnTeetime = input(false, { transform: booleanAttribute });
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the lists' hosts bind to
  readonly select = output<Teetime>();

  protected readonly globalLoaderEnabled = signal(true);
  protected selectable = true;
  private refresher: IonRefresher | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly error = this.store.selectSignal(getTeetimesError);
  /** The tee times on screen when the last pull to refresh started. */
  private readonly pull = signal<{ teetimes: readonly Teetime[] } | null>(null);
  /** The answer, or the rows of a pull to refresh kept in place while it searches again and after it failed. */
  private readonly listing = linkedSignal<ListingSource, Listing>({
    source: () => ({
      pull: this.pull(),
      teetimes: this.teetimes() ?? [],
      loading: this.isLoading(),
      error: this.error(),
    }),
    computation: (now, previous) => listingAfter(now, previous && { source: previous.source, listing: previous.value }),
    equal: (a, b) => a.teetimes === b.teetimes && a.kept === b.kept && a.failure === b.failure,
  });
  /**
   * The list's frame (its scroll host, refresher and loader) is drawn first and its rows in a task of their own once
   * it has been painted: a list opened on an answer already there does not draw both in one long task.
   */
  private readonly framed = drawnAfterFrame();
  /** The loader shows until the frame is drawn, and while a search runs, but in place of rows a pull keeps. */
  protected readonly showsLoader = computed(() => !this.framed() || (this.isLoading() && !this.listing().kept));
  /**
   * While a pull searches again the list area shows empty (the pull's spinner is the one indicator), its rows kept
   * hidden so that the answer redraws only the rows that changed.
   */
  protected readonly refreshing = computed(() => this.isLoading() && this.listing().kept && !this.listing().failure);
  /** A failed search, until the next one; a hold's own failure and a failed pull are told in alerts instead. */
  protected readonly searchError = computed(() =>
    this.selection.isHolding() || this.listing().kept ? null : this.error(),
  );

  protected readonly groups = computed<HourGroup[]>(() =>
    [...TeetimesHelper.groupByHour(this.selection.visible(this.listing().teetimes))].map(([label, teetimes]) => ({
      label,
      teetimes,
    })),
  );

  protected readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  /** The live region's text: nothing while searching or after a failure (its alert tells it). */
  protected readonly foundAnnouncement = computed(() => {
    if (this.isLoading() || this.searchError() || this.listing().failure) return '';
    const count = this.groups().reduce((sum, group) => sum + group.teetimes.length, 0);
    return foundTeetimesText(count, this.translate);
  });

  protected abstract readonly refreshDelays: RefreshDelays;
  protected abstract selectionOptions(): Omit<TeetimeSelectionOptions, 'handOn'>;

  constructor() {
    this.refresh
      .getMessage()
      .pipe(
        filter((message) => message === RefreshMessageConstant.COMPLETE),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.refreshCompleted());
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
    effect(() => {
      const failure = this.listing().failure;
      if (failure) untracked(() => this.tellRefreshFailed(failure));
    });
  }

  ngOnInit(): void {
    this.selection.start({ ...this.selectionOptions(), handOn: (teetime) => this.select.emit(teetime) });
  }

  onTeetimeSelect(teetime: Teetime | null | undefined): void {
    this.selection.select(teetime);
  }

  /** A finger lifted without scrolling since it touched the tee time selects it. */
  protected release(teetime: Teetime): void {
    if (!this.selectable) return;
    this.later(SELECT_DELAY, () => this.onTeetimeSelect(teetime));
  }

  protected refreshList(refresher: IonRefresher): void {
    this.globalLoaderEnabled.set(false);
    this.refresher = refresher;
    this.pull.set({ teetimes: this.showsLoader() ? [] : this.listing().teetimes });
    this.refresh.triggerRefresh();
  }

  /** The rows stay; the alert says why they were not refreshed. */
  private tellRefreshFailed(failure: APIError): void {
    void this.alerts.show({
      message: failure.messages || this.translate.instant('ERRORS.DEFAULT'),
      testId: 'teetimesRefreshFailedAlert',
    });
  }

  protected triggerRefresh(): void {
    this.refresh.triggerRefresh();
  }

  private refreshCompleted(): void {
    this.later(this.refreshDelays.stop, () => {
      void this.refresher?.complete();
      this.later(this.refreshDelays.loaderBack, () => this.globalLoaderEnabled.set(true));
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
