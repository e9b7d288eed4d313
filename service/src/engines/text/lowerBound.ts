// Binary search over the sorted hash tables the engines ship (word pairs, bigrams, shingles).

/** The first index whose value is not below `value` (the length when every value is below it). */
export function lowerBound(sorted: ArrayLike<number>, value: number, from = 0, to = sorted.length): number {
  let lo = from;
  let hi = to;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid] < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
