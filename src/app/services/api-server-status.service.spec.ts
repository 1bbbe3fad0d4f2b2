/*
 * Drives the maintenance watch through its cycle: flag on, alert, pings, answer, reload. The tests
 * set the static `AppStatus` flag, move a faked interval forward and answer the heartbeat by hand.
 * The service is created only after the router stands on a page with a query, so that the reload
 * has something to preserve.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { AppConfig } from '@app/config/app-config';
import { ResourceTestBed, settle, setUpResourceTesting, TEXTS } from '@testing/resource-testing';

import { APIServerStatusService, PING_INTERVAL_MS } from './api-server-status.service';
import { AppStatus } from './app-status';

@Component({ template: '' })
class PageStub {}

describe('APIServerStatusService', () => {
  let bed: ResourceTestBed;
  let router: Router;
  // `match` takes the requests out of the queue and gives an empty list for none, so it can also
  // prove that no ping was sent.
  const heartbeat = () => bed.http.match((request) => request.url === `${AppConfig.localizedApiUrl}/heartbeat/`);
  const advance = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  };

  beforeEach(async () => {
    // Only the interval is faked; other timers go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    bed = setUpResourceTesting([provideRouter([{ path: 'reservations', component: PageStub }])]);
    router = TestBed.inject(Router);
    await router.navigateByUrl('/reservations?page=2');
    TestBed.inject(APIServerStatusService);
  });

  afterEach(() => {
    // The flag is static and would leak into the next test. Switching it off also stops the pings
    // of the service.
    AppStatus.setIsInMaintenance(false);
    bed.http.verify();
    vi.useRealTimers();
  });

  it('shows one alert for repeated switch-ons and pings 3 s after the latest', async () => {
    AppStatus.setIsInMaintenance(true);
    await advance(1_000);
    AppStatus.setIsInMaintenance(true);
    await settle();
    expect(bed.alerts.shown.map((alert) => alert.header)).toEqual([TEXTS.SHARED.STATUS.MAINTENANCE.TITLE]);
    expect(bed.alerts.shown[0]).toMatchObject({ message: TEXTS.SHARED.STATUS.MAINTENANCE.MESSAGE, buttons: ['OK'] });

    // The second switch-on at 1,000 ms started the interval anew. The clock now reaches 3,999 ms,
    // past the 3,000 ms of the first interval, and still no ping; the next millisecond brings it
    // at 4,000.
    await advance(PING_INTERVAL_MS - 1);
    expect(heartbeat()).toEqual([]);
    await advance(1);
    const [ping] = heartbeat();
    expect(ping.request.headers.has('Authorization')).toBe(false);
    ping.flush({}, { status: 503, statusText: 'Unavailable' });
    await settle();
  });

  it('the first answered ping switches maintenance off, stops pinging and reloads the page once', async () => {
    const navigate = vi.spyOn(router, 'navigate');
    AppStatus.setIsInMaintenance(true);
    await advance(PING_INTERVAL_MS);
    heartbeat()[0].flush({ status: 'ok' });
    await settle();

    expect(AppStatus.inMaintenance).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The path and `page=2` must survive, with `refresh` merged in as a time stamp.
    const url = router.parseUrl(router.url);
    expect(url.root.children['primary'].segments.map((segment) => segment.path)).toEqual(['reservations']);
    expect(url.queryParams['page']).toBe('2');
    expect(Number(url.queryParams['refresh'])).toBeGreaterThan(0);

    // Three more intervals without a request show that the timer is gone.
    await advance(PING_INTERVAL_MS * 3);
    expect(heartbeat()).toEqual([]);
  });

  it('a ping without an answer is reported and the next follows 3 s later, with no new alert', async () => {
    AppStatus.setIsInMaintenance(true);
    await advance(PING_INTERVAL_MS);
    // A failed ping returns before it touches the flag, so the running interval goes on and no
    // second alert is asked for.
    heartbeat()[0].error(new ProgressEvent('error'), { status: 0 });
    await settle();
    expect(bed.crashes.reports).toHaveLength(1);

    await advance(PING_INTERVAL_MS);
    expect(heartbeat()).toHaveLength(1);
    expect(bed.alerts.shown).toHaveLength(1);
  });

  it('after the alert is closed, a ping answered 503 shows it again', async () => {
    AppStatus.setIsInMaintenance(true);
    await settle();
    bed.alerts.shown[0].dismiss();
    await advance(PING_INTERVAL_MS);
    // The service shows an alert only when the flag is emitted, so the 503 must have set it again.
    // The first alert has to be closed for the second to show.
    heartbeat()[0].flush('<html></html>', { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(bed.alerts.shown).toHaveLength(2);
    expect(AppStatus.inMaintenance).toBe(true);
    // That emission restarted the interval, so the next ping is a full 3 seconds away; its answer
    // ends the maintenance.
    await advance(PING_INTERVAL_MS);
    heartbeat()[0].flush({});
    await settle();
  });
});
