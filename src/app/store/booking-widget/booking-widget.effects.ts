import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, defer, EMPTY, switchMap, tap } from 'rxjs';

import { BookingWidgetConfig } from '@app/config/booking-widget-config';
import { BookingWidgetConstant } from '@app/constants/booking-widget.constant';
import { OrganizationHelper } from '@app/helpers/organization.helper';
import { ClubResource } from '@app/resources/club.resource';
import { UserResource } from '@app/resources/user.resource';
import { Deal } from '@lib/api';

import {
  BOOKING_WIDGET_CONFIG_INIT_PLAYERS,
  BOOKING_WIDGET_DEALS_FETCH,
  BOOKING_WIDGET_PACKAGES_FETCH,
} from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import * as BookingWidgetActions from './booking-widget.actions';
import { getBookingWidgetPackagesQueryParams } from './booking-widget.selectors';

/**
 * The deals of the chosen day, the packages usable on the chosen tee time, and the players count of the last
 * reservation. A newer deals or packages request makes the answer of the pending one be ignored, so both always
 * belong to the current criteria; a failure stores an empty list.
 */
@Injectable()
export class BookingWidgetEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly clubs = inject(ClubResource);
  private readonly users = inject(UserResource);

  readonly fetchDealsForDay$ = EffectsHelper.on<BookingWidgetActions.FetchDealsPerDayAction>(
    this.actions$,
    BOOKING_WIDGET_DEALS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: { clubId, affiliationTypeIds, on, nbHoles, courseId } }) =>
      EffectsHelper.request(
        () => this.clubs.getDeals({ clubId: clubId!, affiliationTypeIds, on, nbHoles, courseId }),
        (deals) => new BookingWidgetActions.SetDealsForDayAction(deals.filter((deal) => deal instanceof Deal)),
        () => new BookingWidgetActions.SetDealsForDayAction([]),
      ),
  );

  readonly fetchPackagesForTeetime$ = EffectsHelper.on<BookingWidgetActions.FetchPackagesAction>(
    this.actions$,
    BOOKING_WIDGET_PACKAGES_FETCH,
    EffectsHelper.newestWins,
    () => {
      const { userId, ...query } = EffectsHelper.snapshot(this.store, getBookingWidgetPackagesQueryParams);
      return EffectsHelper.request(
        () => this.users.getPackages(OrganizationHelper.extendWithParams({ userId: userId!, ...query })),
        (packages) => new BookingWidgetActions.SetPackagesAction(packages),
        () => new BookingWidgetActions.SetPackagesAction([]),
      );
    },
  );

  /** Stores the rounds count of the last reservation, or the default; stores nothing on a failure. */
  readonly fetchLastReservationsForNbPlayersConfig$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<BookingWidgetActions.InitNbPlayersAction>(BOOKING_WIDGET_CONFIG_INIT_PLAYERS),
        switchMap(({ payload: id }) =>
          defer(() => this.users.getAllReservations({ id, perPage: 1 })).pipe(catchError(() => EMPTY)),
        ),
        tap(([last]) => {
          BookingWidgetConfig.nbPlayers = last?.rounds.length || BookingWidgetConstant.DEFAULT_NB_PLAYERS;
        }),
      ),
    { dispatch: false },
  );
}
