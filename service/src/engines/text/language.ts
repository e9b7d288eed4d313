// Stop words of the app's ten languages, segmentation with Intl.Segmenter, and a small language guess.
import { createRequire } from 'node:module';

const stopwordsIso = createRequire(import.meta.url)('stopwords-iso') as Record<string, string[]>;

export const appLanguages = ['de', 'en', 'es', 'fa', 'fr', 'id', 'it', 'nl', 'pt', 'ru'] as const;
export type AppLanguage = (typeof appLanguages)[number];

const stopSets = new Map<AppLanguage, Set<string>>(
  appLanguages.map((lang) => [lang, new Set(stopwordsIso[lang])]),
);

export function stopWords(lang: AppLanguage): Set<string> {
  return stopSets.get(lang)!;
}

export function isAppLanguage(code: string): code is AppLanguage {
  return (appLanguages as readonly string[]).includes(code);
}

const sentenceSegmenters = new Map<string, Intl.Segmenter>();
const wordSegmenters = new Map<string, Intl.Segmenter>();

function segmenter(cache: Map<string, Intl.Segmenter>, lang: string, granularity: 'sentence' | 'word') {
  let seg = cache.get(lang);
  if (!seg) {
    seg = new Intl.Segmenter(lang, { granularity });
    cache.set(lang, seg);
  }
  return seg;
}

export interface Piece {
  text: string;
  start: number;
}

// ICU here has no abbreviation list: "Mr. Smith", "U.S. District Court" and "J. K. Rowling" would each end a
// sentence, and a quotation of two sentences would come apart.
const titles = new Set(
  'mr mrs ms mx dr prof st jr sr gen sen rep gov lt col capt sgt rev hon mt ft vs cf approx fig figs vol pp e.g i.e'.split(
    ' ',
  ),
);
const beforeNumbers = new Set('no nos jan feb mar apr jun jul aug sep sept oct nov dec p art'.split(' '));
const mayEnd = new Set(
  'etc inc corp ltd co bros jan feb mar apr jun jul aug sep sept oct nov dec'.split(' '),
);
/** Capitalised words that open sentences far more often than they follow an abbreviation. */
const openers = new Set(
  (
    'the a an he she it they we i you this that these those there here his her its our their my your but and ' +
    'so yet or if when while after before as in on at for from with by to of however meanwhile also one some ' +
    'many most all no not what who which where why how then now later today yesterday still even only ' +
    'although though because since during until'
  ).split(' '),
);

const lastWord = /([\p{L}.]+)\.$/u;
const firstWord = /^[("“'‘]*([\p{L}\p{N}]+)/u;

/** Whether the full stop ending `before` is an abbreviation's, given the sentence after it. */
function abbreviated(before: string, after: string): boolean {
  const word = lastWord.exec(before)?.[1];
  if (!word) return false;
  const next = firstWord.exec(after)?.[1] ?? '';
  const lower = word.toLowerCase();
  if (/^\p{Lu}$/u.test(word)) return true; // an initial
  if (titles.has(lower)) return true;
  if (beforeNumbers.has(lower) && /^\p{N}/u.test(next)) return true;
  const opener = next !== '' && openers.has(next.toLowerCase());
  // "U.S.", "U.K.", "a.m.": part of the sentence unless a typical opener follows.
  if (/^(?:\p{L}\.)+\p{L}$/u.test(word) || mayEnd.has(lower))
    return !opener && !/^\p{Ll}/u.test(next) ? next !== '' : false;
  return false;
}

/**
 * Double quotation marks opened in a piece and not yet closed. A straight mark opens after a blank or at
 * the start and closes after anything else, so a quotation that a paragraph leaves open stays open.
 */
function openQuotes(text: string, depth = 0): number {
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '“' || (c === '"' && (i === 0 || /[\s([{—–-]/.test(text[i - 1])))) depth++;
    else if ((c === '”' || c === '"') && depth > 0) depth--;
  }
  return depth;
}

/** A quotation kept whole spans at most this many pieces; an unclosed mark must not eat a paragraph. */
const quotePieces = 6;

/** Sentences with their offsets, blanks trimmed off; empty pieces dropped. */
export function sentences(text: string, lang = 'en'): Piece[] {
  const out: Piece[] = [];
  // Pieces of the line being read; a line break always ends a sentence (headings and list items have no stop).
  let line: Piece[] = [];
  const flush = () => {
    let i = 0;
    while (i < line.length) {
      const piece = { ...line[i] };
      let end = piece.start + piece.text.length;
      let j = i + 1;
      // Each piece is read once: the quotation depth and the last piece carry over, so gluing stays linear.
      let depth = openQuotes(piece.text);
      let last = piece.text;
      while (j < line.length) {
        const next = line[j];
        if (abbreviated(last, next.text)) {
          end = next.start + next.text.length;
          depth = openQuotes(next.text, depth);
          last = next.text;
          j++;
          continue;
        }
        if (depth === 0) break;
        // An open quotation takes the pieces up to its closing mark, if that comes soon; else it stays apart.
        let close = j;
        let d = depth;
        while (close < line.length && close - i < quotePieces) {
          d = openQuotes(line[close].text, d);
          if (d === 0) break;
          close++;
        }
        if (close >= line.length || close - i >= quotePieces) break;
        end = line[close].start + line[close].text.length;
        depth = 0;
        last = line[close].text;
        j = close + 1;
      }
      piece.text = text.slice(piece.start, end);
      out.push(piece);
      i = j;
    }
    line = [];
  };
  for (const { segment, index } of segmenter(sentenceSegmenters, lang, 'sentence').segment(text)) {
    let offset = 0;
    const lines = segment.split('\n');
    lines.forEach((part, i) => {
      const lead = part.length - part.trimStart().length;
      const trimmed = part.trim();
      if (trimmed) line.push({ text: trimmed, start: index + offset + lead });
      if (i < lines.length - 1) flush();
      offset += part.length + 1;
    });
  }
  flush();
  return out;
}

/** Lower-cased words (letters or digits), in order. */
export function words(text: string, lang = 'en'): string[] {
  const out: string[] = [];
  for (const s of segmenter(wordSegmenters, lang, 'word').segment(text)) {
    if (s.isWordLike) out.push(s.segment.toLocaleLowerCase(lang));
  }
  return out;
}

/** Words with their offsets and original spelling. */
export function wordPieces(text: string, lang = 'en'): Piece[] {
  const out: Piece[] = [];
  for (const s of segmenter(wordSegmenters, lang, 'word').segment(text)) {
    if (s.isWordLike) out.push({ text: s.segment, start: s.index });
  }
  return out;
}

const sample = 2000;

function stopHits(text: string): Map<AppLanguage, number> {
  // A plain pattern is ten times faster than a segmenter here, and a sample of the text is enough.
  const list =
    text
      .slice(0, sample)
      .toLowerCase()
      .match(/[\p{L}\p{M}'’]+/gu) ?? [];
  const hits = new Map<AppLanguage, number>();
  for (const lang of appLanguages) {
    const set = stopSets.get(lang)!;
    let n = 0;
    for (const w of list) if (set.has(w)) n++;
    hits.set(lang, n);
  }
  return hits;
}

/**
 * The language whose stop words the text uses most; undefined when it uses none of them.
 * Stop words are most of any running text, so even a few sentences tell the languages apart.
 */
export function guessLanguage(text: string): AppLanguage | undefined {
  let best: AppLanguage | undefined;
  let bestHits = 0;
  for (const [lang, hits] of stopHits(text)) {
    if (hits > bestHits) {
      best = lang;
      bestHits = hits;
    }
  }
  return best;
}

/**
 * English as far as we can tell: Latin script, and no other language's stop words outnumbering English's.
 * A tie goes to English: in a short sentence "I" and "a" are stop words of half the languages.
 */
export function looksEnglish(text: string): boolean {
  const head = text.slice(0, sample);
  const letters = head.match(/\p{L}/gu)?.length ?? 0;
  const latinLetters = head.match(/\p{Script=Latin}/gu)?.length ?? 0;
  if (letters === 0) return false;
  if (latinLetters / letters < 0.8) return false;
  const hits = stopHits(text);
  const english = hits.get('en')!;
  for (const [lang, n] of hits) if (lang !== 'en' && n > english) return false;
  return true;
}
