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

// ICU here has no abbreviation list, so "Dr." alone would end a sentence.
const abbreviation = /(?:^|\s)(?:mr|mrs|ms|dr|prof|st|jr|sr|vs|etc|e\.g|i\.e|no|fig|approx)\.$/i;

/** Sentences with their offsets, blanks trimmed off; empty pieces dropped. */
export function sentences(text: string, lang = 'en'): Piece[] {
  const out: Piece[] = [];
  let glue = false;
  for (const { segment, index } of segmenter(sentenceSegmenters, lang, 'sentence').segment(text)) {
    // Line breaks end a sentence too: headings and list items have no full stop.
    let offset = 0;
    const lines = segment.split('\n');
    lines.forEach((line, i) => {
      const lead = line.length - line.trimStart().length;
      const trimmed = line.trim();
      if (trimmed) {
        const start = index + offset + lead;
        const last = out[out.length - 1];
        if (glue && last) last.text = text.slice(last.start, start + trimmed.length);
        else out.push({ text: trimmed, start });
        glue = i === lines.length - 1 && abbreviation.test(trimmed);
      } else if (i < lines.length - 1) glue = false;
      offset += line.length + 1;
    });
  }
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
  const list = text.slice(0, sample).toLowerCase().match(/[\p{L}\p{M}'’]+/gu) ?? [];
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
