import { signal } from '@angular/core';

import { Cookies } from '@app/constants/application-settings.constant';
import { BookingWidgetConstant } from '@app/constants/booking-widget.constant';
import { TimeHelper } from '@app/helpers/time.helper';
import { StorageService, TeeTimeFreezeCookie } from '@app/services/storage.service';
import { Clock, GeneralConstant, LocalTime } from '@lib/api';

/**
 * The step of the time left that a screen reader hears, in seconds: each full minute down to one, then 30 seconds.
 * A step is heard as the time left passes below it (at 1:59, "2 minutes"), not at every second.
 */
export function spokenHoldStep(remainingMs: number): number {
  const seconds = remainingMs / GeneralConstant.MILLI_SECONDS_IN_A_SECOND;
  return seconds > 60 ? Math.ceil(seconds / 60) * 60 : seconds > 30 ? 60 : 30;
}

/** Whose hold the countdown is for. */
export interface HoldOwner {
  userId: number | undefined;
  teetimeId: number | undefined;
}

/**
 * The time left on the user's hold of the tee time, ticking every second. It shows while the hold record of this
 * user and tee time exists, or once that hold ran out here; running out sends `expired` once and drops the record.
 */
export class HoldCountdown {
  private readonly shownSignal = signal(false);
  readonly shown = this.shownSignal.asReadonly();
  readonly minutes = signal<number>(BookingWidgetConstant.DEFAULT_TIME_FREEZE_MINUTES);
  readonly seconds = signal<string>(BookingWidgetConstant.DEFAULT_TIME_FREEZE_SECONDS);
  readonly completed = signal(false);
  /** The last step of the time left passed since the countdown started (`spokenHoldStep`); null until one is. */
  readonly spokenStep = signal<number | null>(null);
  private step: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly storage: StorageService,
    private readonly expired: () => void,
  ) {}

  /** Reads the hold record and counts down from it; another user's or tee time's record counts as none. */
  check(owner: HoldOwner): void {
    const hold = this.storage.getContent<TeeTimeFreezeCookie>(Cookies.TEE_TIME_FREEZE);
    if (!hold || !isHeldBy(hold, owner)) {
      if (!this.completed()) {
        this.stop();
        this.shownSignal.set(false);
      }
      return;
    }
    const expiry = LocalTime.parse(hold.freezeExpiry).getTime();
    this.stop();
    this.completed.set(false);
    this.step = undefined;
    this.spokenStep.set(null);
    this.shownSignal.set(true);
    if (this.tick(expiry)) this.timer = setInterval(() => this.tick(expiry), GeneralConstant.MILLI_SECONDS_IN_A_SECOND);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The hold is spent (the booking was saved): the record goes, the countdown ends. */
  release(): void {
    this.stop();
    this.storage.remove(Cookies.TEE_TIME_FREEZE);
  }

  /** Shows the time left; false once it ran out. */
  private tick(expiry: number): boolean {
    const remaining = expiry - Clock.nowMs();
    if (remaining < 0) {
      this.completed.set(true);
      this.release();
      this.expired();
      return false;
    }
    const step = spokenHoldStep(remaining);
    if (this.step !== undefined && step !== this.step) this.spokenStep.set(step);
    this.step = step;
    this.seconds.set(TimeHelper.getSecondsToExpiry(remaining));
    this.minutes.set(TimeHelper.getMinutesToExpiry(remaining));
    return true;
  }
}

function isHeldBy(hold: TeeTimeFreezeCookie, { userId, teetimeId }: HoldOwner): boolean {
  return hold.teetimeId === teetimeId && (hold.userId === undefined || hold.userId === userId);
}
