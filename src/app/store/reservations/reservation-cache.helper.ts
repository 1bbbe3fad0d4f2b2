import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';

/** Cached answers that a reservation change makes stale ("teetimes?" and "deals?" only hit searches). */
const RESERVATION_DEPENDENCIES = ['reservation', 'packages', 'teetimes?', 'deals?', 'teesheet', 'preferred_partners'];

/** Drops the cached GET answers that a change of reservations makes stale. */
export class ReservationCacheHelper {
  static flushDependencies(): void {
    RESERVATION_DEPENDENCIES.forEach((text) => CacheFlushHelper.flushWhenMatch(text));
  }

  /** One reservation's answers: its id matches any address holding those digits. */
  static flushReservation(id: number | string): void {
    [String(id), 'reservation', 'preferred_partners'].forEach((text) => CacheFlushHelper.flushWhenMatch(text));
  }

  static flushSelfCheckIn(): void {
    CacheFlushHelper.flushWhenMatch('mobile_self_check_in');
  }
}
