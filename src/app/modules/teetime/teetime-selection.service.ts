import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { Cookies } from '@app/constants/application-settings.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { StorageService, TeeTimeFreezeCookie } from '@app/services/storage.service';
import { AlertService } from '@app/shared/overlays/alert.service';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { getBookingWidgetClub, getBookingWidgetTeetimeId } from '@app/store/booking-widget/booking-widget.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { getSessionUser } from '@app/store/session/session.selectors';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { getHeldTeetimeId, getTeetimesError } from '@app/store/teetimes/teetimes.selectors';
import { APIError, Club, Teetime } from '@lib/api';

export interface TeetimeSelectionOptions {
  /** The alert text for a full tee time. */
  capacityMessage: (teetime: Teetime) => string;
  /** A tee time that passed the rules; the list may count it before it is held. */
  accepted?: (teetime: Teetime) => void;
  /** A tee time that may be booked: passed the rules and, with holds on, held for the user. */
  handOn: (teetime: Teetime) => void;
  /** The tee-times error is reset once a rule's alert (no tee time, full, restricted) is closed. */
  resetErrorAfterAlerts?: boolean;
}

/**
 * The rules a tapped tee time must pass before a list hands it on, and the hold step when the club holds tee
 * times. One per list (provided by the list), started once when the list starts.
 */
@Injectable()
export class TeetimeSelectionService {
  private readonly store = inject(Store);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** The booking widget's tee time when the list was created: in edit mode, the edited reservation's. */
  private readonly originalTeetimeId = EffectsHelper.snapshot(this.store, getBookingWidgetTeetimeId);
  private options!: TeetimeSelectionOptions;
  private club: Club | undefined;
  private userId: number | undefined;
  private holdsEnabled = false;
  /** The tee time waiting for its hold. */
  private selectedTeetime: Teetime | null = null;
  private readonly holding = signal(false);
  /** A hold is asked for or its refusal is on screen: an error of the tee times is this step's. */
  readonly isHolding = this.holding.asReadonly();

  start(options: TeetimeSelectionOptions): void {
    this.options = options;
    this.userId = EffectsHelper.snapshot(this.store, getSessionUser)?.id;
    this.club = EffectsHelper.snapshot(this.store, getBookingWidgetClub);
    this.holdsEnabled = !!this.club?.teetimeFreezeEnabled;
    if (this.holdsEnabled) this.watchHold();
    if (this.club) this.store.dispatch(new ClubsActions.FetchIntegrationsAction({ clubId: this.club.id }));
  }

  /** With holds on, the tee times another golfer holds are left out; the user's own hold stays. */
  visible(teetimes: readonly Teetime[]): readonly Teetime[] {
    if (!this.holdsEnabled) return teetimes;
    const hold = this.holdRecord();
    return teetimes.filter((teetime) => !teetime.frozen || (hold?.teetimeId === teetime.id && this.ownHold(hold)));
  }

  /** The first rule that applies wins. */
  select(teetime: Teetime | null | undefined): void {
    if (!teetime) return this.refuse(this.translate.instant('ERRORS.DEFAULT'), 'teetimeMissingAlert');
    if (teetime.outOfCapacity && teetime.id !== this.originalTeetimeId) {
      return this.refuse(this.options.capacityMessage(teetime), 'teetimeCapacityAlert');
    }
    if (teetime.hasRestrictions) {
      return this.refuse([...new Set(teetime.restrictions)].join('\n'), 'teetimeRestrictionsAlert');
    }
    this.options.accepted?.(teetime);
    if (this.holdsEnabled) this.hold(teetime);
    else this.options.handOn(teetime);
  }

  private hold(teetime: Teetime): void {
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_TEE_TIME_FREEZE, {
      club_id: AnalyticsHelper.id(this.club?.id),
      user_id: AnalyticsHelper.id(this.userId),
    });
    this.selectedTeetime = teetime;
    this.holding.set(true);
    const hold = this.holdRecord();
    if (hold && hold.teetimeId !== teetime.id) {
      this.store.dispatch(new TeetimesActions.RemoveTeeTimeFreezeAction({ teetimeId: hold.teetimeId }));
    }
    this.store.dispatch(new TeetimesActions.CreateTeeTimeFreezeAction({ teetimeId: teetime.id }));
  }

  /** Only the waiting tee time's own hold hands it on, so a release's success never passes for it. */
  private watchHold(): void {
    this.store
      .select(getHeldTeetimeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((heldId) => {
        if (heldId !== null && heldId === this.selectedTeetime?.id) this.handOnWaiting();
      });
    this.store
      .select(getTeetimesError)
      .pipe(
        filter((error): error is APIError => !!error && !!this.selectedTeetime),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((error) => this.holdFailed(error));
  }

  /** The user holding the waiting tee time already goes on; any other failure is told and nothing opens. */
  private holdFailed(error: APIError): void {
    const hold = this.holdRecord();
    if (hold && this.ownHold(hold) && hold.teetimeId === this.selectedTeetime?.id) return this.handOnWaiting();
    this.selectedTeetime = null;
    void this.alert(error.messages || this.translate.instant('ERRORS.DEFAULT'), 'teetimeHoldErrorAlert').then(() => {
      this.store.dispatch(new TeetimesActions.ResetErrorAction());
      this.holding.set(false);
    });
  }

  private handOnWaiting(): void {
    const teetime = this.selectedTeetime!;
    this.selectedTeetime = null;
    this.holding.set(false);
    this.options.handOn(teetime);
  }

  private holdRecord(): TeeTimeFreezeCookie | null {
    return this.storage.getContent<TeeTimeFreezeCookie>(Cookies.TEE_TIME_FREEZE);
  }

  private ownHold(hold: TeeTimeFreezeCookie): boolean {
    return hold.userId === this.userId;
  }

  /** A rule's alert, and the error's reset after it when the list asks for one. */
  private refuse(message: string, testId: string): void {
    void this.alert(message, testId).then(() => {
      if (this.options.resetErrorAfterAlerts) this.store.dispatch(new TeetimesActions.ResetErrorAction());
    });
  }

  private alert(message: string, testId: string): Promise<unknown> {
    return this.alerts.show({ message, testId });
  }
}
