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
  if (!m || m.stamp > 0xff000000)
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

/** Weights in quarters, so the alignment adds and compares small integers. */
const unit = 4;
let scoreBuffer = new Int32Array(4096);

/**
 * Weighted longest common subsequence of the sentence and a stretch of the source, with its matched ends.
 * Query words that match nothing in the stretch, and source words that match no query word, are left
 * out first: such a row or column only repeats its neighbour, so the result is the same, at a fraction
 * of the cells when a long sentence is half copied.
 */
function align(index: PlagiarismIndex, query: QueryWord[], from: number, to: number, withSynonyms: boolean) {
  const { terms, light } = index.table;
  const seen = marks(index);
  const at = seen.at;
  // Source words any query word could match.
  const wanted = ++seen.stamp;
  for (const q of query) {
    if (q.term >= 0) at[q.term] = wanted;
    if (withSynonyms && !q.light) {
      q.near ??= nearIds(index, q.word);
      for (const id of q.near) if (light[id] === 0) at[id] = wanted;
    }
  }
  const columns: number[] = [];
  for (let t = from; t < to; t++) if (at[terms[t]] === wanted) columns.push(t);
  // Query words that match one of those.
  const present = ++seen.stamp;
  for (const t of columns) at[terms[t]] = present;
  const rows: QueryWord[] = [];
  for (const q of query) {
    let hit = q.term >= 0 && at[q.term] === present;
    if (!hit && withSynonyms && !q.light) for (const id of q.near!) if (at[id] === present) hit = true;
    if (hit) rows.push(q);
  }
  const width = columns.length;
  const m = rows.length;
  const cols = width + 1;
  // score[i * cols + j]: best weight of rows[0..i) against columns[0..j). One buffer serves every call: a
  // check aligns dozens of places.
  if (scoreBuffer.length < (m + 1) * cols) scoreBuffer = new Int32Array((m + 1) * cols * 2);
  const score = scoreBuffer;
  score.fill(0, 0, cols);
  const source = new Int32Array(width);
  for (let j = 0; j < width; j++) source[j] = terms[columns[j]];
  for (let i = 1; i <= m; i++) {
    const q = rows[i - 1];
    const row = i * cols;
    const up = row - cols;
    const weight = q.weight * unit;
    // -1 (not in the corpus) equals no source word.
    const term = q.term;
    score[row] = 0;
    // Synonyms of this word are marked once for the row, so each source word costs one array read.
    let synonym = 0;
    if (withSynonyms && !q.light && q.near!.size) {
      synonym = ++seen.stamp;
      for (const id of q.near!) at[id] = synonym;
    }
    // The cell to the left and the one above it stay in locals: one read a cell.
    let left = 0;
    let diagonal = score[up];
    for (let j = 1; j <= width; j++) {
      const above = score[up + j];
      let best = above > left ? above : left;
      const t = source[j - 1];
      if ((t === term || (synonym !== 0 && at[t] === synonym && light[t] === 0)) && diagonal + weight > best)
        best = diagonal + weight;
      score[row + j] = left = best;
      diagonal = above;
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
      if (last < 0) last = columns[j - 1];
      first = columns[j - 1];
      if (!rows[i - 1].light) content++;
      i--;
      j--;
    }
  }
  return { weight: score[m * cols + width] / unit, first, last, content };
}

/** Marks the stems of a stretch of the source, for bounds on what an alignment there can reach. */
function markWindow(index: PlagiarismIndex, from: number, to: number) {
  const seen = marks(index);
  const stamp = ++seen.stamp;
  for (let t = from; t < to; t++) seen.at[index.table.terms[t]] = stamp;
  return { at: seen.at, stamp };
}

interface Place {
  from: number;
  to: number;
  votes: number;
}

/** What an alignment with synonyms could reach in a marked stretch, and whether any synonym is there. */
function synonymReach(index: PlagiarismIndex, query: QueryWord[], at: Uint32Array, stamp: number) {
  const { light } = index.table;
  let reach = 0;
  let lifted = false;
  for (const q of query) {
    let synonym = false;
    if (!q.light) {
      q.near ??= nearIds(index, q.word);
      for (const id of q.near)
        if (at[id] === stamp && light[id] === 0) {
          synonym = lifted = true;
          break;
        }
    }
    if (synonym || (q.term >= 0 && at[q.term] === stamp)) reach += q.weight;
  }
  return { reach, lifted };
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
  const starts = new Int32Array(count);
  let n = 0;
  for (let r = 0; r < ranges.length; r += 3)
    for (let k = ranges[r + 1]; k < ranges[r + 2]; k++) starts[n++] = positions[k] - ranges[r];
  starts.sort();
  const slack = Math.ceil(query.length / 2) + 2;
  // The places with the most votes, the earlier first on a tie. One place is at most a sentence and its
  // slack long, however densely shingles recur there.
  const places: Place[] = [];
  const keep = (place: Place) => {
    if (places.length === placesTried && place.votes <= places[placesTried - 1].votes) return;
    let at = Math.min(places.length, placesTried - 1);
    while (at > 0 && places[at - 1].votes < place.votes) at--;
    places.splice(at, 0, place);
    places.length = Math.min(places.length, placesTried);
  };
  let open: Place = { from: starts[0], to: starts[0], votes: 0 };
  for (const s of starts) {
    if (s - open.from <= slack) {
      open.to = s;
      open.votes++;
    } else {
      keep(open);
      open = { from: s, to: s, votes: 1 };
    }
  }
  keep(open);
  // Word for word at each place first; synonyms only at the best of them, and only when it is in doubt.
  const tried: { doc: number; from: number; to: number; found: ReturnType<typeof align> }[] = [];
  // The best weight so far of a place that would count; a place that cannot beat it is not aligned.
  let qualified = -1;
  for (const place of places) {
    const doc = docOf(docStart, Math.max(0, place.from + 1));
    const from = Math.max(docStart[doc], place.from - slack);
    const to = Math.min(docStart[doc + 1], place.to + query.length + slack);
    if (to <= from) continue;
    // What matching could reach at most here, word for word and with synonyms.
    const { at, stamp } = markWindow(index, from, to);
    let reach = 0;
    for (const q of query) if (q.term >= 0 && at[q.term] === stamp) reach += q.weight;
    if (reach / total < hopeless || reach <= qualified) continue;
    // Short of a copy even with every synonym: nothing to find here.
    if (reach / total < copiedShare && synonymReach(index, query, at, stamp).reach / total < copiedShare)
      continue;
    const found = align(index, query, from, to, false);
    tried.push({ doc, from, to, found });
    if (found.first >= 0 && found.content >= Math.min(minContentWords, contentWords))
      qualified = Math.max(qualified, found.weight);
    if (found.weight / total >= sureShare) break;
  }
  // The better share wins; an equal share keeps the place with more shared shingles, tried first.
  tried.sort((a, b) => b.found.weight - a.found.weight);
  const top = tried[0];
  // A paraphrase keeps its function words and some content words; less than that is no copy. Where no
  // word has a synonym in the stretch, synonyms would not change the alignment.
  if (top && top.found.weight / total < sureShare && top.found.weight / total >= hopeless) {
    const { at, stamp } = markWindow(index, top.from, top.to);
    const bound = synonymReach(index, query, at, stamp);
    if (bound.lifted && bound.reach / total >= copiedShare)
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
