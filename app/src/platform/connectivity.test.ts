/*
 * Checks two pure functions through tables of plain inputs and expected results, so neither
 * `navigator` nor a visual viewport has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { kindFromBrowser } from './connectivity';
import { insetFromViewport } from './keyboard';

describe('kindFromBrowser', () => {
  // The first row shows that being offline overrides a reported type.
  it.each([
    [false, 'wifi', 'none'],
    [false, undefined, 'none'],
    [true, undefined, 'wifi'], // desktop browsers tell no kind
    [true, 'unknown', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'wimax', 'other'],
    [true, 'none', 'none'],
  ] as const)('online %s, type %s is %s', (onLine, type, kind) => {
    expect(kindFromBrowser(onLine, type)).toBe(kind);
  });
});

describe('insetFromViewport', () => {
  // Against a layout height of 800, panning leaves 800 - 480 - 100 = 220, while the toolbar's 56
  // falls below the minimum of 80.
  it.each([
    ['no keyboard', { height: 800, offsetTop: 0, scale: 1 }, 0],
    ['a keyboard of 320 px', { height: 480, offsetTop: 0, scale: 1 }, 320],
    ['a panned viewport', { height: 480, offsetTop: 100, scale: 1 }, 220],
    ['a toolbar sliding in', { height: 744, offsetTop: 0, scale: 1 }, 0],
    ['a pinch zoom', { height: 400, offsetTop: 0, scale: 2 }, 0],
  ])('%s', (_name, viewport, inset) => {
    expect(insetFromViewport(800, viewport)).toBe(inset);
  });
});
