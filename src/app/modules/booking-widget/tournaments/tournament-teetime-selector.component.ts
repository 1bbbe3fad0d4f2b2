import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { EVENT_TEETIMES_FAILED } from '@app/constants/action-types.constant';
import type { EventTeetimesQuery } from '@app/resources/organization-event.resource';
import { ErrorHelper } from '@app/helpers/error.helper';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';

import { bookerCanSeeTeesheet, getBookingWidgetForTeetime } from '@app/store/booking-widget/booking-widget.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import * as EventsActions from '@app/store/organization-events/organization-events.actions';
import { getEventTeetimes } from '@app/store/teetimes/teetimes.selectors';
import { APIError, OrganizationEvent, Teetime } from '@lib/api';

import { BWTeetimeSelectorComponent } from '../results/teetime-selector.component';

const NO_TEETIMES: readonly Teetime[] = [];

/** A tournament's own tee times for the booking widget's holes and players, listed for booking without deals. */
@Component({
  selector: 'bw-tournament-teetime-selector',
  imports: [BWTeetimeSelectorComponent, FailureStateComponent],
  template: `@if (failure(); as error) {
      <app-failure-state [error]="error" (retry)="retry()" />
    } @else {
      <bw-teetime-selector
        [canViewTeesheet]="canViewTeesheet"
        [showDeals]="false"
        [searchFirst]="!searched()"
        [teetimes]="teetimes()"
      />
    }`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWTournamentTeetimeSelectorComponent {
  private readonly store = inject(Store);

  readonly tournament = input<OrganizationEvent | null | undefined>();

  protected readonly canViewTeesheet = EffectsHelper.snapshot(this.store, bookerCanSeeTeesheet);
  private readonly criteria = this.store.selectSignal(getBookingWidgetForTeetime);
  /** Opened from the search, the booking widget holds its holes and players; by its address, not until a search. */
  protected readonly searched = computed(() => !!this.criteria().nbHoles);
  /** What the tee times are asked for; the search setting the criteria asks again. */
  private readonly query = computed(
    (): EventTeetimesQuery | null => {
      const tournament = this.tournament();
      if (!tournament) return null;
      const { nbHoles, affiliationTypeIds } = this.criteria();
      return { id: tournament.id, nbHoles: nbHoles ?? undefined, affiliationTypeIds: affiliationTypeIds.join(',') };
    },
    { equal: (a, b) => JSON.stringify(a) === JSON.stringify(b) },
  );
  private readonly teetimesWatch = computed(() => {
    const tournament = this.tournament();
    return tournament ? this.store.selectSignal(getEventTeetimes(tournament.id)) : null;
  });
  protected readonly teetimes = computed(() => this.teetimesWatch()?.() ?? NO_TEETIMES);
  /** The last tee-time fetch of this tournament failed: told in place of the list, until it is asked again. */
  protected readonly failure = signal<APIError | null>(null);

  constructor() {
    effect(() => {
      const query = this.query();
      if (query) untracked(() => this.fetch(query));
    });
    inject(Actions)
      .pipe(ofType<EventsActions.FetchTeetimesFailedAction>(EVENT_TEETIMES_FAILED), takeUntilDestroyed())
      .subscribe(({ payload: { id, failure } }) => {
        if (id === this.tournament()?.id) this.failure.set(ErrorHelper.errorInPlace(failure));
      });
  }

  protected retry(): void {
    const query = this.query();
    if (query) this.fetch(query);
  }

  /** Its tee times, and for a member who sees the tee sheet the players already on them. */
  private fetch(query: EventTeetimesQuery): void {
    this.failure.set(null);
    this.store.dispatch(new EventsActions.FetchTeetimesAction(query));
    if (this.canViewTeesheet) this.store.dispatch(new EventsActions.FetchReservationsAction(query.id));
  }
}
