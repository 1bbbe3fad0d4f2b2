import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { pairwise, startWith, switchMap, tap } from 'rxjs';

import { CheckInButtonComponent } from '@app/modules/self-check-in/check-in-button.component';
import { LocatingOverlayComponent } from '@app/modules/self-check-in/locating-overlay.component';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { Spinner } from '@app/shared/display/spinner';
import { AppListComponent } from '@app/shared/layout/list.component';
import {
  IonContentScrollHostDirective,
  ItemLine,
  itemLines,
  VirtualLinesDirective,
  WHOLE_LIST_ROWS,
} from '@app/shared/virtual-scroll';
import {
  getPastReservations,
  getReservationsIsLoading,
  getUpcomingReservations,
} from '@app/store/reservations/reservations.selectors';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';
import { Reservation, ReservationsConstant, ReservationStatus } from '@lib/api';

import { ReservationListFailure } from './reservation-list-failure';
import { ReservationsListItemComponent } from './reservations-list-item.component';

/** A row's height in pixels before it is measured: a summary without a check-in button. */
const RESERVATION_ROW_HEIGHT = 111;
/** A row that draws the check-in button under its summary (the button's line is 47.3 px tall in both modes). */
const CHECK_IN_ROW_HEIGHT = 158.3;

/**
 * The list's lines, each estimated at the height its row is drawn at: the rows of today's tee times that offer self
 * check-in are taller. A first screen of rows as tall as their estimates is drawn once, without a second pass once
 * they are measured.
 */
export function reservationLines(reservations: readonly Reservation[]): ItemLine<Reservation>[] {
  return itemLines(
    reservations,
    (reservation) => reservation.id,
    (reservation) => (reservation.offersSelfCheckIn ? CHECK_IN_ROW_HEIGHT : RESERVATION_ROW_HEIGHT),
  );
}

/** The next page to ask for after `page`, or none when the last row's pagination says there is no more. */
export function nextReservationsPage(reservations: readonly Reservation[], page: number): number | null {
  const lastPage =
    [...reservations].reverse().find((reservation) => reservation.$pagination)?.$pagination?.lastPage ?? 0;
  return lastPage > page ? page + 1 : null;
}

/**
 * The user's reservations of one status, page by page: page 1 at each status change, showing at once what the
 * store holds of that status, the next page while the last row's pagination says there is one. Rows are drawn as
 * they scroll into view.
 */
@Component({
  selector: 'reservations-list',
  imports: [
    AppListComponent,
    AppPlaceholderComponent,
    FailureStateComponent,
    ReservationsListItemComponent,
    CheckInButtonComponent,
    LocatingOverlayComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    Spinner,
    TranslatePipe,
    CdkVirtualScrollViewport,
    IonContentScrollHostDirective,
    VirtualLinesDirective,
  ],
  host: { 'data-testid': 'reservationList' },
  template: `@if (reservations().length) {
      <app-list>
        <cdk-virtual-scroll-viewport
          appVirtualScrollHost
          virtualLinesMeasured
          #drawn="virtualLines"
          [virtualLines]="lines()"
          [virtualLinesWholeUpTo]="wholeUpTo"
        >
          @for (line of drawn.drawnLines(); track line.key) {
            @let reservation = line.item;
            <div class="line" [class.last]="line.index === lines().length - 1">
              <reservations-list-item [reservation]="reservation" />
              @if (reservation.offersSelfCheckIn) {
                <check-in-button [reservation]="reservation" />
              }
            </div>
          }
        </cdk-virtual-scroll-viewport>
      </app-list>
    }
    @if (failure.error(); as error) {
      <app-failure-state [error]="error" (retry)="fetch()" />
    } @else if (!loading() && !reservations().length) {
      <app-placeholder
        icon="icon-clock"
        [title]="'PAGES.RESERVATION_SUMMARY.PLACEHOLDER.TITLE' | translate"
        [message]="'PAGES.RESERVATION_SUMMARY.PLACEHOLDER.MESSAGE' | translate"
      />
    }
    @if (loading()) {
      <div class="busy">
        <ion-spinner data-testid="reservationListLoading" />
      </div>
    }
    <ion-infinite-scroll (ionInfinite)="loadNextReservations($event)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
    <locating-overlay />`,
  styles: `
    @use 'mixins';
    :host {
      display: block;
      min-height: 100%;
    }
    /* app-list-item's row, drawn here: a row creates no component for it. */
    .line {
      @include mixins.list-row;
    }
    .line.last {
      @include mixins.list-row-last;
    }
    .busy {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsListComponent {
  private readonly store = inject<Store<RootState>>(Store);

  readonly status = input.required<ReservationStatus>();

  protected readonly reservations = signal<readonly Reservation[]>([]);
  protected readonly lines = computed(() => reservationLines(this.reservations()));
  protected readonly wholeUpTo = WHOLE_LIST_ROWS;
  protected readonly loading = this.store.selectSignal(getReservationsIsLoading);
  protected readonly failure = new ReservationListFailure();
  private readonly userId = this.store.selectSignal(getSessionUser)()?.id;
  private page = 1;
  private pendingScroll: HTMLIonInfiniteScrollElement | null = null;

  constructor() {
    toObservable(this.status)
      .pipe(
        tap(() => {
          this.page = 1;
          this.fetch();
        }),
        switchMap((status) =>
          this.store
            .select(status === ReservationsConstant.STATUS.UPCOMING ? getUpcomingReservations : getPastReservations)
            .pipe(startWith([]), pairwise()),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(([before, now]) => this.show(before, now));
    effect(() => {
      if (this.loading()) return;
      void this.pendingScroll?.complete();
      this.pendingScroll = null;
    });
  }

  /** Rows of the status that all left the store at once (the end of a self check-in) are asked for again. */
  private show(before: readonly (Reservation | undefined)[], now: readonly (Reservation | undefined)[]): void {
    this.reservations.set(now.filter((r): r is Reservation => !!r));
    if (!before.length || now.length) return;
    this.page = 1;
    this.fetch();
  }

  protected loadNextReservations(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement;
    const next = this.loading() || this.failure.error() ? null : nextReservationsPage(this.reservations(), this.page);
    if (next === null) {
      void scroll.complete();
      return;
    }
    this.pendingScroll = scroll;
    this.page = next;
    this.fetch();
  }

  protected fetch(): void {
    if (!this.userId) return;
    this.failure.fetch({ userId: this.userId, status: this.status(), page: this.page });
  }
}
