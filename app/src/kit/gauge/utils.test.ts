/*
 * Follows the gauge from number to picture: the value scale, the conversion from angle to screen
 * point, the easing curve, then the SVG paths and gradient. The painter cases pass their value
 * through valueToAngle first, so an error in the scale shows up there too. Computed coordinates
 * are compared with a tolerance but most paths as exact strings, so a change in number formatting
 * or arc flags fails as well.
 */
import { describe, expect, it } from 'vitest';
import { degreesToCoordinates, easeOut, radiansToCoordinates, valueToAngle, valueToDuration } from './utils';
import { arcPath, paintGauge, sweepGradient } from './curvePainter';
import { resultSliderAppearance } from './appearance';

/**
 * Sines and cosines of right angles are not exact in floating point, so each axis may be off by up
 * to half a millionth.
 */
const close = (p: { x: number; y: number }, x: number, y: number) => {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
};

describe('scale', () => {
  it.each([
    [0, 270, 0],
    [-5, 270, 0.5],
    [50, 270, 135],
    [75, 270, 202.5],
    [100, 270, 270],
    [100.01, 270, 270],
    [250, 360, 360],
    [33.3, 360, 119.88],
  ])('valueToAngle(%s, %s) = %s', (value, range, angle) => {
    // Zero gives exactly 0 while negatives give 0.5. Above 100 the result stays at the range, so
    // 100.01 gives 270 and not 270.027.
    expect(valueToAngle(value, range)).toBeCloseTo(angle, 10);
  });

  it.each([
    [75, 0, 1125],
    [80, 75, 75],
    [75, 80, 75],
    [75.9, 75, 0],
    [10, 8.5, 15],
    [0, 100, 1500],
  ])('valueToDuration(%s, %s) = %s ms', (value, previous, ms) => {
    // The difference is truncated before it is multiplied: 10 - 8.5 = 1.5 counts as one percent,
    // 15 ms, and 0.9 counts as none. The sign is dropped, so rising and falling take equally long.
    expect(valueToDuration(value, previous)).toBe(ms);
  });
});

describe('coordinates', () => {
  it.each([
    [0, 160, 100],
    [90, 100, 160],
    [180, 40, 100],
    [270, 100, 40],
  ])('%s degrees on a radius-60 circle around (100, 100) is (%s, %s)', (degrees, x, y) => {
    close(degreesToCoordinates({ x: 100, y: 100 }, degrees, 60), x, y);
    close(radiansToCoordinates({ x: 100, y: 100 }, (degrees * Math.PI) / 180, 60), x, y);
  });

  it('ease-out runs from 0 to 1, rising fast first', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.6);
    const samples = Array.from({ length: 11 }, (_, i) => easeOut(i / 10));
    // Sorting a copy matters: sort works in place, so sorting samples itself would compare the
    // array with itself. Equality means the curve never falls.
    expect([...samples].sort((a, b) => a - b)).toEqual(samples);
  });
});

describe('painter geometry', () => {
  const frameAt = (value: number) => paintGauge(resultSliderAppearance, valueToAngle(value, 270), 270, 270);

  it('draws on a radius-60 circle that touches the 120 square', () => {
    const frame = frameAt(50);
    expect(frame.center).toEqual({ x: 60, y: 60 });
    expect(frame.radius).toBe(45);
    expect(frame.arcRadius).toBe(60);
    expect(frame.dot.r).toBe(6);
    // Track: twelve o'clock clockwise round to nine o'clock, the long way.
    expect(frame.track.path).toBe('M 60 0 A 60 60 0 1 1 0 60');
  });

  it.each([
    [0, 0.5],
    [-10, 0.5],
    [50, 135],
    [100, 270],
    [140, 270],
  ])('value %s sweeps %s degrees', (value, sweep) => {
    const frame = frameAt(value);
    expect(frame.progress.sweepAngle).toBe(sweep);
    expect(frame.progress.startAngle).toBe(270);
    // At full range the progress arc must cover the track exactly, down to the same path string.
    if (sweep === 270) expect(frame.progress.path).toBe(frame.track.path);
  });

  it('puts the dot just before the end of the progress arc', () => {
    const frame = frameAt(50);
    const degrees = 270 + 135 + 1.5 - 1.5707963267948966;
    close(
      frame.dot,
      60 + 60 * Math.cos((degrees * Math.PI) / 180),
      60 + 60 * Math.sin((degrees * Math.PI) / 180),
    );
    // About 0.07 degrees short of the arc's end at half past four.
    const end = degreesToCoordinates(frame.center, 270 + 135, 60);
    // The gap of 0.0708 degrees on a radius of 60 is about 0.074 pixels.
    expect(Math.hypot(frame.dot.x - end.x, frame.dot.y - end.y)).toBeLessThan(0.1);
  });

  it('a minimal arc is a short clockwise stroke, never empty', () => {
    const path = frameAt(0).progress.path;
    // Half a degree on radius 60 moves x by 60 · sin 0.5° ≈ 0.524 and y by about 0.002. The flags
    // 0 1 mean the short way round, clockwise.
    expect(path).toMatch(/^M 60 0 A 60 60 0 0 1 60\.52\d* 0\.00\d*$/);
  });

  it('splits a full turn into two half arcs', () => {
    // SVG draws nothing for an arc whose start and end points coincide, so a full turn has to pass
    // through the opposite point, here (-10, 0).
    expect(arcPath({ x: 0, y: 0 }, 10, 0, 360)).toBe('M 10 0 A 10 10 0 0 1 -10 0 A 10 10 0 0 1 10 0');
  });

  it('uses a plain stroke for one colour and a mirrored sweep for several', () => {
    expect(sweepGradient(['#3DD9B1', '#3DD9B1'])).toBeUndefined();
    // The colours run out to 180 degrees and back, so the gradient meets itself in the same colour
    // at 360 and shows no seam.
    expect(sweepGradient(['red', 'blue'])).toBe(
      'conic-gradient(from 90deg, red 0deg, blue 180deg, red 360deg)',
    );
  });
});
