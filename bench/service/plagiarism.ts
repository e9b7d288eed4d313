// Plagiarism index at scale: a corpus of about 20 MB made from the development books at bench time, in a
// temporary folder. Figures as ratios against reading the corpus files and against the demo corpus:
// building the index, a restart that finds the stored index, and a 1,000-word check.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../../service/src/app.js';
import { defaultLimits, demoCorpusDir, repoRoot, type ServiceConfig } from '../../service/src/config.js';
import { loadPlagiarismIndex } from '../../service/src/engines/plagiarism/corpus.js';
import { indexPaths } from '../../service/src/engines/plagiarism/store.js';
import { random } from '../../service/src/eval/plagiarism.js';
import { median, post, token } from './common.js';

// The development books sit beside the checkout (one level further up from a worktree).
const books =
  process.env.PLAGIARISM_CORPUS ??
  [join(repoRoot, '..', 'shared'), join(repoRoot, '..', '..', 'shared')]
    .map((d) => join(d, 'eval', 'plagiarism-corpus'))
    .find((d) => existsSync(d));
if (!books) {
  console.log(
    'plagiarism bench skipped: no development books (set PLAGIARISM_CORPUS to a folder of .txt files)',
  );
  process.exit(0);
}
const targetBytes = Number(process.env.CORPUS_MB ?? 20) * 1024 * 1024;
const seconds = (x: number) => `${(x / 1000).toFixed(2)} s`;

/** Variants of the books: paragraphs shuffled and one word in five swapped for another of the same book. */
function makeCorpus(dir: string): number {
  const sources = readdirSync(books!)
    .filter((n) => n.endsWith('.txt'))
    .map((n) => ({ name: n, text: readFileSync(join(books!, n), 'utf8') }));
  let bytes = 0;
  for (let copy = 0; bytes < targetBytes; copy++) {
    const rand = random(copy + 1);
    for (const { name, text } of sources) {
      if (bytes >= targetBytes) break;
      let out = text;
      if (copy > 0) {
        const words = text.split(/(\s+)/);
        const paragraphs = words
          .map((w) =>
            /\S/.test(w) && rand() < 0.2 ? words[2 * Math.floor((rand() * words.length) / 2)] || w : w,
          )
          .join('')
          .split(/\n\s*\n/);
        for (let i = paragraphs.length - 1; i > 0; i--) {
          const j = Math.floor(rand() * (i + 1));
          [paragraphs[i], paragraphs[j]] = [paragraphs[j], paragraphs[i]];
        }
        out = paragraphs.join('\n\n');
      }
      const file = join(dir, `${copy}-${name}`);
      writeFileSync(file, out);
      bytes += Buffer.byteLength(out);
    }
  }
  return bytes;
}

async function healthyIn(corpusDir: string, workers: number) {
  const config: ServiceConfig = {
    token,
    corpusDir,
    limits: { ...defaultLimits, rateLimitMax: 1_000_000 },
    engines: { workers },
    logger: false,
  };
  const started = performance.now();
  const app = await buildApp(config);
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  for (;;) {
    const res = await fetch(`${base}/healthz`);
    if (res.status === 200) break;
    await new Promise((r) => setTimeout(r, 20));
  }
  const ms = performance.now() - started;
  // The other workers go on loading after the first serves; the next start must not share the cores with them.
  await app.engines.ready;
  return { app, base, ms };
}

/** About 1,000 words: sentences of the books, some edited, between sentences of our own. */
function thousandWords(): string {
  const text = readFileSync(
    join(
      books!,
      readdirSync(books!)
        .filter((n) => n.endsWith('.txt'))
        .sort()[0],
    ),
    'utf8',
  ).replace(/\s+/g, ' ');
  const ours = [
    'Our club met on Tuesday to plan the summer fair and the new playground by the school.',
    'The bakery on the corner now opens at six, which suits the early shift at the depot.',
    'Several parents asked whether the swimming lessons could move to Saturday mornings.',
    'A new cycle lane will link the station with the business park by the end of the year.',
    'Volunteers repainted the benches in the park and planted tulips along the path.',
    'The library has added a shelf of large-print books and a corner for board games.',
    'Our tomatoes ripened late this summer because of the cold and cloudy weeks in July.',
  ];
  const out: string[] = [];
  let words = 0;
  for (let at = text.length >> 1; words < 1000; at += 4000) {
    const piece = text.slice(at, at + 200);
    const sentence = piece.slice(piece.indexOf('. ') + 2, piece.lastIndexOf('.') + 1) || piece;
    const own = ours[out.length % ours.length];
    out.push(sentence, own);
    words += sentence.split(' ').length + own.split(' ').length;
  }
  return out.join(' ');
}

async function checkOnce(base: string, text: string): Promise<number> {
  const started = performance.now();
  const res = await post(base, '/api/plagChecker', { text });
  if (res.status !== 200) throw new Error(`check answered ${res.status}`);
  await res.json();
  return performance.now() - started;
}

/** Median check times of both services, taken in turns so that a change in machine load hits both alike. */
async function checkMs(bases: string[], text: string): Promise<number[]> {
  // A worker's first checks run cold code and fill its synonym caches; a running service has them warm.
  for (let i = 0; i < 10; i++) for (const base of bases) await checkOnce(base, text);
  const times = bases.map((): number[] => []);
  for (let i = 0; i < 15; i++)
    for (const [k, base] of bases.entries()) times[k].push(await checkOnce(base, text));
  return times.map(median);
}

const dir = mkdtempSync(join(tmpdir(), 'vezu-bench-corpus-'));
try {
  const bytes = makeCorpus(dir);
  const files = readdirSync(dir);
  let started = performance.now();
  for (const f of files) readFileSync(join(dir, f), 'utf8');
  const readMs = performance.now() - started;
  console.log(
    `corpus: ${files.length} files, ${(bytes / 1024 / 1024).toFixed(1)} MB; reading the files: ${seconds(readMs)}`,
  );

  started = performance.now();
  const index = await loadPlagiarismIndex(dir);
  const buildMs = performance.now() - started;
  const stored = indexPaths(dir).find((p) => {
    try {
      return statSync(p).isFile();
    } catch {
      return false;
    }
  });
  console.log(
    `index build (read, index, store): ${seconds(buildMs)} = ${(buildMs / readMs).toFixed(0)}x reading; ` +
      `${index.table.terms.length} words, stored ${stored ? (statSync(stored).size / 1024 / 1024).toFixed(0) + ' MB' : 'nowhere'}; target < 60 s`,
  );

  // One worker shows the index's own load time; a busy machine slows every worker's other engines too.
  started = performance.now();
  await loadPlagiarismIndex(dir);
  const reloadMs = performance.now() - started;
  console.log(
    `stored index read back (what a restart does for the corpus): ${seconds(reloadMs)} = ${(reloadMs / readMs).toFixed(1)}x reading`,
  );

  const workers = Number(process.env.BENCH_WORKERS ?? 1);
  // Two starts of each, in turns, keeping the better: start-up only gets slower from outside noise (the
  // index file just written is still being flushed to disk during the first round).
  const starts: { demo: number[]; big: number[] } = { demo: [], big: [] };
  let demo!: Awaited<ReturnType<typeof healthyIn>>;
  let big!: Awaited<ReturnType<typeof healthyIn>>;
  for (let round = 0; round < 2; round++) {
    if (round) await Promise.all([demo.app.close(), big.app.close()]);
    demo = await healthyIn(demoCorpusDir, workers);
    starts.demo.push(demo.ms);
    big = await healthyIn(dir, workers);
    starts.big.push(big.ms);
  }
  const demoMs = Math.min(...starts.demo);
  const bigMs = Math.min(...starts.big);
  const both = (list: number[]) => list.map((ms) => seconds(ms)).join(', ');
  console.log(
    `healthy after start, ${workers} workers, better of two: demo corpus ${seconds(demoMs)} (${both(starts.demo)}), ` +
      `20 MB corpus with its stored index ${seconds(bigMs)} (${both(starts.big)}) ` +
      `= ${(bigMs / readMs).toFixed(0)}x reading the files, ${(bigMs / demoMs).toFixed(2)}x the demo corpus; target < 5 s`,
  );

  const text = thousandWords();
  const [demoCheck, bigCheck] = await checkMs([demo.base, big.base], text);
  console.log(
    `1,000-word check (${text.split(' ').length} words), median of 15 in turns after 10 to warm up: demo corpus ${demoCheck.toFixed(0)} ms, ` +
      `20 MB corpus ${bigCheck.toFixed(0)} ms = ${(bigCheck / demoCheck).toFixed(2)}x; target < 2x`,
  );
  await Promise.all([demo.app.close(), big.app.close()]);
} finally {
  rmSync(dir, { recursive: true, force: true });
  for (const p of indexPaths(dir)) rmSync(p, { force: true });
}
