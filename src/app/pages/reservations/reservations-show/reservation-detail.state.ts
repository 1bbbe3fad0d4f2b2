import { computed, inject, Injectable, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, first, Observable, of, switchMap, tap } from 'rxjs';

import { Cookies } from '@app/constants/application-settings.constant';
import { RESERVATION_UPSERT } from '@app/constants/action-types.constant';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { DateHelper } from '@app/helpers/date.helper';
import { PlayerSlotList } from '@app/modules/reservation/player-slots';
import { SlotCategoryChange } from '@app/modules/reservation/reservation-players.component';
import { StorageService, TeeTimeFreezeCookie } from '@app/services/storage.service';
import { getAffiliationType } from '@app/store/affiliation-types/affiliation-types.selectors';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { getBookingWidgetReservationId } from '@app/store/booking-widget/booking-widget-fields.selectors';
import { getClub } from '@app/store/clubs/clubs.selectors';
import { getProductsForClub } from '@app/store/products/products.selectors';
import {
  getReservationCancelability,
  getReservationTeetime,
} from '@app/store/reservations/reservation-teetime.selectors';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import {
  getReservation,
  getReservationCartsNumber,
  getReservationsIsLoading,
} from '@app/store/reservations/reservations.selectors';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import * as UsersActions from '@app/store/users/users.actions';
import { Reservation } from '@lib/api';

import { cancellabilityReasonKey } from './cancellability-reason';
import { ReservationRefresh } from './reservation-refresh';
import { playerChanges, playersProbe, productsSyncActions, roundAction } from './reservation-changes';

/**
 * What the reservation detail shows of its reservation and what it sends: the reservation as the store holds it
 * and what follows from it, the refresh, cancelling, editing and player changes. One per page (provided by the
 * page), started with the route's id; the page keeps its overlays, alerts and navigation.
 */
@Injectable()
export class ReservationDetailState {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly storage = inject(StorageService);

  private id = Number.NaN;
  private readonly userId = this.store.selectSignal(getSessionUser)()?.id ?? null;
  private readonly settledCategories: Record<number, number> = {};

  /** The shown reservation: the store's latest, kept when the store lets it go (the page then leaves). */
  readonly reservation = signal<Reservation | undefined>(undefined);
  /** True while an error alert of the reservations slice is on screen. */
  readonly hasReservationError = signal(false);
  readonly refresh = new ReservationRefresh();
  readonly loading = this.store.selectSignal(getReservationsIsLoading);
  readonly club = this.following((reservation) => getClub(reservation.clubId));
  readonly teetime = this.following((reservation) => getReservationTeetime(reservation.id));
  readonly cartsCount = this.following((reservation) => getReservationCartsNumber(reservation.id));
  /** Read again whenever the reservation, its club or its tee time changes; absent while the club is unknown. */
  readonly cancelability = this.following((reservation) =>
    getReservationCancelability(reservation.id, reservation.clubId),
  );
  readonly isCancelable = computed(() => this.cancelability() === true);
  /** The buttons wait for the club, whose window decides between cancelling and the reason. */
  readonly decided = computed(() => !!this.club() && this.cancelability() !== undefined);
  readonly reasonKey = computed(() => {
    const status = this.cancelability();
    return cancellabilityReasonKey(typeof status === 'string' ? status : null);
  });
  readonly probe = computed(() => {
    const reservation = this.reservation();
    return reservation ? playersProbe(reservation, this.cartsCount() ?? 0) : null;
  });
  readonly bookedOn = computed(() => {
    const bookedAt = this.reservation()?.bookedAt;
    return bookedAt ? DateHelper.toIntlDateTime(bookedAt, { year: 'numeric', month: 'long', day: 'numeric' }) : '';
  });

  /** Asks for the reservation of the route; `stored` then follows it. */
  start(id: number): void {
    this.id = id;
    this.fetchAgain();
  }

  fetchAgain(): void {
    this.refresh.ask();
    this.store.dispatch(new ReservationsActions.FetchAction(this.id));
  }

  /**
   * The store's reservation of the route, absent before its first fetch and once it is gone; each one it holds
   * becomes the shown reservation.
   */
  stored(): Observable<Reservation | undefined> {
    return this.store
      .select(getReservation(this.id))
      .pipe(tap((reservation) => reservation && this.reservation.set(reservation)));
  }

  /** Ends the refresh when the reservation's answer arrives; to follow while the page is open. */
  refreshAnswers(): Observable<unknown> {
    return this.actions$.pipe(
      ofType<ReservationsActions.UpsertAction>(RESERVATION_UPSERT),
      filter(({ payload }) => payload.some((fetched) => String(fetched.id) === String(this.id))),
      tap(() => this.refresh.ended()),
    );
  }

  /**
   * Whether a failure of the slice belongs to the refresh of a shown reservation: it then shows as the stale state,
   * with the error reset and no alert.
   */
  takesFailure(): boolean {
    if (!this.refresh.takes(!!this.reservation())) return false;
    this.store.dispatch(new ReservationsActions.ResetErrorAction());
    return true;
  }

  cancel(): void {
    const reservation = this.reservation();
    if (!reservation) return;
    this.store.dispatch(new ReservationsActions.DeleteAction(reservation));
    this.store.dispatch(new BookingWidgetActions.ResetAction());
  }

  /**
   * Hands the reservation to the booking widget for its edit (with the member's preferred partners once the
   * booker's category is known to be a member's); false without a reservation.
   */
  edit(): boolean {
    const reservation = this.reservation();
    if (!reservation) return false;
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_BOOKING_WIDGET_EDIT_RESERVATION_START, {
      club_id: String(reservation.clubId ?? null),
      user_id: String(this.userId),
    });
    this.store
      .select(getAffiliationType(reservation.rounds[0]?.affiliationTypeId))
      .pipe(first((type) => !!type))
      .subscribe((type) => {
        if (type?.isMemberRole && this.userId) {
          this.store.dispatch(new UsersActions.FetchPreferredPartnersAction(this.userId));
        }
      });
    this.store.dispatch(new BookingWidgetActions.SetReservationAction(reservation));
    this.updateReservationProducts(reservation);
    return true;
  }

  settleCategory({ position, affiliationTypeId }: SlotCategoryChange): void {
    this.settledCategories[position] = affiliationTypeId;
  }

  /** The players list's changes as round actions; the owner leaving alone cancels the whole reservation. */
  changePlayers(list: PlayerSlotList, cancelReservation: () => void): void {
    const reservation = this.reservation();
    if (!reservation) return;
    for (const change of playerChanges(reservation, list, this.settledCategories)) {
      if (change.kind === 'cancel') cancelReservation();
      else this.store.dispatch(roundAction(change));
    }
    this.updateReservationProducts(reservation);
  }

  /** A tee time the user still holds (one held for an edit, then left) is released on the way back. */
  releaseHold(): void {
    const hold = this.storage.getContent<TeeTimeFreezeCookie>(Cookies.TEE_TIME_FREEZE);
    if (hold) this.store.dispatch(new TeetimesActions.RemoveTeeTimeFreezeAction({ teetimeId: hold.teetimeId }));
  }

  /** Only while the booking widget edits this reservation: a viewed or cancelled one never prices the next booking. */
  private updateReservationProducts(reservation: Reservation): void {
    const editedId = this.store.selectSignal(getBookingWidgetReservationId)();
    if (!editedId || String(editedId) !== String(reservation.id)) return;
    const products = this.store.selectSignal(getProductsForClub(reservation.clubId))();
    productsSyncActions(reservation, products).forEach((action) => this.store.dispatch(action));
  }

  /** A store value of the shown reservation, followed anew each time it is set. */
  private following<T>(select: (reservation: Reservation) => (state: RootState) => T) {
    return toSignal(
      toObservable(this.reservation).pipe(
        switchMap((reservation) => (reservation ? this.store.select(select(reservation)) : of(undefined))),
      ),
    );
  }
}
