import { computed, inject, Injectable, signal } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, filter, Observable, Subscription } from 'rxjs';

import { Cookies } from '@app/constants/application-settings.constant';
import { RESERVATION_OPTIONS_SET } from '@app/constants/action-types.constant';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { OptionPricing } from '@app/modules/reservation/option-pricing';
import { PlayerSlotList } from '@app/modules/reservation/player-slots';
import { StorageService, TeeTimeFreezeCookie } from '@app/services/storage.service';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetCartAvailability,
  getBookingWidgetReservationId,
  getBookingWidgetTeetimeId,
} from '@app/store/booking-widget/booking-widget-fields.selectors';
import {
  getBookingClaimableDiscounts,
  getReservationOptionsParameters,
} from '@app/store/booking-widget/booking-widget-options.selectors';
import {
  getBookingWidgetClub,
  getBookingWidgetCourse,
  getBookingWidgetPlayers,
  getBookingWidgetTeetime,
  isBookerMember,
  isInEditMode,
} from '@app/store/booking-widget/booking-widget.selectors';
import { getClubIntegrations } from '@app/store/clubs/clubs.selectors';
import { getCreditCardsSelected } from '@app/store/credit-cards/credit-cards.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import {
  getReservation,
  getReservationsErrors,
  getReservationsOptions,
  getReservationsOptionsIsLoading,
} from '@app/store/reservations/reservations.selectors';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { getTeetimeIsLoading } from '@app/store/teetimes/teetimes.selectors';
import * as ClubCustomershipActions from '@app/store/users/club-customership.actions';
import { getUserClubCustomership, getUsersLoading } from '@app/store/users/users.selectors';
import { Club, ClubIntegration, Discount, Reservation, User } from '@lib/api';

import { cartCheck } from '../cart-check';
import { submissionAction, submissionCopy, submitButtonTextKey } from './booking-submission';
import { HoldCountdown } from './hold-countdown';
import { holdAnnouncement, holdBannerText } from './hold-texts';
import { OptionChoice } from './option-choice';

/**
 * What the booking page shows and does with the chosen tee time: its priced options and the one chosen, the players
 * bound to it, the note, the consent and the hold, and the commands that change them. One per page (the page
 * provides it); `open()` fetches what the booking needs and follows the store while the page is open.
 */
@Injectable()
export class TeetimeBookingState {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);

  readonly club = signal<Club | undefined>(undefined);
  user: User | undefined;
  readonly userId = signal<number | undefined>(undefined);
  integration: ClubIntegration | undefined;
  readonly vendor = signal<string | null>(null);
  readonly isInEditMode = signal(false);
  private readonly bookerIsMember = signal(false);
  private readonly customership = this.store.selectSignal(getUserClubCustomership);
  private readonly widgetTeetime = this.store.selectSignal(getBookingWidgetTeetime);
  readonly teetime = computed(() => this.widgetTeetime() ?? undefined);
  private readonly choice = new OptionChoice();
  readonly options = this.choice.options;
  readonly reservation = this.choice.chosen;
  /** A card removed or no longer offered is not the booking's card any more. */
  readonly creditCard = this.store.selectSignal(getCreditCardsSelected);
  readonly onlineNote = signal<string | undefined>(undefined);
  /** Once the user typed a note (or an edit took the reservation's), re-prices keep it. */
  private noteTyped = false;
  /** The stored reservation of an edit. */
  private edited: Reservation | undefined;
  readonly isMarketingOptInConsented = signal(false);
  readonly marketingConsentLabel = signal('');
  /** The intent of a passed card check; a new list of options drops it, priced for the old one. */
  paymentIntentId: string | undefined;

  readonly hold = new HoldCountdown(this.storage, () => this.onHoldExpired());
  private readonly pricing = new OptionPricing(this.store);
  readonly busy = signal(false);
  readonly cartsAvailable = this.store.selectSignal(getBookingWidgetCartAvailability);
  readonly course = this.store.selectSignal(getBookingWidgetCourse);
  private readonly claimable = this.store.selectSignal(getBookingClaimableDiscounts);
  readonly discounts = computed(() => this.claimable().filter((d): d is Discount => !!d));

  readonly teetimeFreezeEnabled = computed(() => !!this.club()?.teetimeFreezeEnabled);
  readonly formIsValid = computed(() => {
    const option = this.reservation();
    return !!option && !this.pricing.unpriced() && (!option.requirePayment || !!this.creditCard());
  });
  readonly hidePrice = computed(() => this.bookerIsMember() && this.reservation()?.amountTotal === 0);
  readonly hideDiscounts = computed(() => {
    const option = this.reservation();
    if (!option || option.hasDiscountClaimed) return !option;
    return !option.isDiscountEligible || (this.bookerIsMember() && option.amountTotal === 0);
  });
  /** Only the customership of this club counts. */
  readonly showsConsent = computed(() => {
    const club = this.club();
    const customership = this.customership();
    const own = customership && String(customership.clubId) === String(club?.id) ? customership : null;
    return !!club?.marketingOptInEnabled && !own?.marketingConsent;
  });
  readonly pageTitle = computed(() =>
    this.isInEditMode() ? 'PAGES.TEETIME_BOOKING.EDIT_TITLE' : 'PAGES.TEETIME_BOOKING.TITLE',
  );
  readonly submitButtonText = computed(() => submitButtonTextKey(this.reservation(), this.isInEditMode()));

  readonly holdAnnouncement = computed(() => holdAnnouncement(this.hold, this.translate));

  bannerText(): string {
    return holdBannerText(this.hold, this.translate);
  }

  /** A reload (also during a card check) leaves nothing to book: no club or tee time in the booking widget. */
  canBook(): boolean {
    return !!this.first(getBookingWidgetClub) && !!this.first(getBookingWidgetTeetimeId);
  }

  /** The hold a reload left behind is released. */
  releaseHold(): void {
    const hold = this.storage.getContent<TeeTimeFreezeCookie>(Cookies.TEE_TIME_FREEZE);
    if (hold) this.store.dispatch(new TeetimesActions.RemoveTeeTimeFreezeAction({ teetimeId: hold.teetimeId }));
  }

  /**
   * While subscribed: the member's customership of the club, the cart check, the packages and a price for every
   * change of the choices are fetched, and the answers followed.
   */
  open(): Observable<never> {
    return new Observable<never>(() => {
      const watches = new Subscription();
      const watch = <T>(stream: Observable<T>, next?: (value: T) => void) => watches.add(stream.subscribe(next));
      const club = this.first(getBookingWidgetClub)!;
      this.club.set(club);
      this.marketingConsentLabel.set(
        this.translate.instant('COMPONENTS.CLUB_MARKETING_CONSENT', { clubName: club.name ?? '' }),
      );
      this.user = this.first(getSessionUser) ?? undefined;
      this.userId.set(this.user?.id);
      if (this.user) {
        this.store.dispatch(
          new ClubCustomershipActions.FetchUserClubCustomershipAction({ userId: this.user.id, clubId: club.id }),
        );
      }
      this.integration = this.first(getClubIntegrations(club.id)) ?? undefined;
      this.vendor.set(this.integration?.vendor ?? null);
      this.isInEditMode.set(!!this.first(isInEditMode));
      if (this.isInEditMode()) this.startEdit();
      watch(cartCheck(this.store));
      this.bookerIsMember.set(!!this.first(isBookerMember));
      this.store.dispatch(new BookingWidgetActions.FetchPackagesAction());
      watch(this.store.select(getBookingWidgetPlayers), (players) => this.choice.bind(players));
      watch(
        this.store.select(getReservationOptionsParameters).pipe(filter((request) => !!request.teetimeId)),
        (request) =>
          this.pricing.ask(request) && this.store.dispatch(new ReservationsActions.FetchOptionsAction(request)),
      );
      watch(this.store.select(getReservationsOptions), (options) => this.onOptions(options));
      watch(this.actions$.pipe(ofType<ReservationsActions.SetOptionsAction>(RESERVATION_OPTIONS_SET)), (answer) =>
        this.pricing.answered(answer.payload.length > 0),
      );
      watch(
        combineLatest([
          this.store.select(getReservationsOptionsIsLoading),
          this.store.select(getTeetimeIsLoading),
          this.store.select(getUsersLoading),
        ]),
        ([options, teetimes, users]) => {
          this.busy.set(options || teetimes || users);
          if (!options || !teetimes) this.hold.check({ userId: this.user?.id, teetimeId: this.teetime()?.id });
        },
      );
      watch(this.store.select(getReservationsErrors), (error) => error && this.pricing.failed());
      return watches;
    });
  }

  selectOption(position: number): void {
    this.takeNote(this.choice.choose(position));
  }

  /** A removed slot (never the booker's) goes with its category, round, claims and extras; new prices follow. */
  changePlayers(list: PlayerSlotList): void {
    this.choice.keepSlots(list);
    this.store.dispatch(new BookingWidgetActions.ChangePlayerSlotsAction(list));
  }

  setOnlineNote(text: string): void {
    this.noteTyped = true;
    this.onlineNote.set(text);
  }

  /** Sends the chosen option with what the page adds to it: created, or for an edit updated or paid. */
  submit(option: Reservation): void {
    const copy = submissionCopy(option, {
      paymentIntentId: this.paymentIntentId,
      creditCard: this.creditCard(),
      onlineNote: this.onlineNote(),
      reservationId: this.first(getBookingWidgetReservationId),
      edited: this.edited,
    });
    this.store.dispatch(submissionAction(copy, option, !!this.first(isInEditMode)));
  }

  resetErrors(): void {
    this.store.dispatch(new ReservationsActions.ResetErrorAction());
    this.store.dispatch(new ClubCustomershipActions.ResetUserClubCustomershipErrorAction());
  }

  first<T>(selector: (state: RootState) => T): T {
    return EffectsHelper.snapshot(this.store, selector);
  }

  /** An edit starts from the reservation's own note, which the priced options do not carry. */
  private startEdit(): void {
    const id = this.first(getBookingWidgetReservationId);
    this.edited = id ? (this.first(getReservation(id)) ?? undefined) : undefined;
    this.onlineNote.set(this.edited?.onlineNote);
    this.noteTyped = true;
  }

  /** An empty list keeps the choice; a new one drops a held payment intent, priced for the old one. */
  private onOptions(options: readonly Reservation[] | null | undefined): void {
    if (!options?.length) return;
    this.paymentIntentId = undefined;
    this.takeNote(this.choice.replace(options, this.club()?.onlineBookingPaymentOption));
  }

  /** The chosen option's note shows until the user types one. */
  private takeNote(option: Reservation | undefined): void {
    if (option && !this.noteTyped) this.onlineNote.set(option.onlineNote);
  }

  private onHoldExpired(): void {
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_TEE_TIME_FREEZE_EXPIRATION, {
      club_id: AnalyticsHelper.id(this.reservation()?.clubId),
      user_id: AnalyticsHelper.id(this.user?.id),
    });
  }
}
