// Summary figures: ROUGE against the references, beside Lead-3 and the TextRank summarizer this engine replaced.
import { readFileSync } from 'node:fs';
import { summarize, type SummaryOptions } from '../engines/summarize/summarize.js';
import { sentences, stopWords, words } from '../engines/text/language.js';
import { rouge, type Rouge } from './rouge.js';

const pct = (x: number) => (100 * x).toFixed(2);

function mean(list: Rouge[]): Rouge {
  // Dividing by at least 1 makes an empty list average to 0 instead of NaN.
  const n = Math.max(1, list.length);
  return {
    r1: list.reduce((s, r) => s + r.r1, 0) / n,
    r2: list.reduce((s, r) => s + r.r2, 0) / n,
    rl: list.reduce((s, r) => s + r.rl, 0) / n,
  };
}

const median = (list: number[]) => {
  // Sorts a copy, because sort works in place. For 3, 1, 10, 2 the middle pair is 2 and 3, giving
  // 2.5.
  const sorted = [...list].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The summarizer as it was: TextRank over an n-by-n similarity matrix, a third of the sentences. */
export function previousSummary(text: string): string {
  const list = sentences(text.replace(/\r\n?/g, '\n'));
  if (list.length === 0) return '';
  const stops = stopWords('en');
  // Strips one suffix, and only if three or more characters stay in front: "walking" becomes
  // "walk", while "goes" keeps its "es", which starts at index 2.
  const stem = (w: string) =>
    w.replace(/(?:ing|ed|es|s|ly)$/, (suffix, at: number) => (at >= 3 ? '' : suffix));
  const bags = list.map((s) => {
    const bag = new Map<string, number>();
    let size = 0;
    for (const w of words(s.text)) {
      if (stops.has(w)) continue;
      bag.set(stem(w), (bag.get(stem(w)) ?? 0) + 1);
      // Counts every word that is not a stop word, repeats included, so size can exceed the number
      // of distinct terms in the bag.
      size++;
    }
    return { bag, size };
  });
  const similarity = (a: (typeof bags)[number], b: (typeof bags)[number]) => {
    // The logarithm of 1 is 0 and that of 0 is minus infinity, so shorter sentences would break
    // the division below.
    if (a.size < 2 || b.size < 2) return 0;
    let shared = 0;
    for (const [term, count] of a.bag) shared += Math.min(count, b.bag.get(term) ?? 0);
    return shared / (Math.log(a.size) + Math.log(b.size));
  };
  // The diagonal is zero so that no sentence votes for itself.
  const graph = bags.map((a, i) => bags.map((b, j) => (i === j ? 0 : similarity(a, b))));
  const n = graph.length;
  const outWeight = graph.map((row) => row.reduce((sum, w) => sum + w, 0));
  let scores = new Array<number>(n).fill(1 / n);
  // Each round builds a new score list from the previous one. A sentence gets a base of 0.15 / n
  // plus 0.85 of its neighbours' scores, each split in proportion to similarity.
  for (let round = 0; round < 50; round++) {
    const next = new Array<number>(n).fill(0.15 / n);
    for (let j = 0; j < n; j++) {
      // A sentence similar to no other passes nothing on, and skipping it avoids dividing by zero.
      if (outWeight[j] === 0) continue;
      for (let i = 0; i < n; i++)
        if (graph[j][i] > 0) next[i] += (0.85 * scores[j] * graph[j][i]) / outWeight[j];
    }
    scores = next;
  }
  // Ranks by score with ties going to the earlier sentence, keeps about a third (10 sentences give
  // 3, and 1 still gives 1), then returns to document order. Line breaks inside a sentence become
  // spaces, so each output line is one sentence.
  return scores
    .map((score, index) => ({ score, index }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .slice(0, Math.max(1, Math.round(n / 3)))
    .map((c) => c.index)
    .sort((a, b) => a - b)
    .map((i) => list[i].text.replace(/\s*\n\s*/g, ' '))
    .join('\n');
}

const lead3 = (text: string) =>
  sentences(text.replace(/\r\n?/g, '\n'))
    .slice(0, 3)
    .map((s) => s.text)
    .join('\n');

/** `eval summarize FILE.jsonl [--ratio R] [--samples N]`. */
export function evalSummaries(file: string, flags: string[]) {
  const flag = (name: string) => {
    const at = flags.indexOf(name);
    return at >= 0 ? Number(flags[at + 1]) : undefined;
  };
  const options: SummaryOptions = { ratio: flag('--ratio') };
  const samples = flag('--samples') ?? 0;
  const rows = readFileSync(file, 'utf8')
    .split('\n')
    .filter((l) => l.trim())
    .map((l) => JSON.parse(l) as { article: string; summary: string });
  // Stays index-aligned with rows; the lead check and the samples below reuse it without
  // summarizing again.
  const outputs = rows.map((r) => summarize(r.article, 'en', options));
  const systems: [string, string[]][] = [
    [options.ratio ? `ours@${options.ratio}` : 'ours', outputs],
    ['lead-3', rows.map((r) => lead3(r.article))],
    ['previous', rows.map((r) => previousSummary(r.article))],
  ];
  const lines = (s: string) => s.split('\n').filter(Boolean).length;
  const wordCount = (s: string) => words(s).length;
  console.log(
    `summaries: ${rows.length}; articles: median ${median(rows.map((r) => sentences(r.article).length))} sentences; references: median ${median(rows.map((r) => wordCount(r.summary)))} words`,
  );
  for (const [name, out] of systems) {
    const score = mean(out.map((o, i) => rouge(o, rows[i].summary)));
    console.log(
      `${name.padEnd(10)} ROUGE-1 ${pct(score.r1)}  ROUGE-2 ${pct(score.r2)}  ROUGE-L ${pct(score.rl)}  ` +
        `median ${median(out.map(lines))} sentences, ${median(out.map(wordCount))} words`,
    );
  }
  // Line breaks in the article's first sentence are collapsed to spaces before the comparison with
  // the start of the summary.
  const leadKept = rows.filter((r, i) =>
    outputs[i].startsWith(sentences(r.article)[0]?.text.replace(/\s*\n\s*/g, ' ') ?? ''),
  ).length;
  console.log(
    `ours keeps the first sentence in ${pct(leadKept / Math.max(1, rows.length))} % of the summaries`,
  );
  for (let i = 0; i < Math.min(samples, rows.length); i++) {
    // Spreads the samples over the file: 3 samples of 10 rows show rows 0, 3 and 6.
    const at = Math.floor((i * rows.length) / samples);
    console.log(
      `\n--- ${at}: reference: ${rows[at].summary.replace(/\s+/g, ' ').slice(0, 300)}\n${outputs[at]}`,
    );
  }
}
