/*
 * Shows the session user's first upcoming reservation from the store and keeps it filled. The
 * constructor starts two independent things: loading the feature effects, which opens the `ready`
 * gate of the template, and two signal effects that decide when to request the reservation.
 * Requests go out through the failure holder, while the row itself comes back through the store
 * selectors, so the template picks between row, failure, placeholder and spinner from those
 * signals.
 */
import { ChangeDetectionStrategy, Component, effect, inject, signal, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { Spinner } from '@app/shared/display/spinner';
import { IconComponent } from '@app/shared/icons/icon.component';
import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';
import {
  getFirstUpcomingReservation,
  getReservationsIsLoading,
  upcomingReservationIds,
} from '@app/store/reservations/reservations.selectors';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';
import { ReservationsConstant } from '@lib/api';

import { ReservationListFailure } from './reservation-list-failure';
import { ReservationsListItemComponent } from './reservations-list-item.component';

/**
 * The user's next tee time as one row that opens it, else a placeholder. It asks once for the first upcoming
 * reservation, and again when the one shown leaves an upcoming list left empty (a cancellation).
 */
@Component({
  selector: 'reservation-upcoming',
  imports: [
    ReservationsListItemComponent,
    TouchScaleAnimationDirective,
    FailureStateComponent,
    IconComponent,
    Spinner,
    TranslatePipe,
  ],
  template: `@if (ready()) {
      @if (reservation(); as reservation) {
        <reservations-list-item
          appTouchScaleAnimation
          [reservation]="reservation"
          [showAction]="false"
          [showEvent]="true"
          [padded]="true"
        />
      } @else if (failure.error(); as error) {
        <app-failure-state class="failure" [error]="error" (retry)="fetch()" />
      } @else if (!loading()) {
        <div class="placeholder" data-testid="reservationUpcomingPlaceholder">
          <app-icon name="icon-clock" />
          <div>
            <p class="title">{{ 'COMPONENTS.RESERVATION_UPCOMING.PLACEHOLDER.TITLE' | translate }}</p>
            <p class="message">{{ 'COMPONENTS.RESERVATION_UPCOMING.PLACEHOLDER.MESSAGE' | translate }}</p>
          </div>
        </div>
      }
    }
    @if (!ready() || (loading() && !reservation())) {
      <div class="busy">
        <ion-spinner />
      </div>
    }`,
  styles: `
    :host {
      display: block;
    }
    .placeholder {
      display: flex;
      align-items: center;
      gap: 15px;
      padding: 15px;
      font-size: 28px;
    }
    .title {
      margin: 0;
      font-size: 16px;
      font-weight: 600;
    }
    .message {
      margin: 4px 0 0;
      font-size: 14px;
      color: var(--ion-color-medium-shade);
    }
    .failure {
      padding: 12px 15px;
      flex-direction: row;
      justify-content: space-between;
    }
    .busy {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationUpcomingComponent {
  private readonly store = inject<Store<RootState>>(Store);

  protected readonly reservation = this.store.selectSignal(getFirstUpcomingReservation);
  protected readonly loading = this.store.selectSignal(getReservationsIsLoading);
  protected readonly failure = new ReservationListFailure();
  /** The summary fetches clubs and courses, whose effects come with the feature pages. */
  protected readonly ready = signal(false);
  private readonly user = this.store.selectSignal(getSessionUser);
  private readonly upcomingIds = this.store.selectSignal(upcomingReservationIds);
  /**
   * The id on display when the upcoming ids last changed, or null when there was none. It is a
   * plain field because only the effect below compares it.
   */
  private shownId: number | null = null;

  constructor() {
    // The gate opens on failure as well as on success, otherwise a failed load would leave the
    // spinner turning for good.
    void inject(FeatureEffectsLoader)
      .load()
      .then(() => this.ready.set(true))
      .catch(() => this.ready.set(true));
    // Set before the first request, so a later change of the user object reruns the effect but
    // sends nothing.
    let fetched = false;
    effect(() => {
      if (!this.user() || fetched) return;
      fetched = true;
      untracked(() => this.fetch());
    });
    // Only the ids are tracked. With 42 shown and the ids going from [42] to [], `shownId` is
    // still 42 and a request goes out. On the first run it is null, so a list that starts empty is
    // left to the effect above.
    effect(() => {
      const ids = this.upcomingIds();
      const shown = untracked(this.reservation)?.id ?? null;
      if (this.shownId !== null && !ids.length) untracked(() => this.fetch());
      this.shownId = shown;
    });
  }

  /**
   * Also the retry of the failure state. Without a user id it sends nothing.
   */
  protected fetch(): void {
    const userId = this.user()?.id;
    if (!userId) return;
    // One row is enough here, hence a page size of 1.
    this.failure.fetch({ userId, status: ReservationsConstant.STATUS.UPCOMING, page: 1, perPage: 1 });
  }
}
