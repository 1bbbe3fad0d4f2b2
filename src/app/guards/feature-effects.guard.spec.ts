/*
 * Checks the order in which the booking guard registers its slices and asks for club data. The
 * loader stub returns a promise that stays pending until the test resolves or rejects it, so the
 * moments before and after registration can be observed separately.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

import { SearchClubData } from '@app/pages/booking/teetime-search/search-club-data';
import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';

import { bookingStoreReady } from './feature-effects.guard';

describe('bookingStoreReady', () => {
  // Filled when the guard calls the loader. A promise runs its executor at once, so both functions
  // are there as soon as open() returns.
  let registered: { resolve: () => void; reject: (error: unknown) => void };
  let askEarly: ReturnType<typeof vi.fn>;
  let load: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    askEarly = vi.fn();
    load = vi.fn(
      () => new Promise<void>((resolve, reject) => (registered = { resolve, reject: (error) => reject(error) })),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: FeatureEffectsLoader, useValue: { load } },
        { provide: SearchClubData, useValue: { askEarly } },
      ],
    });
  });

  const open = () =>
    runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      bookingStoreReady({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<boolean>;
  /** Long enough for the club data's code to load in the test build. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('registers the booking slices alone, and asks for the club only once they listen', async () => {
    const opening = open();
    // Gives the club data's code time to arrive, so the missing request below is due to the
    // pending slices and not to a slow import.
    await settle();
    expect(load).toHaveBeenCalledWith('booking');
    expect(askEarly).not.toHaveBeenCalled();

    registered.resolve();
    await expect(opening).resolves.toBe(true);
    await settle();
    expect(askEarly).toHaveBeenCalledTimes(1);
  });

  it('keeps the page closed, asking for nothing, when the slices could not load', async () => {
    const opening = open();
    registered.reject(new Error('offline'));
    await expect(opening).resolves.toBe(false);
    // Waits again, so that a request made late would still be caught.
    await settle();
    expect(askEarly).not.toHaveBeenCalled();
  });
});
