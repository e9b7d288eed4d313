// Report export timings in Node: a grammar report of 1,000 runs and a plagiarism report of 100
// sentences and 20 sources, each to finished PDF bytes, as ratios against pdfmake laying out the same
// text as plain paragraphs in the same run. The first save's extra cost (loading pdfmake and the
// font) is measured separately, in a fresh process.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { SameResultModel } from '../../app/src/core/models/GrammarCheckModel';
import { DetailsModel, PlagiarismModel, SourcesModel } from '../../app/src/core/models/PlagiarismModel';
import { grammarReport } from '../../app/src/export/grammarReport';
import { loadNodeRuntime } from '../../app/src/export/nodeRuntime';
import { plagiarismReport } from '../../app/src/export/plagiarismReport';
import type { PdfRuntime } from '../../app/src/export/pdfWriter';

/**
 * The script plays two parts. Run plainly, main builds two synthetic reports, times each against
 * plain text through paired, then starts this same file five times with --first-save. Each of
 * those children runs firstSaveCost and prints one JSON line, which the parent parses and reduces
 * to medians. The inputs are derived from indexes, not random numbers, so repeated runs lay out
 * the same text.
 */
const words = 'the council approved a new plan for safe routes to school after a long debate'.split(' ');

/**
 * In each ten runs one is a replacement, one an insertion and eight are unchanged. isChanged
 * alternates between the replacements: index 3 gives true, 13 false, 23 true.
 */
function grammarRuns(n: number): SameResultModel[] {
  return Array.from({ length: n }, (_, i) => {
    const word = words[i % words.length]!;
    if (i % 10 === 3)
      return new SameResultModel({
        replaceOrginalText: word + 's',
        replaceSuggestedText: word,
        isChanged: i % 20 === 3,
      });
    if (i % 10 === 7)
      return new SameResultModel({ insertOrignalText: word, insertSuggestedText: word + ',' });
    return new SameResultModel({ same: word });
  });
}

/**
 * The two percentages are fixed, not counted from the details: 100 sentences yield 34 marked
 * 'false' (0, 3, up to 99) and 66 marked 'true'.
 */
function plagiarismAnswer(sentences: number, sources: number): PlagiarismModel {
  return new PlagiarismModel({
    uniquePercent: 72.5,
    plagPercent: 27.5,
    details: Array.from(
      { length: sentences },
      (_, i) => new DetailsModel(`Sentence ${i}: ${words.join(' ')}.`, i % 3 === 0 ? 'false' : 'true'),
    ),
    sources: Array.from(
      { length: sources },
      (_, i) => new SourcesModel(`https://site${i}.example.org/articles/${i}/safe-routes`, 1, 5),
    ),
  });
}

function plain(paragraphs: string[]): TDocumentDefinitions {
  return { content: paragraphs.map((text) => ({ text })), defaultStyle: { font: 'NotoSans' } };
}

/**
 * Sorts a copy because paired still matches its two lists by index after calling this; sorting in
 * place would pair unrelated rounds. The sample counts used here are odd, so 31 values give index
 * 15, the true median.
 */
const middle = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Report and baseline timed in alternation, so drift of a busy machine hits both alike. */
async function paired(
  runtime: PdfRuntime,
  report: () => TDocumentDefinitions,
  baseline: () => TDocumentDefinitions,
  rounds: number,
) {
  // One untimed render of each keeps first-use costs out of the samples.
  await runtime.render(report());
  await runtime.render(baseline());
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let start = performance.now();
    await runtime.render(report());
    a.push(performance.now() - start);
    start = performance.now();
    await runtime.render(baseline());
    b.push(performance.now() - start);
  }
  // The ratio is the median of the per-round ratios, not the ratio of the medians. With reports
  // 10, 30, 20 and baselines 10, 10, 20 the medians divide to 2, but the rounds give 1, 3, 1 and
  // so 1.
  return { report: middle(a), baseline: middle(b), ratio: middle(a.map((t, i) => t / b[i]!)) };
}

const ms = (t: number) => `${t.toFixed(1)} ms`;

/**
 * Needs a process in which nothing has been rendered yet. Both renders get equal input, so the
 * second shows what the first costs once warm.
 */
async function firstSaveCost(): Promise<void> {
  const started = performance.now();
  const runtime = await loadNodeRuntime(false);
  const loaded = performance.now();
  await runtime.render(grammarReport(grammarRuns(20), 'Tue, Dec 16, 2025'));
  const first = performance.now();
  await runtime.render(grammarReport(grammarRuns(20), 'Tue, Dec 16, 2025'));
  const second = performance.now();
  console.log(
    JSON.stringify({ load: loaded - started, firstRender: first - loaded, secondRender: second - first }),
  );
}

async function main(): Promise<void> {
  // Must return before the benchmarks: a child that went on would start children of its own.
  if (process.argv.includes('--first-save')) return firstSaveCost();

  const runtime = await loadNodeRuntime(false);
  const rounds = 31;

  const runs = grammarRuns(1000);
  const grammarPlain: string[] = [];
  // Twenty runs make one paragraph, so 1,000 give the 50 that the printed text states as a fixed
  // number.
  for (let at = 0; at < runs.length; at += 20) {
    grammarPlain.push(
      runs
        .slice(at, at + 20)
        .map((r) => r.same ?? r.replaceOrginalText ?? r.insertOrignalText)
        .join(' '),
    );
  }
  const grammar = await paired(
    runtime,
    () => grammarReport(runs, 'Tue, Dec 16, 2025'),
    () => plain(grammarPlain),
    rounds,
  );

  const answer = plagiarismAnswer(100, 20);
  const options = {
    screen: { width: 360, height: 800 },
    date: 'December 16, 2025',
    siteName: 'vovizarazoza-vezu.example',
  };
  const plagPlain = [...answer.details.map((d) => d.query), ...answer.sources.map((s) => s.link)];
  const plagiarism = await paired(
    runtime,
    () => plagiarismReport(answer, options),
    () => plain(plagPlain),
    rounds,
  );

  console.log(
    `grammar report, 1,000 runs in 50 paragraphs: ${ms(grammar.report)}; plain 50 paragraphs: ${ms(grammar.baseline)}; ratio ${grammar.ratio.toFixed(2)}`,
  );
  console.log(
    `plagiarism report, 100 sentences + 20 sources: ${ms(plagiarism.report)}; plain 120 paragraphs: ${ms(plagiarism.baseline)}; ratio ${plagiarism.ratio.toFixed(2)}`,
  );

  // A fresh process each time: module loading is cached within one.
  const samples = Array.from({ length: 5 }, () => {
    // execArgv passes on the flags Node was started with, such as a TypeScript loader the child
    // may need to run this file. A child that fails makes this call throw.
    const out = execFileSync(
      process.execPath,
      [...process.execArgv, fileURLToPath(import.meta.url), '--first-save'],
      { encoding: 'utf8' },
    );
    return JSON.parse(out.trim().split('\n').pop()!) as {
      load: number;
      firstRender: number;
      secondRender: number;
    };
  });
  const mid = (key: 'load' | 'firstRender' | 'secondRender') => middle(samples.map((s) => s[key]));
  // With medians of 300 ms load, 200 ms first and 50 ms warm, the extra is 450 ms, printed as
  // 9.0x.
  const extra = mid('load') + mid('firstRender') - mid('secondRender');
  console.log(
    `first save: loading pdfmake + font ${ms(mid('load'))}, first layout ${ms(mid('firstRender'))} vs warm ${ms(mid('secondRender'))}; ` +
      `extra cost of the first save ${ms(extra)} (${(extra / mid('secondRender')).toFixed(1)}x a warm 20-run report)`,
  );
}

await main();
