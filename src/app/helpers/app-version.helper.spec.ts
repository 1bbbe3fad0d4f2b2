/*
 * Runs the version comparison and the section tests over tables of literal pairs, with no state
 * shared between cases.
 */
import { AppVersionHelper } from './app-version.helper';

describe('AppVersionHelper', () => {
  // In "1.x" the "x" parses to NaN, which is neither above nor below 5, so the pair counts as
  // equal.
  it.each([
    ['1.0.0', '1.0', false, true],
    ['1.0', '1.0.0', false, true],
    ['2.0', '10.0', false, false],
    ['10.0', '2.0', true, true],
    ['1.2.3', '1.2.2', true, true],
    ['1.0.1', '1.0', true, true],
    ['1.0', '1.0.1', false, false],
    ['1.10', '1.9', true, true],
    ['1.x', '1.5', false, true],
  ])('compares %s with %s: higher %s, equal or higher %s', (a, b, higher, equalOrHigher) => {
    expect([AppVersionHelper.isHigher(a, b), AppVersionHelper.isEqualOrHigher(a, b)]).toEqual([higher, equalOrHigher]);
  });

  // Lower sections are judged without the higher ones: 1.6 over 2.5 is a minor update since 6 > 5.
  it.each([
    ['isMajorUpdate', '2.0', '1.9', true],
    ['isMajorUpdate', '1.9', '1.8', false],
    ['isMinorUpdate', '1.6', '2.5', true],
    ['isMinorUpdate', '1.6', '1', true],
    ['isPatchUpdate', '1.0.1', '1.0.0', true],
    ['isPatchUpdate', '1.0', '0.9.9', false],
    ['isRevisionUpdate', '1.0.0.2', '1.0.0.1', true],
  ] as const)('%s of %s over %s is %s', (test, a, b, update) => {
    expect(AppVersionHelper[test](a, b)).toBe(update);
  });
});
