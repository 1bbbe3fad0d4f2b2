import { ChangeDetectionStrategy, Component, computed, effect, inject, input, untracked } from '@angular/core';
import { Store } from '@ngrx/store';

import { bookerCanSeeTeesheet, getBookingWidgetForTeetime } from '@app/store/booking-widget/booking-widget.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import * as EventsActions from '@app/store/organization-events/organization-events.actions';
import { getEventTeetimes } from '@app/store/teetimes/teetimes.selectors';
import { OrganizationEvent, Teetime } from '@lib/api';

import { BWTeetimeSelectorComponent } from '../results/teetime-selector.component';

const NO_TEETIMES: readonly Teetime[] = [];

/** A tournament's own tee times for the booking widget's holes and players, listed for booking without deals. */
@Component({
  selector: 'bw-tournament-teetime-selector',
  imports: [BWTeetimeSelectorComponent],
  template: `<bw-teetime-selector [canViewTeesheet]="canViewTeesheet" [showDeals]="false" [teetimes]="teetimes()" />`,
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
  private readonly teetimesWatch = computed(() => {
    const tournament = this.tournament();
    return tournament ? this.store.selectSignal(getEventTeetimes(tournament.id)) : null;
  });
  protected readonly teetimes = computed(() => this.teetimesWatch()?.() ?? NO_TEETIMES);

  constructor() {
    effect(() => {
      const tournament = this.tournament();
      if (tournament) untracked(() => this.fetch(tournament));
    });
  }

  /** Its tee times, and for a member who sees the tee sheet the players already on them. */
  private fetch({ id }: OrganizationEvent): void {
    const { nbHoles, affiliationTypeIds } = EffectsHelper.snapshot(this.store, getBookingWidgetForTeetime);
    if (nbHoles) {
      this.store.dispatch(
        new EventsActions.FetchTeetimesAction({ id, nbHoles, affiliationTypeIds: affiliationTypeIds.join(',') }),
      );
    }
    if (this.canViewTeesheet) this.store.dispatch(new EventsActions.FetchReservationsAction(id));
  }
}
