// Scale and geometry of the gauge: a fixed 0 to 100 scale mapped onto the arc's angle range.
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Degrees of arc for a value; at least 0.5 so an empty gauge still shows its start. */
export function valueToAngle(value: number, angleRange: number): number {
  if (value > 100) return angleRange;
  if (value < 0) return 0.5;
  return (value * angleRange) / 100;
}

/** 15 ms per whole percent moved; a move under one percent jumps. */
export function valueToDuration(value: number, previous: number): number {
  return Math.trunc(Math.abs(value - previous)) * 15;
}

/** Screen coordinates (y grows downwards) of the point at angle θ, in radians, on a circle. */
export function radiansToCoordinates(center: Point, radians: number, radius: number): Point {
  return { x: center.x + radius * Math.cos(radians), y: center.y + radius * Math.sin(radians) };
}

export function degreesToCoordinates(center: Point, degrees: number, radius: number): Point {
  return radiansToCoordinates(center, (degrees * Math.PI) / 180, radius);
}

/** A CSS-style cubic Bézier easing curve from (0, 0) to (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) ** 2 * m + 3 * b * (1 - m) * m ** 2 + m ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotonic for control points inside [0, 1], and exact enough for drawing.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);
