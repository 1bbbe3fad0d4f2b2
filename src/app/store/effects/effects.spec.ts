import { Type } from '@angular/core';

import { EFFECTS_ORDER, effects } from './index';

// The compiler may prefix a decorated class's name with "_".
const nameOf = (effect: Type<unknown>) => effect.name.replace(/^_/, '') as (typeof EFFECTS_ORDER)[number];

describe('effect registration', () => {
  it('registers the built effect classes in their fixed order', () => {
    const positions = effects.map((effect) => EFFECTS_ORDER.indexOf(nameOf(effect)));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(EFFECTS_ORDER).toHaveLength(26);
    expect(effects.map(nameOf)).toEqual(expect.arrayContaining(['RoundEffects', 'SessionEffects', 'UserEffects']));
  });
});
