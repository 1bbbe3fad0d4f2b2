/*
 * Keeps the strip in step with the chosen club, course and day. Each complete query from the store
 * is remembered, sent as a search and then used to select the matching tournaments, which arrive
 * through the store and are sorted before they are shown. A refresh takes a second path: it
 * empties the strip and sends the remembered query again after a delay.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, switchMap, tap } from 'rxjs';

import type { TournamentSearchQuery } from '@app/resources/organization-event.resource';
import { RefreshMessageConstant, RefreshService } from '@app/shared/services/refresh.service';
import { getBookingWidgetTournamentsQueryParams } from '@app/store/booking-widget/booking-widget.selectors';
import * as EventsActions from '@app/store/organization-events/organization-events.actions';
import { getTournamentsOnCourseForDate } from '@app/store/organization-events/organization-events.selectors';
import { OrganizationEvent } from '@lib/api';

import { BWTournamentButtonComponent } from './tournament-button.component';
import { byStartTime, tournamentButtonWidth } from './tournament-order';

/** Milliseconds from a pull to refresh to the new tournaments search. */
export const TOURNAMENTS_REFRESH_DELAY = 2000;

/**
 * Taken from the selector, so the guard below follows any change in what it returns.
 */
type SearchParams = ReturnType<typeof getBookingWidgetTournamentsQueryParams>;

/**
 * As a type guard it also narrows the stream, so the steps after `filter` get a query without
 * missing fields.
 */
const isComplete = (params: SearchParams): params is TournamentSearchQuery =>
  !!params.clubId && !!params.courseId && !!params.on;

/** The day's tournaments on the chosen course, a strip of cards above the tee times; nothing on a day without. */
@Component({
  selector: 'bw-tournaments-selector',
  imports: [BWTournamentButtonComponent, TranslatePipe],
  template: `@if (tournaments().length) {
    <section class="strip" data-testid="tournamentSelectorSection">
      <h2 class="title">{{ 'COMPONENTS.TOURNAMENTS.SELECTOR.TITLE' | translate }}</h2>
      <div class="row">
        @for (tournament of tournaments(); track tournament.id; let first = $first, last = $last) {
          <div class="slot" [class.first]="first" [class.last]="last" [style.width.px]="btnWidth()">
            <bw-tournament-button [tournament]="tournament" />
          </div>
        }
      </div>
      <hr class="rule" />
    </section>
  }`,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .title {
      margin: 10px 15px 6px;
      color: #767676;
      font-size: 12px;
      font-weight: 600;
      text-transform: uppercase;
    }
    .row {
      display: flex;
      overflow-x: auto;
      scrollbar-width: none;
    }
    .slot {
      flex: none;
      margin: 0 5px;
    }
    .slot.first {
      margin-left: 15px;
    }
    .slot.last {
      margin-right: 15px;
    }
    .rule {
      margin: 10px 0 0;
      border: 0;
      border-top: 1px solid #e0e0e0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWTournamentsSelectorComponent {
  private readonly store = inject(Store);

  /**
   * A writable signal instead of a store selection, because a refresh empties the strip while the
   * store may still hold the list.
   */
  protected readonly tournaments = signal<OrganizationEvent[]>([]);
  /**
   * On a screen 390 wide, one tournament gives 390 - 30 = 360 and three give 390 - 80 = 310.
   */
  protected readonly btnWidth = computed(() => tournamentButtonWidth(screen.width, this.tournaments().length));
  /** The last complete query. */
  private tournamentParams: TournamentSearchQuery | null = null;

  constructor() {
    inject(RefreshService)
      .getMessage()
      .pipe(
        filter((message) => message === RefreshMessageConstant.REFRESH),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.refresh());
    // Emits on subscribing, so criteria already complete are searched at once. An incomplete query
    // is dropped before `switchMap`, which leaves the strip on the last complete course and day.
    this.store
      .select(getBookingWidgetTournamentsQueryParams)
      .pipe(
        filter(isComplete),
        tap((query) => {
          // Stored before the search, so a refresh from here on repeats this query and not the one
          // before.
          this.tournamentParams = query;
          this.search(query);
        }),
        switchMap(({ courseId, on }) => this.store.select(getTournamentsOnCourseForDate(courseId, on))),
        takeUntilDestroyed(),
      )
      .subscribe((tournaments) => this.tournaments.set(byStartTime(tournaments)));
  }

  /** The strip empties at once; the search leaves later, even when the strip has gone by then. */
  private refresh(): void {
    this.tournaments.set([]);
    // Fixed at the time of the pull: a course chosen during the delay does not change what the
    // delayed search asks for. Before the first complete query it is null and no search is
    // planned.
    const query = this.tournamentParams;
    if (query) setTimeout(() => this.search(query), TOURNAMENTS_REFRESH_DELAY);
  }

  /**
   * Shared by new criteria and the refresh. It returns nothing: the answer reaches the strip
   * through the selection made in the constructor.
   */
  private search(query: TournamentSearchQuery): void {
    this.store.dispatch(new EventsActions.SearchAction(query));
  }
}
