// Extractive summary: sentences scored once against the words the whole text repeats, with a prior for the
// lead, picked greedily without repeats, in text order. Cost: one pass over the words and one sort.
import {
  guessLanguage,
  isAppLanguage,
  sentences,
  stopWords,
  words,
  type AppLanguage,
  type Piece,
} from '../text/language.js';

/** A crude stem: English suffixes off, other languages cut to a prefix; enough for word forms to meet. */
function stem(word: string, lang: AppLanguage): string {
  if (lang === 'en')
    return word.replace(/(?:ing|ed|es|s|ly)$/, (suffix, at: number) => (at >= 3 ? '' : suffix));
  return word.length > 6 ? word.slice(0, 6) : word;
}

/**
 * How many sentences a summary of n sentences keeps: one per ten sentences plus one, never more than a
 * quarter of them, and at least one (30 sentences give 4).
 */
export const summaryLength = (n: number) => Math.max(1, Math.min(Math.floor(n / 4), Math.ceil(n / 10) + 1));

export interface SummaryOptions {
  /** Keep this share of the sentences instead of the reader's length above (an extract, not a digest). */
  ratio?: number;
}

// Openings that point back: "That's according to…" needs the sentence before it; "He said…" needs
// some earlier sentence of the summary to have named him.
const needsPrevious =
  /^(?:["“]?\s*)(?:this|that|these|those|such|there|thus|hence|the latter|the former|that's|it's also|both|neither|either|another|other|others|then|again|here)\b/i;
const needsEarlier =
  /^(?:["“]?\s*)(?:he|she|they|it|its|his|her|hers|their|theirs|him|them|we|our|but|however|also|meanwhile|instead|yet|and|so|still|nevertheless|moreover|furthermore|besides|likewise|similarly|otherwise|later|afterwards|earlier|meanwhile|in addition|as a result|for example|for instance|in fact|indeed|even so|the same)\b/i;
/** A quotation credited to a pronoun: `"…," they said.` names its speaker elsewhere. */
const pronounSpeaker =
  /["”],?\s+(?:he|she|they|it|we)\s+(?:said|says|added|adds|told|tells|explained|wrote|continued|insisted)\b/i;
/** Opens a text in another language: only the lead-and-repeats score applies. */
const englishOnly = (lang: AppLanguage) => lang === 'en';

interface Scored {
  index: number;
  score: number;
  terms: string[];
}

/** The sentence indices to keep, in text order. */
export function chooseSentences(list: Piece[], lang: AppLanguage, options: SummaryOptions = {}): number[] {
  const n = list.length;
  if (n === 0) return [];
  const want = options.ratio ? Math.max(1, Math.min(n, Math.round(n * options.ratio))) : summaryLength(n);
  const stops = stopWords(lang);
  const bags = list.map((s) => {
    const seen = new Set<string>();
    for (const w of words(s.text, lang)) if (!stops.has(w) && /\p{L}/u.test(w)) seen.add(stem(w, lang));
    return [...seen];
  });
  // How many sentences use each term: a term the text keeps coming back to is what the text is about.
  const spread = new Map<string, number>();
  for (const bag of bags) for (const t of bag) spread.set(t, (spread.get(t) ?? 0) + 1);
  const scored: Scored[] = bags.map((terms, index) => {
    let weight = 0;
    for (const t of terms) weight += (spread.get(t) ?? 1) - 1;
    // Longer sentences share more words by chance; the square root keeps them from winning on length alone.
    const content = terms.length ? weight / Math.sqrt(terms.length) : 0;
    return { index, score: content, terms };
  });
  const top = Math.max(1e-9, ...scored.map((s) => s.score));
  for (const s of scored) {
    // News puts the news first: the lead gets a large head start, the next few a fading one.
    const prior = 1 / (1 + s.index) ** 1.5;
    const short = bags[s.index].length < 3 ? 0.3 : 1;
    s.score = short * (s.score / top + 0.5 * prior);
  }
  const order = [...scored].sort((a, b) => b.score - a.score || a.index - b.index);
  const chosen = new Set<number>();
  let first = Infinity;
  const covered = new Map<string, number>();
  const redundant = (terms: string[]) => {
    if (terms.length === 0) return false;
    let seen = 0;
    for (const t of terms) if (covered.has(t)) seen++;
    return seen / terms.length > 0.7;
  };
  const admissible = (s: Scored) => {
    const text = list[s.index].text;
    if (!englishOnly(lang)) return true;
    if (needsPrevious.test(text)) return chosen.has(s.index - 1);
    if (needsEarlier.test(text) || pronounSpeaker.test(text)) return first < s.index;
    return true;
  };
  // Later picks may make an earlier skip admissible, so a few passes; each is one walk down the ranking.
  for (let pass = 0; pass < 3 && chosen.size < want; pass++) {
    for (const s of order) {
      if (chosen.size >= want) break;
      if (chosen.has(s.index) || redundant(s.terms) || !admissible(s)) continue;
      chosen.add(s.index);
      first = Math.min(first, s.index);
      for (const t of s.terms) covered.set(t, 1);
    }
  }
  // A text made only of back-references still gets its best sentence.
  if (chosen.size === 0) chosen.add(order[0].index);
  return [...chosen].sort((a, b) => a - b);
}

export function summarize(text: string, requested: string, options: SummaryOptions = {}): string {
  const normalized = text.replace(/\r\n?/g, '\n');
  // The app always sends "en"; the text itself tells better.
  const lang: AppLanguage = guessLanguage(normalized) ?? (isAppLanguage(requested) ? requested : 'en');
  const list = sentences(normalized, lang);
  return chooseSentences(list, lang, options)
    .map((i) => list[i].text.replace(/\s*\n\s*/g, ' '))
    .join('\n');
}
