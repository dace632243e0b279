/*
 * Checks that versions compare number by number, with missing parts as zero, and that unusable
 * input compares as nothing.
 */
import { compareVersions } from './versionCompare';

describe('compareVersions', () => {
  test.each([
    ['5.6.10', '5.7.0', -1],
    ['5.7.0', '5.6.10', 1],
    ['5.6.4', '5.6.4', 0],
    ['5.7', '5.7.0', 0],
    ['5.7.1', '5.7', 1],
    ['10.0.0', '9.9.9', 1],
    ['5.6.4', '5.6.04', 0],
    ['5.8.0-beta', '5.7.9', 1],
    [' v5.6.5', '5.6.4', 1],
  ])('%p against %p → %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  test.each([
    ['', '5.6.4'],
    ['abc', '5.6.4'],
    ['5.6.4', undefined],
    [null, '5.6.4'],
    [564, '5.6.4'],
  ])('%p against %p is no answer, so no comparison holds', (a, b) => {
    // A value such as NaN fails all three comparisons, so callers testing any of them take no
    // branch.
    const result = compareVersions(a, b);
    expect(result > 0 || result < 0 || result === 0).toBe(false);
  });
});
