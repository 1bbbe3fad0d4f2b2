/*
 * Turns reservation actions into API calls and turns their answers into actions for the
 * reservations, rounds, tee-times, clubs and booking-widget slices. Reads go through
 * `EffectsHelper.request`, which takes the call and what to dispatch on an answer or a failure.
 * Writes go through `OutcomeCheck.run`, which takes the write, a check that reads the server to
 * see whether the change took hold, and handlers for both ways of learning the result. A saved
 * reservation drops the dependent caches before it enters the store. A finished fetch also sets
 * off follow-up actions for the data that the reservation page needs besides the reservation.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { filter, map, mergeMap } from 'rxjs';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { FailureTexts } from '@app/helpers/shown-error.helper';
import { ReservationResource } from '@app/resources/reservation.resource';
import { UserResource } from '@app/resources/user.resource';
import {
  ApiErrorTypesConstant,
  LotteryChoice,
  PaymentSourceConstants,
  RailsResourceHelper,
  Reservation,
  ReservationUpdatePayload,
  ResourceHelper,
  Round,
  RoundLine,
  RoundUpdateAttributes,
} from '@lib/api';

import {
  BOOKING_WIDGET_FETCH_BOOKING_CONFLICT_DETAIL,
  BOOKING_WIDGET_FETCH_CAN_USERS_PLAY,
  RESERVATION_CREATE,
  RESERVATION_DELETE,
  RESERVATION_FETCH,
  RESERVATION_FETCH_SUCCESS,
  RESERVATION_INVOICE_FETCH,
  RESERVATION_OPTIONS_FETCH,
  RESERVATION_PAYMENT_UPDATE,
  RESERVATION_SELF_CHECK_IN,
  RESERVATION_TEESHEET_FETCH,
  RESERVATION_UPDATE,
} from '../../constants/action-types.constant';
import * as BookingWidgetActions from '../booking-widget/booking-widget.actions';
import * as ClubsActions from '../clubs/clubs.actions';
import { ErrorHelper } from '@app/helpers/error.helper';
import { EffectsHelper, Outcome } from '../effects/effects.helper';
import { OutcomeCheck } from '../effects/outcome-check';
import { RootState } from '../root-state';
import * as RoundsActions from '../rounds/rounds.actions';
import { getSessionUser } from '../session/session.selectors';
import * as TeetimesActions from '../teetimes/teetimes.actions';
import { getTeetime } from '../teetimes/teetime-entity.selectors';
import { doneWhenGone, isBookingOf, isCancelled, isCheckedIn, isUpdateOf, readAgain } from './lost-write-checks';
import { conflictText } from './conflict-text';
import { ReservationCacheHelper } from './reservation-cache.helper';
import * as ReservationsActions from './reservations.actions';
import { getReservation } from './reservations.selectors';

/**
 * Reads that fill one place in the store use `newestWins`, writes use `debouncedInOrder()`, and
 * invoices, which are kept per reservation, use `parallel`.
 */
const { debouncedInOrder, newestWins, parallel } = EffectsHelper;

/** The member's upcoming reservations read at most to find a booking whose answer was lost. */
const CHECKED_RESERVATIONS = 100;

/** Fetching, pricing, creating, changing, paying, cancelling and checking in reservations. */
@Injectable()
export class ReservationEffects {
  /**
   * The injected fields must stay above the effects: class fields are initialised in the order
   * written, and each effect reads `this.actions$` while it is being built.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly reservations = inject(ReservationResource);
  private readonly users = inject(UserResource);
  private readonly texts = inject(FailureTexts);
  private readonly outcomes = inject(OutcomeCheck);

  /**
   * The three actions go out in this order so that the reservation and its rounds are stored
   * before `FetchSuccessAction` reaches `followUps$`, which then asks for the products and a
   * missing invoice.
   */
  readonly getReservations$ = EffectsHelper.on<ReservationsActions.FetchAction>(
    this.actions$,
    RESERVATION_FETCH,
    newestWins,
    ({ payload: id }) =>
      this.request(
        () => this.reservations.get({ id }),
        (reservation) => [
          new ReservationsActions.UpsertAction([reservation]),
          new RoundsActions.ProcessUpsertAction(reservation.rounds),
          new ReservationsActions.FetchSuccessAction(reservation),
        ],
      ),
  );

  /**
   * What a reservation on screen needs besides itself, asked for the stored one when it is read again and for each
   * one read: its tee time in the tee-times slice (opened by its address, the reservation alone brings it, and the
   * rules that read the slice need it), its club's products, and its invoice when it has none.
   */
  readonly followUps$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ReservationsActions.FetchAction | ReservationsActions.FetchSuccessAction>(
        RESERVATION_FETCH,
        RESERVATION_FETCH_SUCCESS,
      ),
      map((action) =>
        action.type === RESERVATION_FETCH_SUCCESS
          ? action.payload
          : EffectsHelper.snapshot(this.store, getReservation(action.payload)),
      ),
      filter((reservation) => !!reservation),
      mergeMap((reservation) => this.followUps(reservation)),
    ),
  );

  /**
   * The tee-time id decides what is being created: with one it is a booking, without one a lottery
   * request. Both use the same API call and the same search for a lost result, but a refusal is
   * looked into again just for a booking, because the recheck is named after the tee time.
   */
  readonly create$ = EffectsHelper.on<ReservationsActions.CreateAction>(
    this.actions$,
    RESERVATION_CREATE,
    debouncedInOrder(),
    ({ payload: reservation }) =>
      this.outcomes.run({
        kind: reservation.teetimeId ? 'BOOKING' : 'LOTTERY_REQUEST',
        write: () => this.reservations.create(RailsResourceHelper.buildQueryResource(reservation)),
        // A new reservation has no id to read back yet, so the check searches the member's
        // upcoming reservations for a match instead of reading one by id.
        check: () => this.findBooking(reservation),
        onAnswer: (saved) => this.saved(saved),
        onStored: (found) => this.saved(found),
        onFailure: (failure) => this.shownFailure(failure),
        // A conflict with the member's own booking of this tee time is the booking whose answer was lost.
        recheckRefusal: reservation.teetimeId
          ? { subject: `booking ${reservation.teetimeId}`, when: isConflict }
          : undefined,
      }),
  );

  /** The edit is reported to analytics before it is sent, whatever its outcome. */
  readonly update$ = EffectsHelper.on<ReservationsActions.UpdateAction>(
    this.actions$,
    RESERVATION_UPDATE,
    debouncedInOrder(),
    ({ payload: reservation }) => {
      // The session user may be missing from the store, so the analytics call below reads its id
      // with `?.` and the update is still sent.
      const user = EffectsHelper.snapshot(this.store, getSessionUser);
      // The body is built once, before the write is handed over, so a repeated call of `write`
      // would send the same object.
      const body = this._buildReservationUpdatePayload(reservation);
      AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_BOOKING_WIDGET_EDIT_RESERVATION_COMPLETED, {
        club_id: AnalyticsHelper.id(reservation.clubId),
        user_id: AnalyticsHelper.id(user?.id),
      });
      // `saved` comes first and puts the stored reservation in place; the success action follows,
      // so whoever reacts to it already finds the new data in the slice. Both the direct answer
      // and the reservation found by the check take this path.
      const updated = (saved: Reservation) => [...this.saved(saved), new ReservationsActions.UpdateActionSuccess()];
      return this.outcomes.run({
        kind: 'CHANGE',
        write: () => this.reservations.update(body),
        // The check compares the reservation read from the server with the one that was sent, so
        // an edit counts as done when its content is there, not merely because the reservation
        // exists.
        check: () => readAgain(this.reservations, reservation.id, (found) => isUpdateOf(found, reservation)),
        onAnswer: updated,
        onStored: updated,
        onFailure: (failure) => this.shownFailure(failure),
      });
    },
  );

  /**
   * Paying differs from a plain edit in three ways: the payload may carry payment fields, no
   * `UpdateActionSuccess` follows, and the reservations reducer has no case for this action, so
   * its `loading` flag does not start here. `ReplaceAction` from `saved` is what shows the result
   * in the slice.
   */
  readonly updatePayment$ = EffectsHelper.on<ReservationsActions.UpdatePaymentAction>(
    this.actions$,
    RESERVATION_PAYMENT_UPDATE,
    debouncedInOrder(),
    ({ payload: reservation }) =>
      this.outcomes.run({
        kind: 'CHANGE',
        write: () => this.reservations.updatePayment(this._buildReservationUpdatePaymentPayload(reservation)),
        // The extra `true` is passed just for payments; the plain edit calls `isUpdateOf` without
        // it, so the two checks must not be merged without keeping that argument.
        check: () => readAgain(this.reservations, reservation.id, (found) => isUpdateOf(found, reservation, true)),
        onAnswer: (saved) => this.saved(saved),
        onStored: (found) => this.saved(found),
        onFailure: (failure) => this.shownFailure(failure),
      }),
  );

  readonly delete$ = EffectsHelper.on<ReservationsActions.DeleteAction>(
    this.actions$,
    RESERVATION_DELETE,
    debouncedInOrder(),
    ({ payload: reservation }) => {
      // The caches are dropped before the success action is returned, so a list fetched in
      // reaction to it is not served from before the cancellation. The action carries the
      // reservation, from which the reducer takes the id to remove.
      const cancelled = () => {
        this._flushReservationDependencies();
        return new ReservationsActions.DeleteActionSuccess(reservation);
      };
      return this.outcomes.run({
        kind: 'CANCELLATION',
        write: () => this.reservations.delete({ id: reservation.id }),
        // `doneWhenGone` receives the promise itself, not its value, so it sees a failing read as
        // well as the answer. A reservation that can still be read is judged by `isCancelled`.
        check: () => doneWhenGone(this.reservations.get({ id: reservation.id }).then(isCancelled)),
        onAnswer: cancelled,
        onStored: cancelled,
        onFailure: (failure) => this.shownFailure(failure),
      });
    },
  );

  /**
   * The tee sheet's reservations are merged into the slice with `UpsertAction`, so entities
   * already held stay, unlike after a save, where `ReplaceAction` leaves just the saved one.
   */
  readonly fetchForTeesheet$ = EffectsHelper.on<ReservationsActions.FetchForTeesheetAction>(
    this.actions$,
    RESERVATION_TEESHEET_FETCH,
    newestWins,
    ({ payload: query }) =>
      this.request(
        () => this.reservations.getTeesheetReservations(query),
        (reservations) => {
          // The flush waits for the answer: a failed fetch leaves the caches as they were.
          this._flushReservationDependencies();
          return new ReservationsActions.UpsertAction(reservations);
        },
      ),
  );

  /**
   * The answer replaces the whole list of options, so an older answer arriving late would show
   * prices for a request the member has already changed; hence `newestWins`.
   */
  readonly fetchOptions$ = EffectsHelper.on<ReservationsActions.FetchOptionsAction>(
    this.actions$,
    RESERVATION_OPTIONS_FETCH,
    newestWins,
    ({ payload: request }) =>
      this.shownRequest(
        () => this.reservations.getOptions(request),
        (options) => new ReservationsActions.SetOptionsAction(options),
      ),
  );

  /** Any answer means the players may play; a failure stores no error. */
  readonly fetchUsersCanPlay$ = EffectsHelper.on<BookingWidgetActions.FetchUsersCanPlayAction>(
    this.actions$,
    BOOKING_WIDGET_FETCH_CAN_USERS_PLAY,
    newestWins,
    ({ payload: request }) =>
      EffectsHelper.request(
        () => this.reservations.getOptions(request),
        () => new BookingWidgetActions.SetUsersCanPlayAction(true),
        () => new BookingWidgetActions.SetUsersCanPlayAction(false),
      ),
  );

  /** Each conflict record becomes one line of its values, in field order. */
  readonly fetchBookingConflictDetail$ = EffectsHelper.on<BookingWidgetActions.FetchBookingConflictDetailAction>(
    this.actions$,
    BOOKING_WIDGET_FETCH_BOOKING_CONFLICT_DETAIL,
    newestWins,
    ({ payload: request }) =>
      this.shownRequest(
        () => this.reservations.getBookingConflictDetails(request),
        (records) =>
          new BookingWidgetActions.SetBookingConflictDetailAction(records.map((record) => conflictText(record))),
      ),
  );

  /** Side by side: each answer goes to the reservation it was asked for. */
  readonly fetchInvoice$ = EffectsHelper.on<ReservationsActions.FetchInvoiceAction>(
    this.actions$,
    RESERVATION_INVOICE_FETCH,
    parallel,
    ({ payload: id }) =>
      this.request(
        () => this.reservations.getInvoice({ id }),
        (invoice) => new ReservationsActions.SetInvoiceAction({ id, invoice }),
      ),
  );

  /**
   * Check-in has its own progress, success and error fields in the slice, so its failure goes into
   * `SetSelfCheckInErrorAction` and leaves the general reservation error alone.
   */
  readonly selfCheckIn$ = EffectsHelper.on<ReservationsActions.SelfCheckinAction>(
    this.actions$,
    RESERVATION_SELF_CHECK_IN,
    debouncedInOrder(),
    ({ payload: request }) => {
      const checkedIn = () => {
        // Check-in drops its own set of caches rather than the reservation dependencies that the
        // other writes flush.
        this._flushSelfCheckInCache();
        return new ReservationsActions.SelfCheckinSuccessAction();
      };
      return this.outcomes.run({
        kind: 'CHECK_IN',
        write: () => this.reservations.selfCheckin(request),
        // A check-in answers with no reservation that is used here, so the check reads the
        // reservation by the id in the request and looks at the requested rounds.
        check: () =>
          readAgain(this.reservations, request.reservationId, (found) => isCheckedIn(found, request.roundIds)),
        onAnswer: checkedIn,
        onStored: checkedIn,
        onFailure: (failure) => new ReservationsActions.SetSelfCheckInErrorAction(this.texts.withStatusText(failure)),
      });
    },
  );

  /**
   * Builds one to three actions. A reservation whose tee time is not stored and that has no
   * invoice gives the tee-time upsert, the products fetch and the invoice fetch, in that order;
   * one with its tee time stored and its invoice present gives the products fetch alone.
   */
  private followUps(reservation: Reservation): Action[] {
    const teetime = reservation.teetime;
    // A tee time already in the store is left as it is, so the copy nested in the reservation
    // cannot overwrite it. A reservation without a tee time, such as a lottery request, counts as
    // nothing missing.
    const missing = !!teetime?.id && !EffectsHelper.snapshot(this.store, getTeetime(teetime.id));
    return [
      ...(missing ? [new TeetimesActions.MassUpsertAction([teetime])] : []),
      new ClubsActions.FetchProductsAction(reservation.clubId),
      ...(reservation.invoice ? [] : [new ReservationsActions.FetchInvoiceAction(reservation.id)]),
    ];
  }

  /** Failures become the reservations slice's error. */
  private request<R>(call: () => PromiseLike<R>, onAnswer: (answer: R) => Outcome) {
    // The failure is passed on as it came, without `withStatusText`; that is the one difference
    // from `shownRequest`.
    return EffectsHelper.request(call, onAnswer, (failure) => new ReservationsActions.SetErrorAction(failure));
  }

  /** As `request`, and a maintenance status keeps its text: the page tells it like any other failure. */
  private shownRequest<R>(call: () => PromiseLike<R>, onAnswer: (answer: R) => Outcome) {
    return EffectsHelper.request(call, onAnswer, (failure) => this.shownFailure(failure));
  }

  /**
   * Shared by `shownRequest` and by the reservation writes, so their failures reach the slice's
   * error in the same form. Self check-in builds its own action from the same text helper.
   */
  private shownFailure(failure: unknown) {
    return new ReservationsActions.SetErrorAction(this.texts.withStatusText(failure));
  }

  /** The member's upcoming reservation at the club that the sent booking or lottery request became, if any. */
  private async findBooking(sent: Reservation): Promise<Reservation | undefined> {
    // Without a signed-in user there is nobody whose list could be read, so the search reports no
    // booking found.
    const user = EffectsHelper.snapshot(this.store, getSessionUser);
    if (!user) return undefined;
    // The flush must come before the read: a list cached before the booking was sent could not
    // contain it, and the booking would look as if it had failed.
    this._flushReservationDependencies();
    // This reads a single page narrowed to the club, so a match beyond the first 100 upcoming
    // reservations is not found.
    const upcoming = await this.users.getReservations({
      id: user.id,
      status: 'upcoming',
      organizationId: sent.clubId,
      perPage: CHECKED_RESERVATIONS,
    });
    // The first match in the server's order wins; no match gives `undefined`.
    return upcoming.find((found) => isBookingOf(found, sent));
  }

  /** The saved reservation, alone in the slice, with its rounds; stale answers are dropped first. */
  private saved(saved: Reservation) {
    // `ReplaceAction` also empties the upcoming and past lists and the options, so pages that show
    // them have to fetch again, and the flush keeps that fetch from getting old answers. The
    // rounds go to their own slice in a second action.
    this._flushReservationDependencies();
    return [new ReservationsActions.ReplaceAction([saved]), new RoundsActions.ProcessUpsertAction(saved.rounds)];
  }

  /**
   * Lists by hand the fields an update may send, so a new field on `Reservation` is not sent until
   * it is added here. Both `lotteryChoices` and `rounds` must be arrays, since they are mapped
   * without a null check. Choices and rounds are rebuilt as new objects, so the stored ones are
   * not handed to the request.
   */
  private _buildReservationUpdatePayload(reservation: Reservation): ReservationUpdatePayload {
    return {
      id: reservation.id,
      clubId: reservation.clubId,
      teetimeId: reservation.teetimeId,
      holes: reservation.holes,
      state: reservation.state,
      bookingReference: reservation.bookingReference,
      lotteryChoices: reservation.lotteryChoices.map((choice) => Object.assign(new LotteryChoice(), choice)),
      onlineNote: reservation.onlineNote,
      forceOnlinePayment: reservation.forceOnlinePayment,
      rounds_attributes: this._buildRoundsAttributes(reservation.rounds),
    };
  }

  /** A removed round carries both removal marks and its id; a new one has no id. */
  private _buildRoundsAttributes(rounds: readonly Round[]): RoundUpdateAttributes[] {
    // The lines go out twice: as copies under `roundLines` and, reduced by `sentLine`, under
    // `round_lines_attributes`. For example, a round with id 5 marked for removal gives `destroy:
    // true`, `_destroy: true` and `id: 5`, while a new round without marks has none of these keys.
    return rounds.map((round) => ({
      state: round.state,
      ...(round.destroy ? { destroy: true, _destroy: true } : {}),
      affiliationTypeId: round.affiliationTypeId,
      guest: ResourceHelper.copy(round.guest),
      userId: round.userId,
      roundLines: round.roundLines.map((line) => ResourceHelper.copy(line)),
      ...(round.id ? { id: round.id } : {}),
      round_lines_attributes: round.roundLines.map((line) => sentLine(line)),
    }));
  }

  /**
   * Extends the update payload with what is known about the payment. With card 7 and no payment
   * intent it adds `payment_source_id: 7` and the credit-card type; with neither, it equals the
   * plain update.
   */
  private _buildReservationUpdatePaymentPayload(reservation: Reservation): ReservationUpdatePayload {
    const payload = {
      ...this._buildReservationUpdatePayload(reservation),
      ...(reservation.paymentIntentId ? { paymentIntentId: reservation.paymentIntentId } : {}),
    };
    // The source id and its type are added together or not at all, so the type is never sent
    // without a card.
    if (!reservation.creditCardId) return payload;
    return {
      ...payload,
      payment_source_id: reservation.creditCardId,
      payment_source_type: PaymentSourceConstants.TYPES.CREDIT_CARD,
    };
  }

  /**
   * The reservation writes, the search for a lost booking and the tee-sheet fetch go through this
   * one method, so they drop the same caches.
   */
  private _flushReservationDependencies(): void {
    ReservationCacheHelper.flushDependencies();
  }

  private _flushSelfCheckInCache(): void {
    ReservationCacheHelper.flushSelfCheckIn();
  }
}

/**
 * A failure that yields no API error, or one of another type, counts as no conflict; `!!` turns
 * the `undefined` from `?.` into `false`.
 */
function isConflict(failure: unknown): boolean {
  return !!ErrorHelper.buildAPIError(failure)?.hasType(ApiErrorTypesConstant.RESERVATION.CONFLICT_ERROR);
}

/** A new line holding the fields an update sends, with the removal mark when the line goes. */
function sentLine(line: RoundLine): RoundLine {
  // Working on a fresh `RoundLine` leaves the line held in the store untouched when the removal
  // mark is set below. Fields not listed here are not copied onto it.
  const sent = Object.assign(new RoundLine(), {
    id: line.id,
    roundId: line.roundId,
    unitPrice: line.unitPrice,
    discountId: line.discountId,
    discountRuleId: line.discountRuleId,
    paymentTransactionId: line.paymentTransactionId,
    productId: line.productId,
    originalUnitPrice: line.originalUnitPrice,
  });
  // The mark is set just when the line goes, so lines that stay do not have it written as `false`
  // or `undefined`.
  if (line.destroy) sent.destroy = true;
  return sent;
}
