// Extractive summary: TextRank over sentences, about a third of them, kept in text order.
import { guessLanguage, isAppLanguage, sentences, stopWords, words, type AppLanguage } from '../text/language.js';

/** A crude stem: English suffixes off, other languages cut to a prefix; enough for word forms to meet. */
function stem(word: string, lang: AppLanguage): string {
  if (lang === 'en') return word.replace(/(?:ing|ed|es|s|ly)$/, (suffix, at: number) => (at >= 3 ? '' : suffix));
  return word.length > 6 ? word.slice(0, 6) : word;
}

function similarity(a: Map<string, number>, b: Map<string, number>, lenA: number, lenB: number): number {
  if (lenA < 2 || lenB < 2) return 0;
  let shared = 0;
  for (const [term, count] of a) {
    const other = b.get(term);
    if (other) shared += Math.min(count, other);
  }
  return shared / (Math.log(lenA) + Math.log(lenB));
}

export function rank(graph: number[][], damping = 0.85, rounds = 50): number[] {
  const n = graph.length;
  const outWeight = graph.map((row) => row.reduce((sum, w) => sum + w, 0));
  let scores = new Array<number>(n).fill(1 / n);
  for (let round = 0; round < rounds; round++) {
    const next = new Array<number>(n).fill((1 - damping) / n);
    for (let j = 0; j < n; j++) {
      if (outWeight[j] === 0) continue;
      for (let i = 0; i < n; i++) {
        if (graph[j][i] > 0) next[i] += (damping * scores[j] * graph[j][i]) / outWeight[j];
      }
    }
    scores = next;
  }
  return scores;
}

/** How many sentences a summary of n sentences keeps. */
export const summaryLength = (n: number) => Math.max(1, Math.round(n / 3));

export function summarize(text: string, requested: string): string {
  const normalized = text.replace(/\r\n?/g, '\n');
  // The app always sends "en"; the text itself tells better.
  const lang: AppLanguage = guessLanguage(normalized) ?? (isAppLanguage(requested) ? requested : 'en');
  const list = sentences(normalized, lang);
  if (list.length === 0) return '';
  const stops = stopWords(lang);
  const bags = list.map((s) => {
    const bag = new Map<string, number>();
    let size = 0;
    for (const w of words(s.text, lang)) {
      if (stops.has(w)) continue;
      const t = stem(w, lang);
      bag.set(t, (bag.get(t) ?? 0) + 1);
      size++;
    }
    return { bag, size };
  });
  const graph = bags.map((a, i) =>
    bags.map((b, j) => (i === j ? 0 : similarity(a.bag, b.bag, a.size, b.size))),
  );
  const scores = rank(graph);
  // Ties (a graph with no edges) go to the earlier sentence, which leads a text more often than not.
  const chosen = scores
    .map((score, index) => ({ score, index }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .slice(0, summaryLength(list.length))
    .map((c) => c.index)
    .sort((a, b) => a - b);
  return chosen.map((i) => list[i].text.replace(/\s*\n\s*/g, ' ')).join('\n');
}
