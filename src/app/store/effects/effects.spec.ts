import { Type } from '@angular/core';

import { EFFECTS_ORDER, loadFeatureStore, startupEffects } from './index';

// The compiler may prefix a decorated class's name with "_".
const nameOf = (effect: Type<unknown>) => effect.name.replace(/^_/, '') as (typeof EFFECTS_ORDER)[number];
const positionsOf = (effects: Type<unknown>[]) => effects.map((effect) => EFFECTS_ORDER.indexOf(nameOf(effect)));

describe('effect registration', () => {
  it('registers the built effect classes in their fixed order, the start-up ones and the feature ones apart', async () => {
    const { featureEffects } = await loadFeatureStore();
    for (const positions of [positionsOf(startupEffects), positionsOf(featureEffects)]) {
      expect(positions.every((position) => position >= 0)).toBe(true);
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    }
    expect(EFFECTS_ORDER).toHaveLength(28);
    expect(startupEffects.map(nameOf)).toEqual(['SessionEffects', 'UserEffects', 'ActivationOtpEffects']);
    expect(featureEffects.map(nameOf)).toEqual(
      expect.arrayContaining(['RoundEffects', 'ClubEffects', 'UserListEffects']),
    );
    expect(new Set([...startupEffects, ...featureEffects]).size).toBe(startupEffects.length + featureEffects.length);
  });
});
