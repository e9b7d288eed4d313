// Word shingles and winnowing (Schleimer, Wilkerson and Aiken): any shared run of at least
// `window + shingle - 1` words between a query and a document is sure to share a fingerprint.

export const shingleWords = 5;
export const windowSize = 4;

export interface Token {
  word: string;
  start: number;
  end: number;
}

/** Words with their offsets, lower-cased and stripped of marks that editing tends to change. */
export function tokenize(text: string): Token[] {
  const out: Token[] = [];
  for (const s of new Intl.Segmenter('und', { granularity: 'word' }).segment(text)) {
    if (!s.isWordLike) continue;
    out.push({ word: s.segment.toLowerCase().replace(/[’']/g, ''), start: s.index, end: s.index + s.segment.length });
  }
  return out;
}

function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The hash of every shingle: entry i covers words i .. i + shingleWords - 1. */
export function shingles(tokens: Token[]): number[] {
  const out: number[] = [];
  for (let i = 0; i + shingleWords <= tokens.length; i++) {
    let key = tokens[i].word;
    for (let j = 1; j < shingleWords; j++) key += ' ' + tokens[i + j].word;
    out.push(fnv1a(key));
  }
  return out;
}

/** Positions of the fingerprints: the smallest hash of each window, the rightmost on ties, each once. */
export function winnow(hashes: number[]): number[] {
  if (hashes.length <= windowSize) {
    if (hashes.length === 0) return [];
    let min = 0;
    for (let i = 1; i < hashes.length; i++) if (hashes[i] <= hashes[min]) min = i;
    return [min];
  }
  const picked: number[] = [];
  let last = -1;
  for (let start = 0; start + windowSize <= hashes.length; start++) {
    let min = start;
    for (let i = start + 1; i < start + windowSize; i++) if (hashes[i] <= hashes[min]) min = i;
    if (min !== last) {
      picked.push(min);
      last = min;
    }
  }
  return picked;
}
