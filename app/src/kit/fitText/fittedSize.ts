/**
 * The largest size in [min, max], to a quarter pixel, for which `fits` holds; `min` when none does.
 * `fits` is taken to be monotonic: a smaller size never fits worse.
 */
export function fittedSize(max: number, min: number, fits: (size: number) => boolean): number {
  if (fits(max)) return max;
  let lo = min;
  let hi = max;
  while (hi - lo > 0.25) {
    const mid = (lo + hi) / 2;
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  return lo;
}
