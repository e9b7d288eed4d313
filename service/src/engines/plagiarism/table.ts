// The corpus as flat arrays: every word's stem id and offsets, and every three-word shingle's hash sorted
// with its position, so a lookup is a binary search and the whole index can be written out and read back.
import { functionWords, stem, tokenize } from './words.js';
import { lowerBound } from '../text/lowerBound.js';

export interface CorpusTable {
  /** Token index where each document begins, and one past the last token. */
  docStart: Uint32Array;
  /** Offsets of each token in its document's text. */
  starts: Uint32Array;
  ends: Uint32Array;
  /** Stem id of each token. */
  terms: Uint32Array;
  /** Stem of each id; function words are flagged in `light`. */
  vocab: string[];
  light: Uint8Array;
  /** Shingle hashes in ascending order, with the token index where each shingle begins. */
  keys: Uint32Array;
  positions: Uint32Array;
}

export const shingleWords = 3;

export function shingleHash(a: number, b: number, c: number): number {
  let h = Math.imul(a + 1, 0x9e3779b1) ^ Math.imul(b + 0x7f4a7c15, 0x85ebca77);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d) ^ Math.imul(c + 0x165667b1, 0xc2b2ae3d);
  h ^= h >>> 13;
  h = Math.imul(h, 0x297a2d39);
  return (h ^ (h >>> 16)) >>> 0;
}

/** Sorts keys ascending, carrying positions along: two counting passes of 16 bits, linear in the count. */
function radixSort(keys: Uint32Array, positions: Uint32Array) {
  const n = keys.length;
  let k: Uint32Array = keys;
  let p: Uint32Array = positions;
  let k2: Uint32Array = new Uint32Array(n);
  let p2: Uint32Array = new Uint32Array(n);
  for (const shift of [0, 16]) {
    const counts = new Uint32Array(65537);
    for (let i = 0; i < n; i++) counts[((k[i] >>> shift) & 0xffff) + 1]++;
    for (let i = 1; i < 65537; i++) counts[i] += counts[i - 1];
    for (let i = 0; i < n; i++) {
      const at = counts[(k[i] >>> shift) & 0xffff]++;
      k2[at] = k[i];
      p2[at] = p[i];
    }
    [k, k2] = [k2, k];
    [p, p2] = [p2, p];
  }
  // Two passes: the sorted data is back in the arrays it started in.
  return { keys: k, positions: p };
}

/** Which stems are function words or too short to mean much. */
export function lightTerms(vocab: string[]): Uint8Array {
  const light = new Uint8Array(vocab.length);
  vocab.forEach((v, id) => (light[id] = functionWords.has(v) || v.length <= 2 ? 1 : 0));
  return light;
}

export function buildTable(texts: string[]): CorpusTable {
  const ids = new Map<string, number>();
  const vocab: string[] = [];
  const perDoc = texts.map((text) => tokenize(text));
  const total = perDoc.reduce((sum, list) => sum + list.length, 0);
  const docStart = new Uint32Array(texts.length + 1);
  const starts = new Uint32Array(total);
  const ends = new Uint32Array(total);
  const terms = new Uint32Array(total);
  const stems = new Map<string, number>();
  let at = 0;
  perDoc.forEach((tokens, doc) => {
    docStart[doc] = at;
    for (const t of tokens) {
      let id = stems.get(t.word);
      if (id === undefined) {
        const key = stem(t.word);
        id = ids.get(key);
        if (id === undefined) {
          id = vocab.length;
          vocab.push(key);
          ids.set(key, id);
        }
        stems.set(t.word, id);
      }
      starts[at] = t.start;
      ends[at] = t.end;
      terms[at] = id;
      at++;
    }
  });
  docStart[texts.length] = at;
  const light = lightTerms(vocab);
  let count = 0;
  const keys = new Uint32Array(total);
  const positions = new Uint32Array(total);
  for (let doc = 0; doc < texts.length; doc++) {
    for (let i = docStart[doc]; i + shingleWords <= docStart[doc + 1]; i++) {
      // Three function words in a row ("one of the") match everywhere and prove nothing.
      if (light[terms[i]] && light[terms[i + 1]] && light[terms[i + 2]]) continue;
      keys[count] = shingleHash(terms[i], terms[i + 1], terms[i + 2]);
      positions[count] = i;
      count++;
    }
  }
  const sorted = radixSort(keys.slice(0, count), positions.slice(0, count));
  return { docStart, starts, ends, terms, vocab, light, keys: sorted.keys, positions: sorted.positions };
}

/** Index range [lo, hi) of `key` in the sorted keys. */
/** Where each bucket of keys (by their top bits) starts in the sorted keys: about one key a bucket. */
interface Buckets {
  shift: number;
  starts: Uint32Array;
}
const bucketCache = new WeakMap<Uint32Array, Buckets>();

function bucketsOf(keys: Uint32Array): Buckets {
  let buckets = bucketCache.get(keys);
  if (!buckets) {
    const bits = Math.max(4, Math.min(22, Math.floor(Math.log2(keys.length + 1))));
    const count = 2 ** bits;
    const shift = 32 - bits;
    const starts = new Uint32Array(count + 1);
    let at = 0;
    for (let b = 0; b < count; b++) {
      starts[b] = at;
      while (at < keys.length && keys[at] >>> shift === b) at++;
    }
    starts[count] = keys.length;
    bucketCache.set(keys, (buckets = { shift, starts }));
  }
  return buckets;
}

/** The run of `key` in the sorted keys, as [first, end). A binary search over millions of keys costs a
 *  cache miss a step, and a check looks up a thousand shingles: the bucket narrows it to a few keys. */
export function findKey(keys: Uint32Array, key: number): [number, number] {
  const { shift, starts } = bucketsOf(keys);
  const b = key >>> shift;
  const lo = lowerBound(keys, key, starts[b], starts[b + 1]);
  // Keys are whole numbers, so the run of `key` ends where `key + 1` would start.
  return [lo, lowerBound(keys, key + 1, lo, starts[b + 1])];
}
