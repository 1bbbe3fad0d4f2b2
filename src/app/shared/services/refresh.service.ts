import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The messages of `RefreshService`. */
export const RefreshMessageConstant = {
  REFRESH: 'refresh',
  COMPLETE: 'complete',
  NONE: '',
} as const;

export type RefreshMessage = (typeof RefreshMessageConstant)[keyof typeof RefreshMessageConstant];

/**
 * The channel through which the tee-time search's pull-to-refresh and its lists tell each other
 * that a refresh is wanted and that it is complete. Listeners get the messages sent after they
 * start listening; nothing is replayed.
 */
@Injectable({ providedIn: 'root' })
export class RefreshService {
  private readonly messages = new Subject<RefreshMessage>();

  getMessage(): Observable<RefreshMessage> {
    return this.messages.asObservable();
  }

  triggerRefresh(): void {
    this.messages.next(RefreshMessageConstant.REFRESH);
  }

  triggerRefreshComplete(): void {
    this.messages.next(RefreshMessageConstant.COMPLETE);
  }

  clearMessages(): void {
    this.messages.next(RefreshMessageConstant.NONE);
  }
}
