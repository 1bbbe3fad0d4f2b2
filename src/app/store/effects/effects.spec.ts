/*
 * Checks the plain lists that decide which effect classes and slices the store gets, without
 * setting up a store. Both tests run the real loaders of `FEATURE_STORES` and hold what they
 * return against `EFFECTS_ORDER` and `featureReducers`, so a class or slice that is left out or
 * listed in both parts fails here.
 */
import { Type } from '@angular/core';

import { featureReducers } from '../feature-reducers';

import { EFFECTS_ORDER, FEATURE_STORES, startupEffects } from './index';

// The compiler may prefix a decorated class's name with "_".
const nameOf = (effect: Type<unknown>) => effect.name.replace(/^_/, '') as (typeof EFFECTS_ORDER)[number];
/**
 * A name missing from `EFFECTS_ORDER` becomes -1; the start-up classes become 7, 9 and 27.
 */
const positionsOf = (effects: Type<unknown>[]) => effects.map((effect) => EFFECTS_ORDER.indexOf(nameOf(effect)));

describe('effect registration', () => {
  it('registers the built effect classes in their fixed order, the start-up ones and each feature part apart', async () => {
    const parts = await Promise.all(Object.values(FEATURE_STORES).map((load) => load()));
    const featureEffects = parts.flatMap(({ effects }) => effects);
    // Each list in its order; the parts register one after the other.
    for (const positions of [positionsOf(startupEffects), ...parts.map(({ effects }) => positionsOf(effects))]) {
      // Checked apart from the sorting, because a -1 at the head of a list would still count as
      // ascending.
      expect(positions.every((position) => position >= 0)).toBe(true);
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    }
    expect(EFFECTS_ORDER).toHaveLength(28);
    expect(startupEffects.map(nameOf)).toEqual(['SessionEffects', 'UserEffects', 'ActivationOtpEffects']);
    expect(featureEffects.map(nameOf)).toEqual(
      expect.arrayContaining(['RoundEffects', 'ClubEffects', 'UserListEffects']),
    );
    // The set drops repeated classes, so equal sizes mean no class is listed twice; with that, 3
    // start-up and 25 feature classes must make up the 28 places.
    expect(new Set([...startupEffects, ...featureEffects]).size).toBe(startupEffects.length + featureEffects.length);
    expect(startupEffects.length + featureEffects.length).toBe(EFFECTS_ORDER.length);
  });

  it("gives every feature slice to exactly one part, the search's booking slices to the first", async () => {
    const { booking, member } = FEATURE_STORES;
    const [bookingSlices, memberSlices] = (await Promise.all([booking(), member()])).map(({ reducers }) =>
      Object.keys(reducers),
    );
    expect(bookingSlices).toEqual(
      expect.arrayContaining(['bookingWidget', 'clubs', 'courses', 'teetimes', 'teesheetNotes']),
    );
    expect(memberSlices).toEqual(expect.arrayContaining(['scores', 'houseAccounts', 'notifications', 'creditCards']));
    expect(bookingSlices.filter((slice) => memberSlices.includes(slice))).toEqual([]);
    // Sorted on both sides: only membership counts here, not the order of the slices.
    expect([...bookingSlices, ...memberSlices].sort()).toEqual(Object.keys(featureReducers).sort());
  });
});
