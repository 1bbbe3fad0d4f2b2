/*
 * Subscribes two listeners before the first message and one after it, then compares what each has
 * gathered. A subject delivers synchronously, so the arrays are complete without waiting.
 */
import { TestBed } from '@angular/core/testing';

import { RefreshMessage, RefreshService } from './refresh.service';

describe('RefreshService', () => {
  it('sends each message once to every listener, in order, and replays nothing to a late listener', () => {
    const service = TestBed.inject(RefreshService);
    const first: RefreshMessage[] = [];
    const second: RefreshMessage[] = [];
    const late: RefreshMessage[] = [];
    service.getMessage().subscribe((message) => first.push(message));
    service.getMessage().subscribe((message) => second.push(message));

    service.triggerRefresh();
    // Subscribed between two messages, so it must miss 'refresh'; a replaying subject would hand
    // it over here.
    service.getMessage().subscribe((message) => late.push(message));
    service.triggerRefreshComplete();
    service.clearMessages();

    expect(first).toEqual(['refresh', 'complete', '']);
    expect(second).toEqual(first);
    expect(late).toEqual(['complete', '']);
  });
});
