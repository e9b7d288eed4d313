// Geometry of one frame: the track over the whole range, the progress arc and the dot at its end.
import type { NewCircularSliderAppearance } from './appearance';
import { degreesToCoordinates, type Point } from './utils';

export interface ArcGeometry {
  readonly startAngle: number;
  readonly sweepAngle: number;
  /** SVG path data of the stroked arc (not a pie slice). */
  readonly path: string;
}

export interface GaugeFrame {
  readonly center: Point;
  readonly radius: number;
  /** Circle every arc is drawn on. */
  readonly arcRadius: number;
  readonly track: ArcGeometry;
  readonly progress: ArcGeometry;
  readonly dot: Point & { readonly r: number };
}

const fmt = (n: number) => Number(n.toFixed(4));

/** Path of a clockwise arc; a full turn is split in two, which one SVG arc command cannot draw. */
export function arcPath(center: Point, radius: number, startAngle: number, sweepAngle: number): string {
  const sweep = Math.min(Math.max(sweepAngle, 0), 360);
  const start = degreesToCoordinates(center, startAngle, radius);
  const parts = [`M ${fmt(start.x)} ${fmt(start.y)}`];
  // Each piece spans at most 180 degrees, so the large-arc flag follows from its own reach.
  const ends = sweep >= 360 ? [180, 360] : [sweep];
  let from = 0;
  for (const reach of ends) {
    const end = degreesToCoordinates(center, startAngle + reach, radius);
    const large = reach - from > 180 ? 1 : 0;
    parts.push(`A ${fmt(radius)} ${fmt(radius)} 0 ${large} 1 ${fmt(end.x)} ${fmt(end.y)}`);
    from = reach;
  }
  return parts.join(' ');
}

/** The frame for a square of side `size`; `angle` is the progress sweep in degrees (at least 0.5). */
export function paintGauge(
  appearance: NewCircularSliderAppearance,
  angle: number,
  startAngle: number,
  angleRange: number,
  size: number = appearance.size,
): GaugeFrame {
  const center = { x: size / 2, y: size / 2 };
  const radius = Math.min(center.x, center.y) - appearance.progressBarWidth / 2;
  const arcRadius = radius + 15;
  const sweep = Math.max(angle, 0.5);
  const dotAngle = startAngle + sweep + 1.5 - 1.5707963267948966;
  return {
    center,
    radius,
    arcRadius,
    track: { startAngle, sweepAngle: angleRange, path: arcPath(center, arcRadius, startAngle, angleRange) },
    progress: { startAngle, sweepAngle: sweep, path: arcPath(center, arcRadius, startAngle, sweep) },
    dot: { ...degreesToCoordinates(center, dotAngle, arcRadius), r: appearance.handlerSize },
  };
}

/**
 * CSS conic gradient for the progress colours: spread from three to nine o'clock, mirrored beyond.
 * Undefined when every colour is the same, so a plain stroke serves.
 */
export function sweepGradient(colors: readonly string[]): string | undefined {
  if (colors.length < 2 || colors.every((color) => color === colors[0])) return undefined;
  const last = colors.length - 1;
  const forward = colors.map((color, i) => `${color} ${(i / last) * 180}deg`);
  const back = colors
    .slice(0, -1)
    .reverse()
    .map((color, i) => `${color} ${180 + ((i + 1) / last) * 180}deg`);
  return `conic-gradient(from 90deg, ${[...forward, ...back].join(', ')})`;
}
