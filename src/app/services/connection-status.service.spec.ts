/*
 * Pushes network types into the test bed's connectivity subject and reads back the alerts that
 * were shown. The service asks for an alert on each "none" and keeps no count itself, so these
 * tests also rely on how AlertService holds alerts back. Monitoring has to be started before a
 * type is reported, or nobody is listening.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ResourceTestBed, settle, setUpResourceTesting, TEXTS } from '@testing/resource-testing';

import { AlertService } from '@app/shared/overlays/alert.service';

import { ConnectionStatusService } from './connection-status.service';

describe('ConnectionStatusService', () => {
  let bed: ResourceTestBed;
  let service: ConnectionStatusService;

  beforeEach(() => {
    bed = setUpResourceTesting();
    service = TestBed.inject(ConnectionStatusService);
  });

  // Settles after each type, so an alert has opened or closed before the next change arrives.
  async function report(...types: ('none' | 'wifi')[]) {
    for (const type of types) {
      bed.connectivity.types.next(type);
      await settle();
    }
  }

  it('shows one no-connection alert at a time while monitoring', async () => {
    service.startMonitoringConnection();
    await report('none', 'none', 'wifi');
    expect(bed.alerts.shown).toHaveLength(1);
    expect(bed.alerts.shown[0]).toMatchObject({
      header: TEXTS.SHARED.STATUS.NO_CONNECTION.TITLE,
      message: TEXTS.SHARED.STATUS.NO_CONNECTION.MESSAGE,
    });

    // With the first alert gone, a new loss shows a second: the limit is one at a time, not one
    // per run.
    bed.alerts.shown[0].dismiss();
    await settle();
    await report('none');
    expect(bed.alerts.shown).toHaveLength(2);
  });

  it('shows nothing once monitoring stopped, and starting twice listens once', async () => {
    service.startMonitoringConnection();
    service.startMonitoringConnection();
    expect(bed.connectivity.types.observed).toBe(true);
    service.stopMonitoringConnection();
    // Had the second start kept the first subscription, one stop would leave it behind and this
    // would still be true.
    expect(bed.connectivity.types.observed).toBe(false);
    await report('none');
    expect(bed.alerts.shown).toEqual([]);
  });

  it('closes the no-connection alert when the network is back, and fetches the alert code once the first page is drawn', async () => {
    const preload = vi.spyOn(TestBed.inject(AlertService), 'preload').mockImplementation(() => undefined);
    service.startMonitoringConnection();
    // Nothing has navigated yet; the wait gives a preload that came too early time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(preload).not.toHaveBeenCalled();
    await TestBed.inject(Router).navigateByUrl('/');
    // The preload runs after a frame and when idle, not with the navigation itself, hence the
    // polling.
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    // Started again once navigated (a resume), monitoring fetches it at once; the controller keeps what it loaded.
    service.startMonitoringConnection();
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(2));

    await report('none');
    expect(bed.alerts.shown).toHaveLength(1);
    // Not awaited: it queues behind the open alert, which only the "wifi" below closes.
    void TestBed.inject(AlertService).show({ message: 'after', testId: 'next' });
    await report('wifi');
    // The no-connection alert went, so the one waiting behind it shows.
    expect(bed.alerts.shown.map((alert) => alert.message)).toEqual([
      TEXTS.SHARED.STATUS.NO_CONNECTION.MESSAGE,
      'after',
    ]);
  });
});
