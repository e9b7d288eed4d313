// Word and word-pair counts from WordNet's glosses and examples (built by scripts/build-grammar-bigrams.ts):
// how much likelier a word is beside a neighbour than on its own. Stored as sorted 32-bit hashes with
// a count each, looked up by binary search.
import { readFileSync } from 'node:fs';
import { dataFile } from '../../dataFiles.js';
import { lowerBound } from '../text/lowerBound.js';

export const bigramsFile = dataFile('grammar-bigrams.bin');

/** A 32-bit key for a word or a pair: a polynomial string hash with a final avalanche. */
function keyOf(text: string): number {
  let h = 7;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  h = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  return (h ^ (h >>> 13)) >>> 0;
}
const wordHash = (w: string) => keyOf(w);
const pairHash = (a: string, b: string) => keyOf(`${a} ${b}`);

/** Layout: total words (u32), entry count (u32), hashes (u32 each), counts (u16 each, capped). */
export function encodeBigrams(entries: [string, number][], words: number): Buffer {
  const hashed = new Map<number, number>();
  for (const [key, count] of entries) {
    const [a, b] = key.split(' ');
    const h = b === undefined ? wordHash(a) : pairHash(a, b);
    hashed.set(h, Math.min(65535, (hashed.get(h) ?? 0) + count));
  }
  const sorted = [...hashed].sort((x, y) => x[0] - y[0]);
  const buf = Buffer.alloc(8 + sorted.length * 6);
  buf.writeUInt32LE(words, 0);
  buf.writeUInt32LE(sorted.length, 4);
  sorted.forEach(([h, c], i) => {
    buf.writeUInt32LE(h, 8 + 4 * i);
    buf.writeUInt16LE(c, 8 + 4 * sorted.length + 2 * i);
  });
  return buf;
}

let sharedTable: Bigrams | undefined;

export class Bigrams {
  private readonly hashes: Uint32Array;
  private readonly counts: Uint16Array;
  private readonly words: number;

  constructor(buf: Buffer) {
    this.words = buf.readUInt32LE(0);
    const n = buf.readUInt32LE(4);
    // Copied out so that the typed arrays are aligned whatever the buffer's offset.
    const bytes = new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength).slice(8);
    this.hashes = new Uint32Array(bytes.buffer, 0, n);
    this.counts = new Uint16Array(bytes.buffer, 4 * n, n);
  }

  static load(file = bigramsFile): Bigrams {
    return new Bigrams(readFileSync(file));
  }

  /** One table for the speller and the rules. */
  static shared(): Bigrams {
    return (sharedTable ??= Bigrams.load());
  }

  private find(h: number): number {
    const at = lowerBound(this.hashes, h);
    return this.hashes[at] === h ? this.counts[at] : 0;
  }

  count(word: string): number {
    return this.find(wordHash(word.toLowerCase()));
  }

  pair(left: string, right: string): number {
    return this.find(pairHash(left.toLowerCase(), right.toLowerCase()));
  }

  /**
   * How much likelier `right` is after `left` than anywhere, in nats (smoothed pointwise mutual
   * information); 0 when the left word is too rare to tell.
   */
  association(left: string, right: string): number {
    const l = this.count(left);
    if (l < 20) return 0;
    const r = this.count(right);
    const pair = this.pair(left, right);
    const pmi = Math.log(((pair + 0.5) * this.words) / ((l + 1) * (r + 1)));
    // A pair never seen is no evidence for it, only (when both words are common) against it.
    return pair ? pmi : Math.min(0, pmi);
  }
}
