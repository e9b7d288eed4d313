// Changed tokens: the edits that turn the source into a correction, found by a longest common
// subsequence over tokens, and how many of a system's edits the references also make.
import type { Tokens } from './gleu.js';

/** One edit: the source tokens [start, end) become `to`. */
export interface Edit {
  start: number;
  end: number;
  to: string;
}

export function edits(source: Tokens, target: Tokens): Edit[] {
  const n = source.length;
  const m = target.length;
  const lcs: number[][] = Array.from({ length: n + 1 }, () => new Array<number>(m + 1).fill(0));
  for (let i = n - 1; i >= 0; i--)
    for (let j = m - 1; j >= 0; j--)
      lcs[i][j] = source[i] === target[j] ? lcs[i + 1][j + 1] + 1 : Math.max(lcs[i + 1][j], lcs[i][j + 1]);
  const out: Edit[] = [];
  let i = 0;
  let j = 0;
  let open: { start: number; to: string[] } | undefined;
  const close = () => {
    if (open) out.push({ start: open.start, end: i, to: open.to.join(' ') });
    open = undefined;
  };
  while (i < n || j < m) {
    if (i < n && j < m && source[i] === target[j]) {
      close();
      i++;
      j++;
    } else if (j < m && (i === n || lcs[i][j + 1] >= lcs[i + 1][j])) {
      open ??= { start: i, to: [] };
      open.to.push(target[j++]);
    } else {
      open ??= { start: i, to: [] };
      i++;
    }
  }
  close();
  return out;
}

const key = (e: Edit) => `${e.start}:${e.end}:${e.to}`;

/**
 * Precision: the share of the system's edits that some reference makes too. Recall: the share of a
 * reference's edits that the system makes, against the reference it agrees with most.
 */
export function editScores(rows: { source: Tokens; hyp: Tokens; refs: Tokens[] }[]) {
  let made = 0;
  let right = 0;
  let wanted = 0;
  let found = 0;
  for (const { source, hyp, refs } of rows) {
    const mine = edits(source, hyp).map(key);
    const theirs = refs.map((r) => new Set(edits(source, r).map(key)));
    const union = new Set(theirs.flatMap((s) => [...s]));
    made += mine.length;
    right += mine.filter((k) => union.has(k)).length;
    let best = { hits: -1, size: 0 };
    for (const set of theirs) {
      const hits = mine.filter((k) => set.has(k)).length;
      if (hits > best.hits || (hits === best.hits && set.size < best.size)) best = { hits, size: set.size };
    }
    wanted += best.size;
    found += Math.max(0, best.hits);
  }
  return { precision: made ? right / made : 1, recall: wanted ? found / wanted : 1 };
}
