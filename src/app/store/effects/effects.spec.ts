import { EFFECTS_ORDER, effects } from './index';

describe('effect registration', () => {
  it('registers the built effect classes in their fixed order', () => {
    const positions = effects.map((effect) => EFFECTS_ORDER.indexOf(effect.name as (typeof EFFECTS_ORDER)[number]));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(EFFECTS_ORDER).toHaveLength(26);
  });
});
