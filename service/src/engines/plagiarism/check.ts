// Sentence-by-sentence plagiarism check against the fingerprinted corpus.
import type { PlagiarismReport } from '../types.js';
import { sentences } from '../text/language.js';
import type { PlagiarismIndex } from './corpus.js';
import { shingleWords, shingles, tokenize } from './winnow.js';

/** Share of a sentence's words that must lie in passages of one source for it to count as copied. */
export const copiedShare = 0.5;

const round1 = (x: number) => Math.round(x * 10) / 10;

interface Match {
  doc: number;
  covered: number;
  des: string;
}

function bestMatch(index: PlagiarismIndex, sentence: string): Match | undefined {
  const tokens = tokenize(sentence);
  const hashes = shingles(tokens);
  if (hashes.length === 0) return undefined;
  // Candidates: documents sharing at least one fingerprint, with where they share it.
  const hits = new Map<number, number[]>();
  for (const hash of hashes) {
    for (const { doc, pos } of index.fingerprints.get(hash) ?? []) {
      const list = hits.get(doc);
      if (list) list.push(pos);
      else hits.set(doc, [pos]);
    }
  }
  let best: Match | undefined;
  for (const [doc, positions] of hits) {
    const { hashes: docHashes, tokens: docTokens, text } = index.documents[doc];
    // Compare every shingle near the fingerprints, not only the fingerprints themselves.
    const from = Math.max(0, Math.min(...positions) - tokens.length);
    const to = Math.min(docHashes.length, Math.max(...positions) + tokens.length + 1);
    const where = new Map<number, number[]>();
    for (let p = from; p < to; p++) {
      const list = where.get(docHashes[p]);
      if (list) list.push(p);
      else where.set(docHashes[p], [p]);
    }
    const coveredWords = new Uint8Array(tokens.length);
    let first = Infinity;
    let last = -Infinity;
    hashes.forEach((hash, i) => {
      const at = where.get(hash);
      if (!at) return;
      coveredWords.fill(1, i, i + shingleWords);
      first = Math.min(first, at[0]);
      last = Math.max(last, at[at.length - 1] + shingleWords - 1);
    });
    const covered = coveredWords.reduce((sum, c) => sum + c, 0);
    if (covered === 0 || (best && covered <= best.covered)) continue;
    let end = docTokens[last].end;
    // The passage ends with its closing punctuation, as it stands in the source.
    while (end < text.length && /[.,;:!?)"'’”]/.test(text[end])) end++;
    best = { doc, covered: covered / tokens.length, des: text.slice(docTokens[first].start, end) };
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
