// English paraphrase: content words replaced by WordNet synonyms that pass the checks of substitute.ts,
// in the original word's form. Names, numbers, facts, reporting and light verbs and phrases are kept.
// The article rewriter goes further: it also reorders clauses and recasts sentences (rewrite.ts).
import { NotEnglishError, type ParaphraseMode } from '../types.js';
import { looksEnglish } from '../text/language.js';
import { WordNet } from './wordnet.js';
import { WordPairs } from './pairs.js';
import { insideQuote, Substituter, type Change, type ModeSettings, type Token } from './substitute.js';
import { createTagger } from './tokens.js';
import { markMoved, render, type Piece } from './markup.js';
import { restructure, type RecastOptions } from './rewrite.js';
import { frequency } from './lexicon.js';
import { phraseAt } from './phrases.js';
import { frontQuotes } from './quotes.js';

/** Marks a token that a phrase swap removed. */
const dropped = '\u0000';

export const modes: Record<ParaphraseMode, ModeSettings> = {
  1: {
    // A WordNet synonym only where both words mostly mean this sense: the readings found the looser
    // thresholds gave "ethnic classes" and "thousands of witnesses".
    senseShare: 0.5,
    senseMargin: 1.2,
    synonymShare: 0.4,
    freqDrop: 0.6,
    minFreq: 1.2,
    minTags: 2,
    perWords: 10,
    adjacent: false,
    lesk: false,
    // Fluency makes the everyday and phrase swaps of Standard too, but far fewer changes: they are the safest.
    level: 2,
    // Where nothing passes these checks, Standard's single safest synonym still may: a sentence changes
    // when a safe change exists.
    fallback: 2,
  },
  2: {
    senseShare: 0.3,
    senseMargin: 1.2,
    synonymShare: 0.15,
    freqDrop: 0.8,
    minFreq: 1,
    minTags: 1,
    perWords: 4,
    adjacent: false,
    lesk: true,
    level: 2,
    fallback: 2,
  },
  3: {
    senseShare: 0.2,
    senseMargin: 1.1,
    synonymShare: 0.1,
    freqDrop: 1.2,
    minFreq: 0.9,
    minTags: 0,
    perWords: 0,
    adjacent: true,
    lesk: true,
    level: 3,
    free: true,
  },
};

/** The rewriter's word choice: Standard's (an article keeps its facts and terms first; more synonyms
 *  per sentence read as a rewrite gone wrong), with every everyday swap, Creative's freer phrase swaps
 *  ("was up 8 cents" -> "rose 8 cents") and its sentence work on top. It writes in full. */
const rewriterSettings: ModeSettings = {
  ...modes[2],
  formal: true,
  level: 3,
  free: true,
  fallback: undefined,
};

/** "an" before a vowel sound; spelling is a fair guide with a few well-known exceptions. */
export function article(next: string, original: string): string {
  const w = next.toLowerCase();
  const vowel =
    /^(?:hour|honest|honou?r|heir)/.test(w) ||
    (/^[aeiou]/.test(w) && !/^(?:uni|use|usu|ura|eu|one|once)/.test(w));
  const wanted = vowel ? 'an' : 'a';
  // "A" alone is capitalized, not in capitals, unless the next word is ("A DEAL" → "AN AGREEMENT").
  const capitals = original === 'AN' || (original === 'A' && next.length > 1 && next === next.toUpperCase());
  return original[0] === 'A' ? (capitals ? wanted.toUpperCase() : 'A' + wanted.slice(1)) : wanted;
}

function matchCase(original: string, replacement: string): string {
  if (original.length > 1 && original === original.toUpperCase()) return replacement.toUpperCase();
  if (original[0] === original[0].toUpperCase()) return replacement[0].toUpperCase() + replacement.slice(1);
  return replacement;
}

export interface Paraphraser {
  /** The paraphrase as answer markup: escaped text, changed words in <b>, line breaks as <br>. */
  paraphrase(text: string, mode: ParaphraseMode): string;
  /** The article rewrite, in the same markup. */
  rewrite(text: string): string;
}

export async function loadParaphraser(): Promise<Paraphraser> {
  const wordnet = new WordNet();
  const pairs = WordPairs.load();
  const substituter = new Substituter(wordnet, pairs);
  // Built now rather than on the first request: the word list and the index of phrase heads.
  frequency('the');
  wordnet.phraseStarts();

  const tokens = createTagger();

  const groups = (list: Token[]) => {
    const bySentence = new Map<number, number[]>();
    list.forEach((t, i) => {
      const group = bySentence.get(t.sentence) ?? [];
      group.push(i);
      bySentence.set(t.sentence, group);
    });
    return [...bySentence.values()];
  };

  /** The changes for one text: per sentence, the safest first, within the mode's share. After a move,
   *  `before` holds the choices for the text as it was: a sentence that kept its words keeps them. */
  function changes(
    list: Token[],
    settings: ModeSettings,
    before?: { list: Token[]; chosen: Map<number, string> },
  ): Map<number, string> {
    const chosen = new Map<number, string>();
    const old = before && groups(before.list);
    groups(list).forEach((indexes, k) => {
      const was = old?.[k];
      if (
        before &&
        was &&
        was.length === indexes.length &&
        was.every((j, n) => before.list[j].text === list[indexes[n]].text)
      ) {
        was.forEach((j, n) => {
          const w = before.chosen.get(j);
          if (w !== undefined) chosen.set(indexes[n], w);
        });
        return;
      }
      choose(list, indexes, settings, chosen);
    });
    return chosen;
  }

  /** A figure written another way: "57%" for "57 percent", or back. */
  const isFigureForm = (word: string) => /^[$£€]?\d[\d,.]*(?:%| percent)$/.test(word);

  /** The changes for one sentence (its token indexes), added to `chosen`. */
  function choose(list: Token[], indexes: number[], settings: ModeSettings, chosen: Map<number, string>) {
    const context = new Set<string>();
    let words = 0;
    for (const i of indexes) {
      const t = list[i];
      if (!t.word) continue;
      words++;
      if (!t.stop) context.add(t.lemma).add(t.text.toLowerCase());
    }
    const found: (Change & { length?: number })[] = [];
    for (const i of indexes) {
      const phrase = insideQuote(list, i)
        ? undefined
        : phraseAt(list, i, settings.level, !settings.formal, settings.free);
      // A fixed-phrase swap is the safest change there is.
      // A swap must not cut into a listed phrase around it ("do in" + "order to").
      if (phrase && substituter.expressionAcross(list, i, i + phrase.length)) continue;
      if (phrase) found.push({ index: i, word: phrase.to, score: 10, length: phrase.length });
      const c = substituter.candidate(list, i, context, settings);
      if (c) found.push(c);
    }
    // Then Standard's checks with every everyday and phrase swap (Creative's).
    if (!found.length && settings.fallback) {
      const looser: ModeSettings = { ...modes[settings.fallback], level: 3, formal: settings.formal };
      for (const i of indexes) {
        const phrase = insideQuote(list, i) ? undefined : phraseAt(list, i, looser.level, !looser.formal);
        if (phrase && !substituter.expressionAcross(list, i, i + phrase.length))
          found.push({ index: i, word: phrase.to, score: 10, length: phrase.length });
        const c = substituter.candidate(list, i, context, looser);
        if (c) found.push(c);
      }
    }
    found.sort((a, b) => b.score - a.score || a.index - b.index);
    const cap = settings.perWords ? Math.max(1, Math.floor(words / settings.perWords)) : Infinity;
    let taken = 0;
    // A figure's form is one choice for the whole sentence: "57% were Hispanic, 10 percent Asian" mixes
    // two styles. Once one figure changes form, the others follow whatever the cap.
    const figures: typeof found = [];
    for (const c of found) {
      const form = isFigureForm(c.word);
      if (taken >= cap && !(form && figures.length)) continue;
      const length = c.length ?? 1;
      if (chosen.has(c.index) || chosen.get(c.index + length - 1) !== undefined) continue;
      const l = chosen.get(c.index - 1);
      const r = chosen.get(c.index + length);
      if ((l || r) && !settings.adjacent) continue;
      // Two new neighbours must make an attested pair with each other too.
      // (A number is in no pair: "around 8%".)
      const figure = (w: string) => /^[$£€]?\d/.test(w);
      if (l && !figure(l) && !figure(c.word) && !pairs.has(l, c.word)) continue;
      if (r && !figure(r) && !figure(c.word) && !pairs.has(c.word, r)) continue;
      chosen.set(c.index, c.word);
      for (let k = 1; k < length; k++) chosen.set(c.index + k, dropped);
      if (!form || !figures.length) taken++;
      if (form) figures.push(c);
    }
    // One that could not follow (a neighbour's pair failed) leaves the sentence as it was written.
    const offered = new Set(found.filter((c) => isFigureForm(c.word)).map((c) => c.index));
    if (figures.length && figures.length < offered.size)
      for (const c of figures) for (let k = 0; k < (c.length ?? 1); k++) chosen.delete(c.index + k);
  }

  /** The text as pieces, with the chosen words put in and "a"/"an" fixed before them. */
  function substitute(
    text: string,
    settings: ModeSettings,
    list = tokens(text),
    chosen = changes(list, settings),
  ): Piece[] {
    const pieces: Piece[] = [];
    let at = 0;
    list.forEach((t, i) => {
      let value = chosen.get(i);
      // The later words of a swapped phrase go, with the blank before them.
      if (value === dropped) {
        at = t.end;
        return;
      }
      if (value !== undefined) value = matchCase(t.text, value);
      else if (/^an?$/i.test(t.text)) {
        // Fix the article only where the next word changed; elsewhere it is the writer's own.
        const next = list[i + 1];
        const changed = next && chosen.get(i + 1);
        if (changed && text.slice(t.end, next.start).trim() === '') {
          const fixed = article(changed, t.text);
          if (fixed !== t.text) value = fixed;
        }
      }
      if (t.start > at) pieces.push({ text: text.slice(at, t.start), changed: false });
      pieces.push({ text: value ?? t.text, changed: value !== undefined });
      at = t.end;
    });
    if (at < text.length) pieces.push({ text: text.slice(at), changed: false });
    return pieces;
  }

  const isPhrase = (words: string) => (['n', 'v', 'a', 'r'] as const).some((pos) => wordnet.has(words, pos));

  /** `pre` recasts first (the quotations fronted). */
  function recast(
    text: string,
    settings: ModeSettings,
    whole: boolean,
    options?: RecastOptions,
    pre: (text: string) => string = (t) => t,
  ): string {
    const recast = restructure(pre(text), tokens, whole, isPhrase, options);
    if (recast.text === text) return render(substitute(text, settings, recast.tokens));
    const before = recast.words;
    return render(markMoved(before, substitute(recast.text, settings, recast.tokens)));
  }

  const prepare = (raw: string) => {
    const text = raw.replace(/\r\n?/g, '\n');
    if (!looksEnglish(text)) throw new NotEnglishError();
    return text;
  };

  return {
    paraphrase(raw, mode) {
      const text = prepare(raw);
      // Creative also reorders clauses and splits a sentence where nothing else moves; the rewriter
      // also joins them.
      // All three put a quotation's attribution first ('"...," he said.' → 'He said, "..."').
      // A quotation fronted here is not moved again (Creative's own quotation move would undo it).
      if (mode === 3) {
        const quoted = frontQuotes(text);
        const keep = (start: number) => quoted.fronted.has(start);
        return recast(text, modes[3], false, { wideMoves: true, keep }, () => quoted.text);
      }
      const settings = modes[mode];
      const list = tokens(text);
      const chosen = changes(list, settings);
      // Fluency and Standard move an attribution, a source or a time only in a sentence where no word
      // can safely change, so that each sentence changes when a safe change exists. Standard fronts
      // every quotation's attribution, Fluency only there.
      const changedAt = [...chosen.keys()].map((i) => list[i].start);
      const hasChange = (start: number, s: string) =>
        changedAt.some((at) => at >= start && at < start + s.length);
      const quoted = frontQuotes(text, mode === 2 ? undefined : hasChange);
      const changedNow = changedAt.map(quoted.shift);
      const moved = restructure(quoted.text, tokens, false, isPhrase, {
        safeMovesOnly: true,
        keep: (start, s) =>
          quoted.fronted.has(start) || changedNow.some((at) => at >= start && at < start + s.length),
      });
      if (moved.text === text) return render(substitute(text, settings, list, chosen));
      const after = tokens(moved.text);
      return render(
        markMoved(
          list.map((t) => t.text),
          substitute(moved.text, settings, after, changes(after, settings, { list, chosen })),
        ),
      );
    },
    rewrite(raw) {
      return recast(prepare(raw), rewriterSettings, true);
    },
  };
}
