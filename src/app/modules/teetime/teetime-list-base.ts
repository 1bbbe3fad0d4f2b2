import {
  booleanAttribute,
  computed,
  DestroyRef,
  Directive,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { RefreshMessageConstant, RefreshService } from '@app/shared/services/refresh.service';
import { getTeetimesError } from '@app/store/teetimes/teetimes.selectors';
import { Teetime } from '@lib/api';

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
  /** A failed search, until the next one; a hold's own failure is told in its alert instead. */
  protected readonly searchError = computed(() => (this.selection.isHolding() ? null : this.error()));

  protected readonly groups = computed<HourGroup[]>(() =>
    [...TeetimesHelper.groupByHour(this.selection.visible(this.teetimes() ?? []))].map(([label, teetimes]) => ({
      label,
      teetimes,
    })),
  );

  protected readonly translate = inject(TranslateService);
  /** The live region's text: nothing while searching or after a failure (its alert tells it). */
  protected readonly foundAnnouncement = computed(() => {
    if (this.isLoading() || this.searchError()) return '';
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
    this.refresh.triggerRefresh();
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
