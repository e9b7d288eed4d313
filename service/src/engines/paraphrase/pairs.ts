// The word-pair table: which two words were seen side by side in WordNet's own glosses and examples.
// A synonym is only put where both of its new neighbour pairs were seen, so it reads as English usage.
// Stored as sorted 32-bit hashes of "left right": small, and a lookup is a binary search.
import { readFileSync } from 'node:fs';
import { dataFile } from '../../dataFiles.js';
import { lowerBound } from '../text/lowerBound.js';

export const pairsFile = dataFile('word-pairs.bin');

/** FNV-1a over the two lower-case words joined by one blank. */
export function pairHash(left: string, right: string): number {
  let h = 2166136261;
  const s = left + ' ' + right;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The word runs of a gloss or example, lower case; punctuation other than ' and - ends a run. */
export function wordRuns(text: string): string[][] {
  return text
    .toLowerCase()
    .split(/[^a-z'\- ]+/)
    .map((run) => run.split(/ +/).filter((w) => /^[a-z]/.test(w)))
    .filter((run) => run.length > 1);
}

export class WordPairs {
  constructor(private readonly hashes: Uint32Array) {}

  static load(file = pairsFile): WordPairs {
    const buf = readFileSync(file);
    return new WordPairs(new Uint32Array(buf.buffer, buf.byteOffset, buf.byteLength >>> 2));
  }

  has(left: string, right: string): boolean {
    const h = pairHash(left.toLowerCase(), right.toLowerCase());
    return this.hashes[lowerBound(this.hashes, h)] === h;
  }

  get size(): number {
    return this.hashes.length;
  }
}
