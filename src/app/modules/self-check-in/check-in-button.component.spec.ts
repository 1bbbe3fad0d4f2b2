/*
 * Draws two check-in buttons for reservations of the same club and taps them under different club
 * settings and location permissions. The club comes from a real store, while navigation, modals
 * and the device's location are fakes that record their calls. A tap is followed by a short wait,
 * after which the tests count pages opened, start events, position lookups, dialogs and sheets.
 * The last block checks the texts of the permission sheet on their own.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { PageNavigation } from '@app/services/page-navigation.service';
import { LazyModalController } from '@app/platform/lazy-overlay-controllers';
import { DeviceLocation } from '@app/platform/location';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';
import { Club, Reservation } from '@lib/api';

import { CheckInButtonComponent } from './check-in-button.component';
import { FakeLocation } from '@testing/fakes';
import { sheetTexts } from './location-permission-bottomsheet.component';

/**
 * Both belong to club 12, so one club in the store serves both buttons. Index 1 is reservation
 * 7001.
 */
const RESERVATIONS = [7040, 7001].map((id) => model(Reservation, { id, clubId: 12 }));

/**
 * Two buttons alive at once show whether one of them reacts to a check started by the other.
 */
@Component({
  imports: [CheckInButtonComponent],
  template: `@for (reservation of reservations; track reservation.id) {
    <check-in-button [reservation]="reservation" />
  }`,
})
class TwoButtonsComponent {
  readonly reservations = RESERVATIONS;
}

describe('check-in-button', () => {
  let bed: PageTestBed;
  let location: FakeLocation;
  let forward: ReturnType<typeof vi.fn>;
  let sheets: ReturnType<typeof vi.fn>;

  // Null leaves the store without the club. Otherwise the club is stored before the buttons are
  // drawn, so they find it on their first pass.
  const open = async (settings: Record<string, unknown> | null) => {
    if (settings) {
      const club = model(Club, { id: 12, location: { lat: 53.1935, lon: -6.1689 }, settings });
      TestBed.inject(Store).dispatch(new ClubsActions.UpsertAction(club));
    }
    const fixture = TestBed.createComponent(TwoButtonsComponent);
    await fixture.whenStable();
    // Taken once after the first drawing, so later taps go to these same elements.
    const buttons = [...fixture.nativeElement.querySelectorAll('[data-testid="checkInReservationButton"]')];
    return { fixture, tap: (index: number) => (buttons[index] as HTMLElement).click() };
  };
  const started = () => bed.analytics.events.filter((event) => event.name === 'self_check_in_started');
  // A real wait of 10 ms, so the asynchronous steps behind a tap can finish before anything is
  // counted.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  beforeEach(() => {
    forward = vi.fn();
    // A sheet that can only be presented: the tests read how often one was created, not what it
    // returns.
    sheets = vi.fn(async () => ({ present: async () => undefined }));
    bed = setUpPageTesting({}, [
      { provide: PageNavigation, useValue: { forward } },
      { provide: LazyModalController, useValue: { create: sheets } },
    ]);
    // A new fake per test, so its count of position requests starts from zero.
    location = new FakeLocation();
    DeviceLocation.use(location);
  });

  afterEach(() => tearDownPageTesting());

  it('waits for the club: without it the button is disabled and a tap does nothing', async () => {
    const { fixture, tap } = await open(null);
    expect(fixture.nativeElement.querySelector('[data-testid="checkInReservationButton"]').disabled).toBe(true);
    tap(0);
    await settle();
    expect([forward.mock.calls, started()]).toEqual([[], []]);
  });

  // The last value is the number of change detection passes. A club already held must enable the
  // buttons in a single pass; one arriving later is stored between the first pass and the second.
  it.each([
    ['held before the buttons are drawn', 'before', 1],
    ['arriving after they are drawn', 'after', 2],
  ] as const)('enables the buttons with the club %s', async (_, arrives, passes) => {
    const club = model(Club, { id: 12, settings: { mobileSelfCheckInGpsEnabled: 'false' } });
    const upsert = () => TestBed.inject(Store).dispatch(new ClubsActions.UpsertAction(club));
    if (arrives === 'before') upsert();
    const fixture = TestBed.createComponent(TwoButtonsComponent);
    // Read from the page at the time of the call, after the last pass.
    const disabled = () =>
      [...fixture.nativeElement.querySelectorAll('[data-testid="checkInReservationButton"]')].map(
        (button: { disabled: boolean }) => button.disabled,
      );
    for (let pass = 1; pass <= passes; pass++) {
      if (pass === 2) upsert();
      fixture.detectChanges();
    }
    expect(disabled()).toEqual([false, false]);
  });

  // The setting occurs as text and as a boolean. The text "false" is truthy in JavaScript, so a
  // plain truth test would turn the check on for it.
  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    [false, false],
    [0, false],
    [undefined, false],
  ])('reads the GPS setting %s as %s', async (value, on) => {
    const { fixture } = await open({ mobileSelfCheckInEnabled: 'true', mobileSelfCheckInGpsEnabled: value });
    expect(!!fixture.nativeElement.querySelector('[data-testid="checkInTooltip"]')).toBe(on);
  });

  it('without the GPS check a tap starts at once', async () => {
    const { tap } = await open({ mobileSelfCheckInGpsEnabled: 'false' });
    tap(1);
    await settle();
    expect(forward).toHaveBeenCalledWith(['self-check-in/select-players', 7001], expect.anything());
    // The event carries the club's id as text, "12", although the club holds the number 12.
    expect(started()).toEqual([expect.objectContaining({ params: expect.objectContaining({ club_id: '12' }) })]);
    expect(location.positionRequests).toBe(0);
  });

  it('keeps its tap from the row it sits in, which would open the reservation too', async () => {
    const { fixture, tap } = await open({ mobileSelfCheckInGpsEnabled: 'false' });
    const rowTaps = vi.fn();
    // Listens on an element around the buttons, where a click that bubbles up would arrive.
    fixture.nativeElement.addEventListener('click', rowTaps);
    tap(0);
    await settle();
    expect(rowTaps).not.toHaveBeenCalled();
    // Shows that the tap did its work, so the silent listener above is not due to a tap that was
    // lost.
    expect(forward).toHaveBeenCalledTimes(1);
  });

  // One outcome per permission: a position lookup when precise, an alert when approximate, the
  // modal sheet when denied. Comparing all three counts also proves that the other two did not
  // happen.
  it.each([
    ['precise', { lookups: 1, dialogs: 0, sheets: 0 }],
    ['approximate', { lookups: 0, dialogs: 1, sheets: 0 }],
    ['denied', { lookups: 0, dialogs: 0, sheets: 1 }],
  ] as const)('with the GPS check on, %s location leads to %o', async (permission, expected) => {
    location.permissionState = permission;
    const { tap } = await open({ mobileSelfCheckInGpsEnabled: true });
    tap(0);
    await settle();
    expect({
      lookups: location.positionRequests,
      dialogs: bed.alerts.shown.length,
      sheets: sheets.mock.calls.length,
    }).toEqual(expected);
  });

  it('each successful check with two buttons alive: one start event and one page, of the checked reservation', async () => {
    const { tap } = await open({ mobileSelfCheckInGpsEnabled: true });
    // The counts must be 1 after the first round and 2 after the second. If both buttons answered
    // a single check, the first round would already give 2.
    for (const checks of [1, 2]) {
      tap(1);
      await settle();
      expect(forward).toHaveBeenCalledTimes(checks);
      expect(started()).toHaveLength(checks);
    }
    // Index 1 was tapped, so the page must be that of 7001 and not of 7040, the other button's
    // reservation.
    expect(forward).toHaveBeenLastCalledWith(['self-check-in/select-players', 7001], expect.anything());
  });
});

// Calls sheetTexts directly, without drawing a sheet. The flag changes both the title and the main
// button's text, so each case checks the pair.
describe('the permission sheet texts', () => {
  it.each([
    [true, 'LOCATION_ACCESS_NEEDED.TITLE', 'LOCATION_ACCESS_NEEDED.GO_TO_SETTINGS'],
    [false, 'TITLE', 'SHARE_LOCATION'],
  ])('approximate only %s: %s and %s', (approximateOnly, title, cta) => {
    expect(sheetTexts(approximateOnly)).toEqual({
      titleText: `COMPONENTS.LOCATION_PERMISSION.${title}`,
      mainCtaText: `COMPONENTS.LOCATION_PERMISSION.${cta}`,
    });
  });
});
