// ROUGE-1, ROUGE-2 and ROUGE-L F1 on lower-cased words.
import { words } from '../engines/text/language.js';

export interface Rouge {
  r1: number;
  r2: number;
  rl: number;
}

/**
 * A list shorter than n gives an empty map, since the loop never starts.
 */
function ngrams(list: string[], n: number): Map<string, number> {
  const out = new Map<string, number>();
  for (let i = 0; i + n <= list.length; i++) {
    const key = list.slice(i, i + n).join(' ');
    out.set(key, (out.get(key) ?? 0) + 1);
  }
  return out;
}

/**
 * Precision and recall combined: overlap 2, candidate 4, reference 2 gives 0.5 and 1, so 0.67.
 * Zero overlap returns early because the formula would divide 0 by 0.
 */
const f1 = (overlap: number, candidate: number, reference: number) =>
  overlap === 0
    ? 0
    : (2 * (overlap / candidate) * (overlap / reference)) / (overlap / candidate + overlap / reference);

function rougeN(candidate: string[], reference: string[], n: number): number {
  const c = ngrams(candidate, n);
  const r = ngrams(reference, n);
  let overlap = 0;
  // The smaller count wins, so a candidate repeating a word three times scores once if the
  // reference has it once.
  for (const [key, count] of c) overlap += Math.min(count, r.get(key) ?? 0);
  return f1(overlap, Math.max(1, candidate.length - n + 1), Math.max(1, reference.length - n + 1));
}

function lcs(a: string[], b: string[]): number {
  let prev = new Array<number>(b.length + 1).fill(0);
  for (const x of a) {
    const row = [0];
    // Row j + 1 extends the diagonal on a match, else takes the better of above and left.
    for (let j = 0; j < b.length; j++) row.push(x === b[j] ? prev[j] + 1 : Math.max(prev[j + 1], row[j]));
    prev = row;
  }
  return prev[b.length];
}

export function rouge(candidate: string, reference: string): Rouge {
  const c = words(candidate);
  const r = words(reference);
  return { r1: rougeN(c, r, 1), r2: rougeN(c, r, 2), rl: f1(lcs(c, r), c.length, r.length) };
}
