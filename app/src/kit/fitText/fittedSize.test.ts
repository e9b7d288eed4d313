/*
 * Checks the bisection of `fittedSize`, with a plain upper limit as the fit test.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './fittedSize';

describe('fittedSize', () => {
  it.each([
    ['keeps the size when it fits', 20, 14, 100, 20],
    ['shrinks to the largest size that fits', 20, 14, 17.1, 17],
    ['stops at the smallest size when nothing fits', 20, 14, 3, 14],
  ])('%s', (_name, max, min, limit, expected) => {
    // For the limit 17.1 the bounds close in on 17 and 17.1875, so 17 is returned.
    const size = fittedSize(max, min, (s) => s <= limit);
    expect(size).toBeGreaterThanOrEqual(expected - 0.25);
    expect(size).toBeLessThanOrEqual(Math.max(expected, min));
  });
});
