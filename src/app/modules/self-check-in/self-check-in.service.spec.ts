/*
 * Runs the real service against a fake device, a stubbed page navigation and the test bed's alerts
 * and crash reports. Each test sets the fake's distance, failure or holding first, then starts a
 * check and reads the shared state, the opened route or the shown alert. The cases cover the
 * radius limit, the single announcement, overlapping checks, a failed lookup and the settings
 * dialog.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { PageNavigation } from '@app/services/page-navigation.service';
import { DeviceLocation } from '@app/platform/location';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';

import { FakeLocation } from '@testing/fakes';
import { LocationCheckResults, SelfCheckInService } from './self-check-in.service';

const TEXTS = {
  COMPONENTS: { LOCATION_PERMISSION: { SOMETHING_WENT_WRONG: 'Something went wrong' } },
  ACTIONS: { OK: 'OK' },
};

describe('SelfCheckInService', () => {
  let bed: PageTestBed;
  let location: FakeLocation;
  let forward: ReturnType<typeof vi.fn>;
  let service: SelfCheckInService;
  // Both streams replay their current value, so the first value is the state at the time of the
  // call.
  const locating = () => firstValueFrom(service.currentIsLocatingState);
  const result = () => firstValueFrom(service.locationCheckResult);

  beforeEach(() => {
    forward = vi.fn();
    bed = setUpPageTesting(TEXTS, [{ provide: PageNavigation, useValue: { forward } }]);
    location = new FakeLocation();
    // The service looks the device up on each call, so the fake has to be in place before a check
    // starts.
    DeviceLocation.use(location);
    service = TestBed.inject(SelfCheckInService);
  });

  afterEach(() => tearDownPageTesting());

  // The limit is inclusive: 500 m opens the players page, 500.01 m the error page, which also gets
  // the coordinates as query parameters.
  it.each([
    [500, 'self-check-in/select-players', undefined],
    [500.01, 'self-check-in/gps/error', { clubLatitude: 53.1935, clubLongitude: -6.1689, reservationId: 7040 }],
  ])('at %s m opens %s', async (distance, route, queryParams) => {
    location.distance = distance;
    await service.getCurrentLocation(53.1935, -6.1689, 7040);
    const [[path, options]] = forward.mock.calls;
    expect([path, options.queryParams]).toEqual([[route, 7040], queryParams]);
    expect(await locating()).toBe(false);
    expect((await result()).value).toBe(distance <= 500 ? LocationCheckResults.SUCCESS : '');
  });

  it('names the reservation it checked in its result, and a success is announced once', async () => {
    await service.getCurrentLocation(1, 2, 7040);
    const checked = await result();
    expect(checked.reservationId).toBe(7040);
    // A claim for another reservation is refused without using up the success, so the right one
    // still succeeds next.
    expect(service.claimSuccess(checked, 7001)).toBe(false);
    expect(service.claimSuccess(checked, 7040)).toBe(true);
    expect(service.claimSuccess(checked, 7040)).toBe(false);
    // A repeated check emits a new result object. Claims compare by identity, so it can be
    // announced again though its values are equal.
    await service.getCurrentLocation(1, 2, 7040);
    expect(service.claimSuccess(await result(), 7040)).toBe(true);
  });

  it('runs one check at a time: a second call while one runs does nothing', async () => {
    location.holding = true;
    // Not awaited: the held position keeps this check running while the second call is made.
    const first = service.getCurrentLocation(1, 2, 7040);
    expect(await locating()).toBe(true);
    await service.getCurrentLocation(1, 2, 7040);
    location.release();
    await first;
    expect(location.positionRequests).toBe(1);
    expect(forward).toHaveBeenCalledTimes(1);
  });

  it('a failed lookup: onStart ran first, the state is reset, the alert shows and nothing opens', async () => {
    location.failure = new Error('Timeout expired');
    // Checks the order from inside the callback: no position has been requested when it runs.
    const onStart = vi.fn(() => expect(location.positionRequests).toBe(0));
    await service.getCurrentLocation(1, 2, 7040, onStart);
    expect(onStart).toHaveBeenCalledOnce();
    expect([await locating(), (await result()).value]).toEqual([false, '']);
    // The service does not await the alert, so it may appear after the call has resolved.
    await vi.waitFor(() => expect(bed.alerts.shown[0]?.message).toBe('Something went wrong'));
    // Only this lookup's report: the crash stand-in is shared with what other test files left running.
    const lookupReports = bed.crashes.reports.filter(
      (report) => 'extras' in report && report.extras?.['reason'] === 'Self check-in location lookup failed',
    );
    expect(lookupReports).toHaveLength(1);
    expect(forward).not.toHaveBeenCalled();
  });

  it('"Go to settings" in the precise-location dialog opens the app settings; OK only closes', async () => {
    service.showPreciseLocationRequiredAlert();
    await vi.waitFor(() => expect(bed.alerts.shown).toHaveLength(1));
    bed.alerts.shown[0].dismiss('confirm');
    // Lets the pending promise callbacks run first; otherwise the count of 0 would hold merely
    // because the role was not handled yet.
    await new Promise((resolve) => setTimeout(resolve));
    expect(location.settingsOpened).toBe(0);
    service.showPreciseLocationRequiredAlert();
    await vi.waitFor(() => expect(bed.alerts.shown).toHaveLength(2));
    bed.alerts.shown[1].dismiss('settings');
    await vi.waitFor(() => expect(location.settingsOpened).toBe(1));
  });
});
