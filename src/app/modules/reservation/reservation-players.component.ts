/*
 * Turns a reservation into player slots and lets the user fill, change or empty one of them.
 * openActions offers what the slot allows and leads to edit or remove; a successful path ends in
 * emit, which gives the host a new slot list, and a refused one ends in fail, which shows an
 * alert. The reservation itself is not changed here, so the slots change only when the host passes
 * another one in. The editing flag turns the actions off while a player is being chosen and
 * checked.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, skip, take } from 'rxjs';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { UserSearchResult } from '@app/modules/customer/user-search-modal/user-search-modal-context';
import { UserSearchModalService } from '@app/modules/customer/user-search-modal/user-search-modal.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyActionSheetController } from '@app/platform/lazy-overlay-controllers';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { IconComponent } from '@app/shared/icons/icon.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { getAffiliationType } from '@app/store/affiliation-types/affiliation-types.selectors';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { PlayerRef } from '@app/store/booking-widget/booking-widget.actions';
import { getCanUsersPlay } from '@app/store/booking-widget/booking-widget-fields.selectors';
import { getReservationOptionsParameters } from '@app/store/booking-widget/booking-widget-options.selectors';
import { getClub } from '@app/store/clubs/clubs.selectors';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';
import { getPlayer } from '@app/store/users/users.selectors';
import { AffiliationType, Customer, Guest, Reservation, ReservationOptionsRequest, User } from '@lib/api';

import { CheckedInBadgeComponent } from './checked-in-badge.component';
import {
  eligibility,
  isSlotEditable,
  isSlotRemovable,
  PlayerSlot,
  PlayerSlotList,
  playerSlotList,
  playerSlots,
  removalText,
} from './player-slots';
import { ReservationsPlayersLineComponent } from './reservation-players-line.component';

/**
 * Milliseconds between the end of a refused edit and its alert.
 */
const ERROR_DELAY_MS = 600;
const ALREADY_ADDED = 'COMPONENTS.RESERVATION_PLAYER.ERRORS.ALREADY_ADDED';
/**
 * Prefix of the sheet's translation keys; the suffixes TITLE, CHANGE, INVITE and REMOVE are
 * appended in openActions.
 */
const ACTIONS = 'COMPONENTS.RESERVATION_PLAYER.ACTIONS.';

/** The category a slot settles on, handed to a host that gave its own options request. */
export interface SlotCategoryChange {
  /**
   * Index into the candidate categories, the same position the slot list is built with, and not
   * the rank shown to the user.
   */
  position: number;
  affiliationTypeId: number;
}

/**
 * A slot with its permissions already worked out, so that the template and openActions follow the
 * same answers.
 */
interface ShownSlot extends PlayerSlot {
  checkedIn: boolean;
  editable: boolean;
  removable: boolean;
}

/** The player slots of a reservation, with invite, change and remove within the club's rules. */
@Component({
  selector: 'reservation-players',
  imports: [
    PanelComponent,
    IconComponent,
    TouchScaleAnimationDirective,
    TranslatePipe,
    ReservationsPlayersLineComponent,
    CheckedInBadgeComponent,
  ],
  templateUrl: './reservation-players.component.html',
  styleUrl: './reservation-players.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsPlayersComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly picker = inject(UserSearchModalService);
  private readonly sheets = inject(LazyActionSheetController);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);

  readonly reservation = input<Reservation | null | undefined>();
  readonly isEditable = input(false, { transform: booleanAttribute });
  readonly hasReservationError = input(false, { transform: booleanAttribute });
  /** The host's priced-options request for the can-play check; without it the booking widget's is used. */
  readonly optionsRequest = input<ReservationOptionsRequest | null | undefined>();

  /**
   * Emitted before onPlayersChange for the same pick, because edit waits for the eligibility check
   * before it emits the list.
   */
  readonly categorySettled = output<SlotCategoryChange>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its hosts bind
  readonly onPlayersChange = output<PlayerSlotList>();

  /** The session user and the club, read once at each input change. */
  private readonly context = computed(() => {
    // Both inputs are read outside untracked, which makes them the only triggers. A later store
    // change to the user or club does not recompute this, and so does not end an edit in progress
    // through the editing signal.
    const reservation = this.reservation();
    const isEditable = this.isEditable();
    return untracked(() => ({
      reservation,
      isEditable,
      user: this.store.selectSignal(getSessionUser)(),
      club: reservation ? this.store.selectSignal(getClub(reservation.clubId))() : undefined,
    }));
  });

  /**
   * Writable, but back to false whenever the context or the error input changes: a new reservation
   * or a reported error ends the edit. The two calls are there only to register those
   * dependencies; their values are not used.
   */
  protected readonly editing = linkedSignal(() => {
    this.context();
    this.hasReservationError();
    return false;
  });

  protected readonly slots = computed<ShownSlot[]>(() => {
    const { reservation, isEditable, user, club } = this.context();
    if (!reservation) return [];
    const rules = { reservation, isEditable, user, club };
    // A check-in mark needs both the club's self check-in setting and an arrived round; with no
    // club loaded it stays off.
    return playerSlots(reservation).map((slot) => ({
      ...slot,
      checkedIn: !!club?.mobileSelfCheckInEnabled && slot.round.isArrived,
      editable: isSlotEditable(rules, slot),
      removable: isSlotRemovable(rules, slot),
    }));
  });

  protected readonly actionsShown = computed(() => !this.editing() && this.isEditable() && !this.hasReservationError());

  /**
   * Builds the sheet from the slot's permissions: an editable slot with a player offers CHANGE,
   * one without offers INVITE, and a slot that is neither editable nor removable leaves just the
   * cancel button.
   */
  protected async openActions(slot: ShownSlot): Promise<void> {
    const buttons = [];
    if (slot.editable) {
      const key = slot.round.hasPlayer ? 'CHANGE' : 'INVITE';
      // The void makes the handler return undefined instead of the edit's promise, so the sheet
      // does not depend on how the edit ends.
      buttons.push({ key, handler: () => void this.edit(slot) });
    }
    if (slot.removable) buttons.push({ key: 'REMOVE', handler: () => void this.remove(slot) });
    try {
      const sheet = await this.sheets.create({
        header: this.translate.instant(`${ACTIONS}TITLE`),
        buttons: [
          ...buttons.map(({ key, handler }) => ({
            text: this.translate.instant(`${ACTIONS}${key}`),
            htmlAttributes: { 'data-testid': `reservationPlayerAction-${key}` },
            handler,
          })),
          { text: this.translate.instant('ACTIONS.CANCEL'), role: 'cancel' },
        ],
        htmlAttributes: { 'data-testid': 'reservationPlayerActions' },
      });
      await sheet.present();
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The player actions could not be shown' });
    }
  }

  /**
   * Asks first, with a text that depends on the round and the current user, and emits a list built
   * without a new player for the position. Any role other than confirm leaves the reservation as
   * it is.
   */
  private async remove({ round, position }: ShownSlot): Promise<void> {
    const { reservation, user } = this.context();
    if (!reservation) return;
    const role = await this.alerts.show({
      message: this.translate.instant(removalText(reservation, round, user?.id)),
      testId: 'reservationPlayerRemoveConfirm',
      buttons: [
        { text: this.translate.instant('ACTIONS.CANCEL'), role: 'cancel' },
        { text: this.translate.instant('ACTIONS.OK'), role: 'confirm' },
      ],
    });
    if (role === 'confirm') this.emit(playerSlotList(reservation, position));
  }

  /**
   * Runs one pick from start to end. The result decides the path: undefined means nobody was
   * chosen, a Customer becomes a guest, and anything else is a user id that must pass the
   * duplicate and eligibility checks.
   */
  protected async edit(slot: ShownSlot): Promise<void> {
    const { reservation, user, club } = this.context();
    if (!reservation) return;
    // Set before the first await, so the actions are already off while the slot's category is
    // awaited and the picker is open.
    this.editing.set(true);
    const slotType = await this.present(getAffiliationType(slot.round.affiliationTypeId));
    let picked: UserSearchResult;
    try {
      // The title counts from 1 by rank, so rank 0 reads as position 1. Creating a customer is
      // offered only where the slot's category is not a member one.
      picked = await this.picker.pick(
        {
          title: this.translate.instant('COMPONENTS.RESERVATION_PLAYER.PLAYER_POSITION', { position: slot.rank + 1 }),
          clubId: reservation.clubId,
          showMembers: !!user?.isMemberAtClub(club),
          canCreateCustomer: !slotType.isMemberRole,
        },
        this.injector,
      );
    } catch (error) {
      // After a failure picked stays undefined, so the edit closes in the same way as a cancelled
      // pick.
      CrashReporter.captureException(error, { reason: 'The player picker could not be shown' });
    }
    if (picked === undefined) {
      this.editing.set(false);
    } else if (picked instanceof Customer) {
      this.placeGuest(reservation, slot.position, picked);
    } else if (reservation.rounds.some((round) => round.userId === picked)) {
      // The check covers all rounds with no exception for the slot being changed, so its present
      // player counts as already added too.
      this.fail(ALREADY_ADDED);
    } else if (await this.isEligible(reservation, slot.position, slotType, picked)) {
      this.emit(playerSlotList(reservation, slot.position, picked));
    }
  }

  private placeGuest(reservation: Reservation, position: number, record: Customer): void {
    // Guests are matched by email alone, and rounds without one are passed over, so two guests
    // with no email do not block each other.
    if (reservation.rounds.some((round) => !!round.playerEmail && round.playerEmail === record.email)) {
      this.fail(ALREADY_ADDED);
      return;
    }
    const guest: PlayerRef = new Guest(record.firstName, record.lastName, record.email);
    this.emit(playerSlotList(reservation, position, guest));
  }

  /**
   * Resolves to true when the player may take the slot, and has then already settled the
   * categories where needed. On a refusal it has called fail itself, so the caller only has to
   * stop.
   */
  private async isEligible(
    reservation: Reservation,
    position: number,
    slotType: AffiliationType,
    userId: number,
  ): Promise<boolean> {
    const player = await this.present<User | Customer>(getPlayer(userId));
    const outcome = eligibility(reservation, position, slotType, player, this.context().club);
    if (outcome.kind === 'refused') {
      this.fail(outcome.error);
      return false;
    }
    // A placed player needs no change of category, so neither the probe nor settle runs.
    if (outcome.kind === 'placed') return true;
    if (outcome.kind === 'probe' && !(await this.canPlay(outcome.candidates))) {
      this.fail('COMPONENTS.RESERVATION_PLAYER.ERRORS.CANT_PLAY_ON_TEE_TIME');
      return false;
    }
    // Reached after a successful probe, or directly for an outcome that needs none.
    this.settle(outcome.candidates, position);
    return true;
  }

  /** One round trip: the probe, the next answer, then back to null. */
  private async canPlay(candidates: number[]): Promise<boolean> {
    const current = this.optionsRequest() ?? this.store.selectSignal(getReservationOptionsParameters)();
    // The other parameters stay as they are; candidates 1, 2, 1 are sent as "1,2,1", one entry per
    // position.
    const request: ReservationOptionsRequest = { ...current, affiliationTypeIds: candidates.join(',') };
    // Subscribed before the dispatch so that the answer cannot be missed. The store replays its
    // current value at once, which skip drops; filter ignores null but lets false through, since
    // false is an answer as well.
    const answer = firstValueFrom(
      this.store.select(getCanUsersPlay).pipe(
        skip(1),
        filter((value) => value !== null),
        take(1),
      ),
    );
    this.store.dispatch(new BookingWidgetActions.FetchUsersCanPlayAction(request));
    const canPlay = await answer;
    // The selector emits only on change, so without this reset a second probe with the same answer
    // as the first would go unnoticed.
    this.store.dispatch(new BookingWidgetActions.ResetUsersCanPlayAction());
    return !!canPlay;
  }

  /** With a host's request the host takes the settled category; otherwise the booking widget does. */
  private settle(candidates: number[], position: number): void {
    // The host gets just the changed slot, the widget the full list: with candidates 1, 2, 1 and
    // position 1, the host receives category 2.
    if (this.optionsRequest()) {
      this.categorySettled.emit({ position, affiliationTypeId: candidates[position] });
    } else {
      this.store.dispatch(new BookingWidgetActions.SetAffiliationTypesAction(candidates));
    }
  }

  /**
   * Common end of guest, user and removal paths; the list goes out before the editing flag is
   * cleared.
   */
  private emit(list: PlayerSlotList): void {
    this.onPlayersChange.emit(list);
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_PLAYER_ASSIGNED);
    this.editing.set(false);
  }

  /**
   * Ends the edit at once and shows the translated message later; the caller does not wait for the
   * alert.
   */
  private fail(message: string): void {
    this.editing.set(false);
    setTimeout(
      () => void this.alerts.show({ message: this.translate.instant(message), testId: 'reservationPlayerError' }),
      ERROR_DELAY_MS,
    );
  }

  /** The store's value once it is there. */
  private present<T>(selector: (state: RootState) => T | null | undefined): Promise<T> {
    // Waits for as long as the value is missing, then takes the first one and unsubscribes, so
    // later store changes are not followed.
    return firstValueFrom(this.store.select(selector).pipe(filter((value): value is T => !!value)));
  }
}
