/*
 * Shows the reservation, bill, policy and discount parts side by side, fed from fixtures instead
 * of a real booking. The constructor fills the store with the same fixtures that the template is
 * given directly, so parts that read the store and parts that take inputs agree. What the parts
 * emit is turned into text signals, and what they write to the booking widget is read back from
 * the store as JSON.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import { BillModule } from '@app/modules/bill/bill.module';
import { BookingPolicyModule } from '@app/modules/booking-policy/booking-policy.module';
import { DiscountLineComponent } from '@app/modules/discount/discount-line.component';
import { PlayerSlotList } from '@app/modules/reservation/player-slots';
import { SlotCategoryChange } from '@app/modules/reservation/reservation-players.component';
import { ReservationModule } from '@app/modules/reservation/reservation.module';
import { SectionComponent } from '@app/shared/layout/section.component';
import { getBookingClaimableDiscounts } from '@app/store/booking-widget/booking-widget-options.selectors';
import {
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetClaimedDiscounts,
  getBookingWidgetExtras,
  getBookingWidgetNbCarts,
} from '@app/store/booking-widget/booking-widget-fields.selectors';
import * as SessionActions from '@app/store/session/session.actions';
import { getSessionUser } from '@app/store/session/session.selectors';
import { Discount, Guest, Reservation } from '@lib/api';

import { CLUB, CLUB_WITH_TERMS, fixtureActions, kitFixtures, PROMO_CODE } from './kit-reservation-fixtures';

/** The reservation parts in their states, driven from fixtures, with echoes of what they emit and write. */
@Component({
  selector: 'app-kit-reservation',
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    TranslatePipe,
    SectionComponent,
    ReservationModule,
    BillModule,
    BookingPolicyModule,
    DiscountLineComponent,
  ],
  templateUrl: './kit-reservation.component.html',
  styleUrl: './kit-reservation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitReservationComponent {
  private readonly store = inject(Store);

  /**
   * Has to stay above `chosenOption`, whose first value is read from it, as fields are set up in
   * order. It is built once per page, so the tee times do not move while the page is open.
   */
  protected readonly fixtures = kitFixtures();
  protected readonly club = CLUB;
  protected readonly clubWithTerms = CLUB_WITH_TERMS;
  protected readonly user = this.store.selectSignal(getSessionUser);
  /**
   * Starts at the `club_deal` option, the first of the three.
   */
  protected readonly chosenOption = signal<Reservation>(this.fixtures.options[0]);
  protected readonly promoCode = PROMO_CODE;
  private readonly claimable = this.store.selectSignal(getBookingClaimableDiscounts);
  /**
   * Claimable entries may be empty; the type guard drops those and lets the rest be used as
   * `Discount`.
   */
  protected readonly discounts = computed(() =>
    this.claimable().filter((discount): discount is Discount => !!discount),
  );
  protected readonly note = signal('');
  /**
   * The echoes start empty, so a text in one of them shows that the part has emitted since the
   * page opened.
   */
  protected readonly playersEcho = signal('');
  protected readonly categoryEcho = signal('');
  protected readonly discountLineEcho = signal('');

  /** The booking widget's fields that the parts write. */
  protected readonly widget = computed(() =>
    JSON.stringify({
      affiliationTypeIds: this.store.selectSignal(getBookingWidgetAffiliationTypeIds)(),
      nbCarts: this.store.selectSignal(getBookingWidgetNbCarts)(),
      extras: this.store.selectSignal(getBookingWidgetExtras)(),
      claimedDiscounts: this.store.selectSignal(getBookingWidgetClaimedDiscounts)(),
    }),
  );

  constructor() {
    // Dispatched one by one in the order of the array, before the template is first drawn, so the
    // parts find their records in the store from the start.
    for (const action of fixtureActions(this.fixtures)) this.store.dispatch(action);
    // The sandbox user is fetched when none is loaded and an access token exists; without a token
    // the page stays without a user.
    if (!this.user() && AppConfig.accessToken) this.store.dispatch(new SessionActions.FetchUserAction());
  }

  protected playersChanged(host: string, list: PlayerSlotList): void {
    // The prefix tells which of the page's player lists has emitted, as they share this one echo.
    this.playersEcho.set(`${host}: ${describeSlots(list)}`);
  }

  protected categoryChanged({ position, affiliationTypeId }: SlotCategoryChange): void {
    // A change of the slot at position 2 to category 22 reads "slot 2: category 22".
    this.categoryEcho.set(`slot ${position}: category ${affiliationTypeId}`);
  }
}

/** Each entry as the hosts read it: "absent" is a removal, distinct from null. */
function describeSlots(list: PlayerSlotList): string {
  // `Array.from` also visits the holes of a sparse list and hands them over as undefined, where
  // `map` would skip them and lose the removals. A list of 101, a hole and null reads "101,
  // absent, null".
  return Array.from(list, (entry) => {
    if (entry === undefined) return 'absent';
    // A guest is recognised by class, so a plain object with the same fields would be printed as
    // "[object Object]".
    return entry instanceof Guest ? `guest ${entry.fullName} <${entry.email}>` : String(entry);
  }).join(', ');
}
