import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { RefreshMessageConstant, RefreshService } from '@app/shared/services/refresh.service';
import { getTeetimesError } from '@app/store/teetimes/teetimes.selectors';
import { Teetime } from '@lib/api';

import { TeetimeOptionComponent } from './teetime-option.component';
import { TeetimeSelectionService } from './teetime-selection.service';

/** Milliseconds from lifting the finger to the selection. */
const SELECT_DELAY = 10;
/** Milliseconds after a refresh completes before the pull spinner stops, then before the big loader may show again. */
const REFRESH_STOP_DELAY = 2000;
const LOADER_BACK_DELAY = 1000;

interface HourGroup {
  label: string;
  teetimes: Teetime[];
}

/**
 * The public tee-time list: the tee times by hour, two cells to a row, pull to refresh, and the rules (and the hold
 * step) a tapped tee time passes before it is emitted.
 */
@Component({
  selector: 'teetime-list',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    AppPlaceholderComponent,
    TeetimeOptionComponent,
    TranslatePipe,
  ],
  providers: [TeetimeSelectionService],
  template: `<ion-content
    class="grid-view"
    data-testid="teetimeGridView"
    [scrollEvents]="true"
    (ionScroll)="selectable = false"
  >
    <ion-refresher #refresher slot="fixed" (ionRefresh)="refreshList(refresher)">
      <ion-refresher-content />
    </ion-refresher>
    @if (isLoading()) {
      @if (globalLoaderEnabled()) {
        <div class="loader"><ion-spinner data-testid="teetimeListLoader" /></div>
      }
    } @else if (searchError(); as error) {
      <app-placeholder icon="icon-clock" [title]="'ERRORS.DEFAULT' | translate" [message]="error.messages" />
    } @else if (groups().length) {
      @for (group of groups(); track group.label) {
        <h3 class="hour" data-testid="teetimeHour">{{ group.label }}</h3>
        <div class="cells">
          @for (teetime of group.teetimes; track teetime.id) {
            <teetime-option
              class="cell"
              [teetime]="teetime"
              [showDeparture]="teetime.showsDeparture && displayTurnTeetime()"
              [selected]="teetime.id === selectedTeetimeId()"
              [extended]="extended()"
              role="button"
              tabindex="0"
              (pointerdown)="selectable = true"
              (pointerup)="release(teetime)"
              (keyup.enter)="selection.select(teetime)"
            />
          }
        </div>
      }
    } @else {
      <app-placeholder
        icon="icon-clock"
        [title]="'PAGES.TEETIME_RESULTS.PLACEHOLDER.TITLE' | translate"
        [message]="'PAGES.TEETIME_RESULTS.PLACEHOLDER.MESSAGE' | translate"
      />
    }
  </ion-content>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .grid-view::part(scroll) {
      scrollbar-width: none;
    }
    .loader {
      display: grid;
      place-items: center;
      padding: 40px 0;
    }
    .hour {
      margin: 12px 5px 2px;
      font-size: 14px;
      font-weight: 700;
      text-transform: uppercase;
      text-align: left;
    }
    .cells {
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-start;
    }
    .cell {
      width: calc(47% - 10px);
      margin: 5px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeetimeListComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly refresh = inject(RefreshService);
  private readonly translate = inject(TranslateService);
  protected readonly selection = inject(TeetimeSelectionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly teetimes = input<readonly Teetime[] | null | undefined>();
  readonly selectedTeetimeId = input<number | null | undefined>();
  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly displayTurnTeetime = input(false, { transform: booleanAttribute });
  readonly extended = input(false, { transform: booleanAttribute });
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

  constructor() {
    this.refresh
      .getMessage()
      .pipe(
        filter((message) => message === RefreshMessageConstant.COMPLETE),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.refreshCompleted());
    this.destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    this.selection.start({
      capacityMessage: (teetime) =>
        this.translate.instant('PAGES.TEETIME_RESULTS.AT_CAPACITY', { time: TeetimesHelper.startLabel(teetime) }),
      handOn: (teetime) => this.select.emit(teetime),
    });
  }

  /** A finger lifted without scrolling since it touched the cell selects it. */
  protected release(teetime: Teetime): void {
    if (!this.selectable) return;
    this.later(SELECT_DELAY, () => this.selection.select(teetime));
  }

  protected refreshList(refresher: IonRefresher): void {
    this.globalLoaderEnabled.set(false);
    this.refresher = refresher;
    this.refresh.triggerRefresh();
  }

  private refreshCompleted(): void {
    this.later(REFRESH_STOP_DELAY, () => {
      void this.refresher?.complete();
      this.later(LOADER_BACK_DELAY, () => this.globalLoaderEnabled.set(true));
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
