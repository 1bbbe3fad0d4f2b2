import { inject, Injectable } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { first } from 'rxjs';

import { getBookingWidgetClubId } from '@app/store/booking-widget/booking-widget.selectors';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as CustomersActions from '@app/store/customers/customers.actions';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { getSessionUser } from '@app/store/session/session.selectors';

/**
 * What the tee-time search asks for about its club: the club, its courses, products, player categories and deals,
 * while the customers found for the previous club go. The route asks for the club already chosen as soon as the
 * booking slices are registered, while the page's own code still loads; the page then asks only for the clubs it
 * shows after that one, so each request goes out once.
 */
@Injectable({ providedIn: 'root' })
export class SearchClubData {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  /** The club the route asked for, until the page shows it or the navigation ends without the page. */
  private askedEarly: number | null = null;

  /** From the route, for a signed-in golfer whose club is already chosen. */
  askEarly(): void {
    const clubId = EffectsHelper.snapshot(this.store, getBookingWidgetClubId);
    if (!clubId || !EffectsHelper.snapshot(this.store, getSessionUser)) return;
    this.ask(clubId);
    this.askedEarly = clubId;
    this.router.events
      .pipe(
        first(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
      )
      .subscribe((event) => {
        if (!(event instanceof NavigationEnd)) this.askedEarly = null;
      });
  }

  /** From the page, for each club it shows: asked for unless the route has just done it. */
  askFor(clubId: number): void {
    const early = this.askedEarly;
    this.askedEarly = null;
    if (early !== clubId) this.ask(clubId);
  }

  /** Asks again, as "Try again" does. */
  ask(clubId: number): void {
    [
      new ClubsActions.FetchAction(clubId),
      new ClubsActions.FetchCoursesAction(clubId),
      new ClubsActions.FetchProductsAction(clubId),
      new ClubsActions.FetchAffiliationTypesAction({ id: clubId, all: true }),
      new ClubsActions.FetchDealsAction({ clubId }),
      new CustomersActions.FlushAction(),
    ].forEach((action) => this.store.dispatch(action));
  }
}
