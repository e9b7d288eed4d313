// Sentence-by-sentence plagiarism check. Three-word shingles of stems find the places a sentence may come
// from; an alignment that lets words be inserted, dropped, swapped or replaced by synonyms then measures how
// much of the sentence each place covers. Sentences are checked on their own, so their order does not matter.
import type { PlagiarismReport } from '../types.js';
import { sentences } from '../text/language.js';
import type { PlagiarismIndex } from './corpus.js';
import { Synonyms } from './synonyms.js';
import { findKey, shingleHash, shingleWords } from './table.js';
import { functionWords, stem, tokenize } from './words.js';

/** Share of a sentence's weight that must be matched in one passage of one source for it to count as copied. */
export const copiedShare = 0.5;
/** Function words weigh this much of a content word: sharing "of the" proves little. */
const lightWeight = 0.25;
/** A shingle found in more places than this says nothing about where a sentence comes from. */
const commonShingle = 400;
/** A match this close needs no synonyms and no look at other places. */
const sureShare = 0.85;
/** Below this share word for word, synonyms cannot lift a sentence to a copy. */
const hopeless = 0.25;
/** Content words a match needs, or all of them in a sentence with fewer. */
const minContentWords = 3;
/** Places, by number of shared shingles, that are aligned word by word. */
const placesTried = 3;

const round1 = (x: number) => Math.round(x * 10) / 10;
const synonyms = new Synonyms();

interface Match {
  doc: number;
  /** Matched share of the sentence's weight, 0 to 1. */
  covered: number;
  /** Content words matched. */
  content: number;
  des: string;
}

interface QueryWord {
  word: string;
  /** Stem ids of the word's synonyms in this corpus, found when first needed. */
  near: Set<number> | undefined;
  term: number;
  light: boolean;
  weight: number;
}

function docOf(docStart: Uint32Array, token: number): number {
  let lo = 0;
  let hi = docStart.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >>> 1;
    if (docStart[mid] <= token) lo = mid;
    else hi = mid;
  }
  return lo;
}

const markCache = new WeakMap<PlagiarismIndex, { at: Uint32Array; stamp: number }>();

/** One mark per stem, reused across places by a new stamp each time: no set to build per place. */
function marks(index: PlagiarismIndex) {
  let m = markCache.get(index);
  if (!m || m.stamp > 0xfffffff0)
    markCache.set(index, (m = { at: new Uint32Array(index.table.vocab.length), stamp: 0 }));
  return m;
}

const nearCache = new WeakMap<PlagiarismIndex, Map<string, Set<number>>>();

/** Stem ids of a word's synonyms in this corpus; kept per index, since a worker checks many texts. */
function nearIds(index: PlagiarismIndex, word: string): Set<number> {
  let cache = nearCache.get(index);
  if (!cache) nearCache.set(index, (cache = new Map()));
  let near = cache.get(word);
  if (!near) {
    near = new Set();
    for (const lemma of synonyms.relatedTo(word)) {
      const id = index.ids.get(stem(lemma));
      if (id !== undefined) near.add(id);
    }
    // Bounded: a worker may meet every word of the language in time.
    if (cache.size > 50_000) cache.clear();
    cache.set(word, near);
  }
  return near;
}

/** Weighted longest common subsequence of the sentence and a stretch of the source, with its matched ends. */
function align(index: PlagiarismIndex, query: QueryWord[], from: number, to: number, withSynonyms: boolean) {
  const { terms, light } = index.table;
  const width = to - from;
  const m = query.length;
  const cols = width + 1;
  // score[i * cols + j]: best weight of query[0..i) against source[from..from + j).
  const score = new Float64Array((m + 1) * cols);
  for (let i = 1; i <= m; i++) {
    const q = query[i - 1];
    const row = i * cols;
    const up = row - cols;
    const trySynonyms = withSynonyms && !q.light;
    if (trySynonyms && !q.near) q.near = nearIds(index, q.word);
    const near = trySynonyms ? q.near : undefined;
    for (let j = 1; j <= width; j++) {
      let best = score[up + j] > score[row + j - 1] ? score[up + j] : score[row + j - 1];
      const t = terms[from + j - 1];
      let hit = q.term === t && q.term >= 0;
      if (!hit && near && light[t] === 0) hit = near.has(t);
      if (hit && score[up + j - 1] + q.weight > best) best = score[up + j - 1] + q.weight;
      score[row + j] = best;
    }
  }
  // Walk back for the first and last source words of the match.
  let i = m;
  let j = width;
  let first = -1;
  let last = -1;
  let content = 0;
  while (i > 0 && j > 0) {
    const here = score[i * cols + j];
    if (here === score[(i - 1) * cols + j]) i--;
    else if (here === score[i * cols + j - 1]) j--;
    else {
      if (last < 0) last = j - 1;
      first = j - 1;
      if (!query[i - 1].light) content++;
      i--;
      j--;
    }
  }
  return { weight: score[m * cols + width], first: first + from, last: last + from, content };
}

function bestMatch(index: PlagiarismIndex, sentence: string): Match | undefined {
  const query: QueryWord[] = tokenize(sentence).map((t) => {
    const key = stem(t.word);
    const term = index.ids.get(key) ?? -1;
    const light = functionWords.has(key) || functionWords.has(t.word) || key.length <= 2;
    return { word: t.word, near: undefined, term, light, weight: light ? lightWeight : 1 };
  });
  const total = query.reduce((sum, q) => sum + q.weight, 0);
  const contentWords = query.filter((q) => !q.light).length;
  if (query.length < shingleWords || contentWords < 2) return undefined;
  const { keys, positions, docStart } = index.table;
  // Each shared shingle votes for where the sentence would start in the source; edits shift that a little.
  const ranges: number[] = [];
  let count = 0;
  for (let i = 0; i + shingleWords <= query.length; i++) {
    const a = query[i];
    const b = query[i + 1];
    const c = query[i + 2];
    if (a.term < 0 || b.term < 0 || c.term < 0 || (a.light && b.light && c.light)) continue;
    const [lo, hi] = findKey(keys, shingleHash(a.term, b.term, c.term));
    if (hi === lo || hi - lo > commonShingle) continue;
    ranges.push(i, lo, hi);
    count += hi - lo;
  }
  if (count === 0) return undefined;
  // A typed array sorts numbers without a comparator call per pair.
  const starts = new Float64Array(count);
  let n = 0;
  for (let r = 0; r < ranges.length; r += 3)
    for (let k = ranges[r + 1]; k < ranges[r + 2]; k++) starts[n++] = positions[k] - ranges[r];
  starts.sort();
  const slack = Math.ceil(query.length / 2) + 2;
  const places: { from: number; to: number; votes: number }[] = [];
  for (const s of starts) {
    const place = places[places.length - 1];
    // One place is at most a sentence and its slack long, however densely shingles recur there.
    if (place && s - place.from <= slack) {
      place.to = s;
      place.votes++;
    } else places.push({ from: s, to: s, votes: 1 });
  }
  places.sort((a, b) => b.votes - a.votes || a.from - b.from);
  // Word for word at each place first; synonyms only at the best of them, and only when it is in doubt.
  const tried: { doc: number; from: number; to: number; found: ReturnType<typeof align> }[] = [];
  for (const place of places.slice(0, placesTried)) {
    const doc = docOf(docStart, Math.max(0, place.from + 1));
    const from = Math.max(docStart[doc], place.from - slack);
    const to = Math.min(docStart[doc + 1], place.to + query.length + slack);
    if (to <= from) continue;
    // What word-for-word matching could reach at most here; a place that cannot reach `hopeless` is passed over.
    const seen = marks(index);
    const stamp = ++seen.stamp;
    for (let t = from; t < to; t++) seen.at[index.table.terms[t]] = stamp;
    let reach = 0;
    for (const q of query) if (q.term >= 0 && seen.at[q.term] === stamp) reach += q.weight;
    if (reach / total < hopeless) continue;
    const found = align(index, query, from, to, false);
    tried.push({ doc, from, to, found });
    if (found.weight / total >= sureShare) break;
  }
  // The better share wins; an equal share keeps the place with more shared shingles, tried first.
  tried.sort((a, b) => b.found.weight - a.found.weight);
  const top = tried[0];
  // A paraphrase keeps its function words and some content words; less than that is no copy.
  if (top && top.found.weight / total < sureShare && top.found.weight / total >= hopeless) {
    top.found = align(index, query, top.from, top.to, true);
  }
  let best: Match | undefined;
  for (const { doc, found } of tried) {
    const { weight, first, last, content } = found;
    // A few shared words and "has been … for more than" make no copy: some content words must match too.
    if (first < 0 || content < Math.min(minContentWords, contentWords)) continue;
    const covered = weight / total;
    if (best && covered <= best.covered) continue;
    const text = index.documents[doc].text;
    let end = index.table.ends[last];
    // The passage ends with its closing punctuation, as it stands in the source.
    while (end < text.length && /[.,;:!?)"'’”]/.test(text[end])) end++;
    best = { doc, covered, content, des: text.slice(index.table.starts[first], end) };
  }
  return best;
}

export function checkPlagiarism(index: PlagiarismIndex, text: string): PlagiarismReport {
  const list = sentences(text.replace(/\r\n?/g, '\n'));
  const sizes = list.map((s) => tokenize(s.text).length);
  const total = sizes.reduce((sum, n) => sum + n, 0);
  const bySource = new Map<number, { count: number; words: number }>();
  let copiedWords = 0;
  const details = list.map((s, i) => {
    const match = index.documents.length ? bestMatch(index, s.text) : undefined;
    if (!match || match.covered < copiedShare) return { query: s.text, unique: true, display: null };
    copiedWords += sizes[i];
    const tally = bySource.get(match.doc) ?? { count: 0, words: 0 };
    tally.count++;
    tally.words += sizes[i];
    bySource.set(match.doc, tally);
    return {
      query: s.text,
      unique: false,
      display: { url: index.documents[match.doc].link, des: match.des.replace(/\s+/g, ' ').trim() },
    };
  });
  const plagPercent = total ? round1((copiedWords / total) * 100) : 0;
  const sources = [...bySource]
    .sort(([, a], [, b]) => b.count - a.count || b.words - a.words)
    .map(([doc, { count, words }]) => ({
      link: index.documents[doc].link,
      count,
      percent: round1((words / total) * 100),
    }));
  return { plagPercent, uniquePercent: round1(100 - plagPercent), sources, details };
}
