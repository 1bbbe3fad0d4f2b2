import { Injectable } from '@angular/core';
import { Clock, LocalTime } from '@lib/api';

import { Cookies } from '@app/constants/application-settings.constant';

import { SettingsStore } from '../platform/settings-store';

/** The record of a held tee time, as the hold request answered it. */
export interface TeeTimeFreezeCookie {
  teetimeId: number;
  /** When the hold ends, as the server wrote it. */
  freezeExpiry: string;
  userId?: number;
  [field: string]: unknown;
}

/** JSON values in local settings. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /** The value stored under the key, or null. A tee-time hold is given out only while it lasts. */
  getContent<T = unknown>(key: string): T | null {
    const text = SettingsStore.settings.getString(key);
    if (text === undefined) return null;
    const value = StorageService.parse(text);
    return (key === Cookies.TEE_TIME_FREEZE ? this.readHold(value) : value) as T | null;
  }

  setContent(key: string, value: unknown): void {
    SettingsStore.settings.setString(key, JSON.stringify(value));
  }

  remove(key: string): void {
    SettingsStore.settings.remove(key);
  }

  /** The hold with an integer `teetimeId` while it lasts; an expired or unreadable one is removed. */
  private readHold(value: unknown): TeeTimeFreezeCookie | null {
    const hold = value as Partial<TeeTimeFreezeCookie> | null;
    const expiry = typeof hold?.freezeExpiry === 'string' ? LocalTime.parse(hold.freezeExpiry).getTime() : NaN;
    const teetimeId = parseInt(String(hold?.teetimeId), 10);
    if (hold && expiry > Clock.nowMs() && !Number.isNaN(teetimeId)) {
      return { ...hold, teetimeId } as TeeTimeFreezeCookie;
    }
    this.remove(Cookies.TEE_TIME_FREEZE);
    return null;
  }

  private static parse(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }
}
