// Noisy-channel spelling correction: a candidate's score is how likely the writer meant it (its
// frequency) plus how likely the slip from it to what was typed is (a weighted edit distance in which
// doubled letters, vowel swaps, neighbouring keys and swapped letters are cheap).
import { counterpart, type Dialect } from './dialect.js';
import { lexicon, wordnetLemmas } from './lexicon.js';
import { singular } from './inflect.js';
import { Bigrams } from './bigrams.js';

const vowels = new Set('aeiouy');
const rows = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];
const keyAt = new Map<string, [number, number]>();
rows.forEach((row, r) => [...row].forEach((ch, c) => keyAt.set(ch, [r, c])));

function neighbours(a: string, b: string): boolean {
  const p = keyAt.get(a);
  const q = keyAt.get(b);
  return !!p && !!q && Math.abs(p[0] - q[0]) <= 1 && Math.abs(p[1] - q[1]) <= 1;
}

// Consonants that stand for one sound, so that writers who spell by ear swap them.
const soundAlike = new Set(['c k', 'c s', 's z', 'f v', 'd t', 'b p', 'g j', 'm n', 'k q', 'i y']);
const alike = (a: string, b: string) => soundAlike.has(`${a} ${b}`) || soundAlike.has(`${b} ${a}`);

/** Letters that are written but not heard: the b of "doubt" and "climb", the k of "knock", the c of "science". */
function silent(s: string, i: number): boolean {
  const [before, ch, after] = [s[i - 1], s[i], s[i + 1]];
  return (
    (ch === 'b' && (before === 'm' || after === 't')) ||
    (i === 0 && ((ch === 'k' && after === 'n') || (ch === 'w' && after === 'r'))) ||
    (ch === 'g' && after === 'n') ||
    (ch === 'c' && before === 's' && (after === 'i' || after === 'e')) ||
    (ch === 'c' && after === 'k') ||
    (ch === 'd' && after === 'g') ||
    (ch === 't' && after === 'c' && s[i + 2] === 'h')
  );
}

/**
 * What it costs to type `typed` for `meant`, in edits; weighted Damerau-Levenshtein. Writers get a
 * word's first letter right far more often than any other, so a slip there costs more.
 */
export function slipCost(typed: string, meant: string): number {
  const n = typed.length;
  const m = meant.length;
  const d: number[][] = Array.from({ length: n + 1 }, () => new Array<number>(m + 1).fill(0));
  // A letter dropped or added next to the same letter, or a vowel, is the commonest slip; so is the
  // silent "h" of "wh", "ch", "th", "sh" and "gh", and other silent letters.
  const indel = (s: string, i: number) =>
    s[i] === s[i - 1] || s[i] === s[i + 1]
      ? 0.4
      : vowels.has(s[i])
        ? 0.8
        : (s[i] === 'h' && i > 0 && 'cgstw'.includes(s[i - 1])) || silent(s, i)
          ? 0.6
          : 1;
  for (let i = 1; i <= n; i++) d[i][0] = d[i - 1][0] + indel(typed, i - 1);
  for (let j = 1; j <= m; j++) d[0][j] = d[0][j - 1] + indel(meant, j - 1);
  for (let i = 1; i <= n; i++) {
    for (let j = 1; j <= m; j++) {
      const a = typed[i - 1];
      const b = meant[j - 1];
      const sub =
        (a === b ? 0 : vowels.has(a) && vowels.has(b) ? 0.6 : neighbours(a, b) || alike(a, b) ? 0.8 : 1) +
        (a !== b && i === 1 && j === 1 && !(vowels.has(a) && vowels.has(b)) ? 0.2 : 0);
      let best = Math.min(
        d[i - 1][j] + indel(typed, i - 1),
        d[i][j - 1] + indel(meant, j - 1),
        d[i - 1][j - 1] + sub,
      );
      if (i > 1 && j > 1 && a === meant[j - 2] && typed[i - 2] === b)
        best = Math.min(best, d[i - 2][j - 2] + (i === 2 && j === 2 ? 1.1 : 0.6));
      d[i][j] = best;
    }
  }
  return d[n][m];
}

/**
 * Whether two spellings end in the same inflection, which a misspelling keeps: "recods" is "records",
 * not "record"; "rememberd" is "remembered".
 */
function sameEnding(typed: string, meant: string): boolean {
  // A final "s" may stand for a final "se" or "ce": "rais" is "raise", "cours" is "course".
  const plural = (w: string) => w.endsWith('s') && !w.endsWith('ss');
  const silentE = (w: string) => /[csz]e$/.test(w);
  if (plural(typed) && !plural(meant) && !silentE(meant)) return false;
  if (plural(meant) && !plural(typed) && !silentE(typed)) return false;
  if (meant.endsWith('ed') && !typed.endsWith('d')) return false;
  if (meant.endsWith('ing') && !typed.endsWith('ng')) return false;
  if (meant.endsWith('ly') && !typed.endsWith('y')) return false;
  // A long word ending in a consonant and "d" reads as a past: "rememberd".
  if (/(ed|.{4}[^aeiou]d)$/.test(typed) && !meant.endsWith('d')) return false;
  if (typed.endsWith('ing') && !meant.endsWith('ng')) return false;
  if (typed.endsWith('ly') && !meant.endsWith('y')) return false;
  return true;
}
/** What losing or gaining an inflection costs, in nats. */
const endingCost = 2.5;
const nameCost = 3;
/**
 * Per letter beyond the first that a candidate is shorter than the typed word (doubles collapsed), in
 * nats: writers seldom type two stray letters into a word, so "thife" is not "the".
 */
const shrinkCost = 3;

function deletes(word: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < word.length; i++) out.push(word.slice(0, i) + word.slice(i + 1));
  return out;
}

/** Frequency weight against the cost of one edit, in nats. */
const perEdit = 6;
const determiners = new Set([
  'the',
  'a',
  'an',
  'their',
  'this',
  'that',
  'these',
  'those',
  'my',
  'your',
  'our',
]);
const verbsAfter = new Set(['is', 'are', 'was', 'were', 'will', 'has', 'have', 'had', 'can', 'would']);
const maxCost = 2;
const hyphenCost = 0.3;
const floor = -24;
/**
 * A long word that neither word list knows is a slip more often than a rare word: for a candidate
 * that harper suggests too, the floor drops per letter.
 */
const longWord = 0.75;

export interface Speller {
  /** Likeliest intended words for an unknown word, best first, in the case pattern it was typed in. */
  suggest(word: string, extra: string[], dialect: Dialect, next?: string, prev?: string): string[];
}

/** Weight of the neighbours' evidence, and its bounds per side, in nats. */
const contextWeight = 1;
const contextBounds = [-2, 3] as const;

export function loadSpeller(): Speller {
  const lex = lexicon();
  const bigrams = Bigrams.shared();
  const context = (left: string | undefined, right: string | undefined) =>
    left && right
      ? Math.max(contextBounds[0], Math.min(contextBounds[1], bigrams.association(left, right)))
      : 0;
  // Index of every vocabulary word and its one-letter deletions: a typed word reaches the words within
  // about two edits through its own deletions.
  const index = new Map<string, string[]>();
  const add = (key: string, word: string) => {
    const list = index.get(key);
    if (!list) index.set(key, [word]);
    else if (list[list.length - 1] !== word) list.push(word);
  };
  for (const word of lex.words(20)) {
    if (!/^[a-z']+$/.test(word)) continue;
    add(word, word);
    if (word.length >= 3) for (const d of deletes(word)) add(d, word);
  }

  // Hyphenated words typed run together ("longterm", "selfconfdence"): their joined forms and its
  // deletions lead to the hyphenated spelling.
  for (const part of ['noun', 'adj', 'adv'] as const)
    for (const lemma of wordnetLemmas(part)) {
      const joined = lemma.replace('-', '');
      if (!/^[a-z]{2,}-[a-z]{2,}$/.test(lemma) || lex.isWord(joined)) continue;
      add(joined, lemma);
      for (const d of deletes(joined)) add(d, lemma);
    }

  const byStart = new Map<string, string[]>();
  for (const word of lex.words(100)) {
    if (!/^[a-z]{6,}$/.test(word)) continue;
    const list = byStart.get(word[0]);
    if (list) list.push(word);
    else byStart.set(word[0], [word]);
  }

  function near(word: string): Set<string> {
    const keys = new Set([word, ...deletes(word)]);
    if (word.length <= 12) for (const d of [...keys]) for (const dd of deletes(d)) keys.add(dd);
    // Two letters left out: one put back here, the other through the index's deletions.
    for (let i = 0; i <= word.length; i++)
      for (const ch of 'abcdefghijklmnopqrstuvwxyz') keys.add(word.slice(0, i) + ch + word.slice(i));
    const found = new Set<string>();
    for (const k of keys) for (const w of index.get(k) ?? []) found.add(w);
    return found;
  }

  // A text repeats its misspellings; the cache is dropped whole when it grows large.
  const cache = new Map<string, string[]>();
  return {
    suggest(typed, extra, dialect, next, prev) {
      // A possessive is its stem respelt with the same ending.
      const owner = /^([a-z]{3,})(['’]s)$/i.exec(typed);
      if (owner) {
        // "odd's" is a known word's possessive: harper's doubt is about the ending, not the word.
        if (lex.isWord(owner[1])) return [];
        const stems = extra.map((w) => w.replace(/['’]s$/, '')).filter((w) => !/['’]/.test(w));
        return this.suggest(owner[1], stems, dialect, next, prev).map((w) => w + owner[2]);
      }
      const key = `${typed}|${dialect}|${prev ?? ''}|${next ?? ''}|${extra.join(',')}`;
      const hit = cache.get(key);
      if (hit) return hit;
      if (cache.size > 20_000) cache.clear();
      const found = rank(typed, extra, dialect, next, prev);
      cache.set(key, found);
      return found;
    },
  };

  function rank(
    typed: string,
    extra: string[],
    dialect: Dialect,
    next: string | undefined,
    prev: string | undefined,
  ): string[] {
    const word = typed.toLowerCase();
    const scored = new Map<string, number>();
    const vouched = new Set(extra.map((w) => w.toLowerCase()));
    const consider = (cand: string) => {
      const key = cand.toLowerCase();
      if (key === word || scored.has(key)) return;
      // Dropping or adding a negative prefix turns the meaning over: "unmeaningful" is not
      // "meaningful", "fidelities" not "infidelities".
      const negative = /^(un|in|im|il|ir|dis|non|mis)/;
      if ((negative.test(word) && word.endsWith(key)) || (negative.test(key) && key.endsWith(word))) return;
      const parts = key.split(/[ -]/);
      // A run-together pair pays for the missing blank and counts as its rarer part; a left-out
      // hyphen is a slighter slip.
      const gap = key.includes(' ') ? 1.5 : key.includes('-') ? hyphenCost : 0;
      const cost = gap + slipCost(word, parts.join(''));
      if (cost > maxCost) return;
      const logP = Math.min(...parts.map((p) => lex.logP(p))) - (parts.length - 1);
      let score = logP - perEdit * cost;
      if (!sameEnding(word, parts.join(''))) score -= endingCost;
      // A word typed in lowercase is seldom meant as a name: "stablely" is not "Stanley".
      if (parts.some((p) => lex.isName(p))) score -= nameCost;
      if (parts.some((p) => counterpart(p)?.dialect === (dialect === 'british' ? 'american' : 'british')))
        score -= 8;
      // A determiner does not stand before a verb or another determiner.
      if (next && determiners.has(key) && (verbsAfter.has(next) || determiners.has(next))) score -= 6;
      // The neighbours: "completely based on", not "bad on"; ", which could", not "with could".
      // WordNet spells American: a British candidate is looked up as its American twin.
      if (parts.length === 1) {
        const twin = counterpart(key);
        const look = twin?.dialect === 'british' ? twin.other : key;
        score += contextWeight * (context(prev, look) + context(look, next));
      }
      // Below this the typed word is likelier a rare or foreign word than a slip for this candidate.
      if (score < floor - (vouched.has(key) ? longWord * Math.max(0, word.length - 7) : 0)) return;
      // It ranks a candidate lower but keeps it: a far guess still reads better than the slip.
      // A wrong suffix on a whole word is a slip of form, not of typing: "stablely", "fashional".
      const shorter = word.replace(/(.)\1+/g, '$1').length - parts.join('').length;
      if (shorter >= 2 && !word.startsWith(parts.join(''))) score -= shrinkCost * (shorter - 1);
      scored.set(key, score);
    };
    for (const cand of near(word)) consider(cand);
    // Three slips in a long word ("cigarrets") are past the index's reach: scan the words of about
    // its length that start with its letter.
    // A plural of a known word ("fidelities") is no slip to look so far for.
    if (!scored.size && word.length >= 7 && !lex.isWord(singular(word)))
      for (const cand of byStart.get(word[0]) ?? [])
        if (Math.abs(cand.length - word.length) <= 2) consider(cand);
    for (const cand of extra) consider(cand);
    // "ecocertification": a prefix that takes a hyphen before a noun or an adjective.
    const prefix = /^(self|eco|non|multi|anti)([a-z]{4,})$/.exec(word);
    const rest = prefix?.[2];
    // A participle takes it too: "nonfluoridated", "selfmotivated".
    const participle = (w: string) => /(ed|ing)$/.test(w) && lex.isWord(w);
    if (rest && (wordnetLemmas('noun').has(rest) || wordnetLemmas('adj').has(rest) || participle(rest)))
      consider(`${prefix[1]}-${rest}`);
    for (let i = 2; i <= word.length - 2; i++) {
      const a = word.slice(0, i);
      const b = word.slice(i);
      if (lex.count(a) >= 1000 && lex.count(b) >= 1000) consider(`${a} ${b}`);
    }
    const shape = (w: string) =>
      typed === typed.toUpperCase() && typed.length > 1
        ? w.toUpperCase()
        : typed[0] !== typed[0].toLowerCase()
          ? w[0].toUpperCase() + w.slice(1)
          : w;
    return [...scored]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([w]) => shape(w));
  }
}
