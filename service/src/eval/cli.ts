// Quality figures: `eval summarize FILE.jsonl`, `eval plagiarism`, `eval paraphrase FILE`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { demoCorpusDir, serviceDir } from '../config.js';
import { loadGrammar } from '../engines/grammar/grammar.js';
import { loadParaphraser } from '../engines/paraphrase/paraphrase.js';
import { checkPlagiarism } from '../engines/plagiarism/check.js';
import { loadPlagiarismIndex } from '../engines/plagiarism/corpus.js';
import { summarize } from '../engines/summarize/textrank.js';
import { sentences } from '../engines/text/language.js';
import { rouge, type Rouge } from './rouge.js';
import { evalGrammar } from './grammarEval.js';

const pct = (x: number) => (100 * x).toFixed(1);

function mean(list: Rouge[]): Rouge {
  const n = Math.max(1, list.length);
  return {
    r1: list.reduce((s, r) => s + r.r1, 0) / n,
    r2: list.reduce((s, r) => s + r.r2, 0) / n,
    rl: list.reduce((s, r) => s + r.rl, 0) / n,
  };
}

function evalSummaries(file: string) {
  const rows = readFileSync(file, 'utf8')
    .split('\n')
    .filter((l) => l.trim())
    .map((l) => JSON.parse(l) as { article: string; summary: string });
  const ours = rows.map((r) => rouge(summarize(r.article, 'en'), r.summary));
  const lead = rows.map((r) => rouge(sentences(r.article).slice(0, 3).map((s) => s.text).join('\n'), r.summary));
  console.log(`summaries: ${rows.length}`);
  for (const [name, scores] of [['textrank', mean(ours)], ['lead-3', mean(lead)]] as const) {
    console.log(`${name.padEnd(9)} ROUGE-1 ${pct(scores.r1)}  ROUGE-2 ${pct(scores.r2)}  ROUGE-L ${pct(scores.rl)}`);
  }
}

/** A light edit a copier might make: one word dropped and one word doubled, punctuation changed. */
function lightlyEdit(sentence: string): string {
  const list = sentence.split(' ');
  const mid = Math.floor(list.length / 2);
  list.splice(mid, 1);
  return list.join(' ').replace(/[.!?]$/, '') + '!';
}

async function evalPlagiarism() {
  const index = await loadPlagiarismIndex(demoCorpusDir);
  const copied = index.documents.flatMap((d) => sentences(d.text).map((s) => s.text)).filter((s) => s.split(' ').length >= 8);
  const originals = readFileSync(join(serviceDir, 'eval', 'original-sentences.txt'), 'utf8').split('\n').filter(Boolean);
  const cases = [
    ...copied.map((s) => ({ text: s, copied: true, kind: 'copied' })),
    ...copied.map((s) => ({ text: lightlyEdit(s), copied: true, kind: 'edited' })),
    ...originals.map((s) => ({ text: s, copied: false, kind: 'original' })),
  ];
  let tp = 0;
  let fp = 0;
  let fn = 0;
  const missed: Record<string, number> = {};
  for (const c of cases) {
    const flagged = !checkPlagiarism(index, c.text).details.every((d) => d.unique);
    if (flagged && c.copied) tp++;
    else if (flagged) fp++;
    else if (c.copied) {
      fn++;
      missed[c.kind] = (missed[c.kind] ?? 0) + 1;
    }
  }
  console.log(`sentences: ${copied.length} copied, ${copied.length} lightly edited, ${originals.length} original`);
  console.log(`precision ${pct(tp / Math.max(1, tp + fp))}  recall ${pct(tp / Math.max(1, tp + fn))}  missed ${JSON.stringify(missed)}`);
}

async function evalParaphrase(file: string) {
  const [grammar, paraphraser] = await Promise.all([loadGrammar(), loadParaphraser()]);
  const text = readFileSync(file, 'utf8');
  const wordCount = (t: string) => t.match(/\S+/g)?.length ?? 0;
  const lintsPer100 = async (t: string) => (100 * (await grammar.issues(t)).length) / Math.max(1, wordCount(t));
  console.log(`text: ${wordCount(text)} words; grammar lints per 100 words before: ${(await lintsPer100(text)).toFixed(2)}`);
  for (const [mode, name] of [[1, 'fluency'], [2, 'standard'], [3, 'creative']] as const) {
    const out = paraphraser.paraphrase(text, mode);
    const changed = (out.match(/<b>[^<]*<\/b>/g) ?? []).length;
    const plain = out.replace(/<\/?b>/g, '');
    console.log(`${name.padEnd(9)} words changed ${pct(changed / wordCount(text))}%  lints per 100 words after ${(await lintsPer100(plain)).toFixed(2)}`);
  }
}

const [command, file] = process.argv.slice(2);
if (command === 'summarize' && file) evalSummaries(file);
else if (command === 'plagiarism') await evalPlagiarism();
else if (command === 'paraphrase' && file) await evalParaphrase(file);
else if (command === 'grammar') await evalGrammar(file ?? join(serviceDir, '..', '..', 'shared', 'eval', 'jfleg-dev'));
else {
  console.error('usage: eval summarize FILE.jsonl | eval plagiarism | eval paraphrase FILE | eval grammar [DIR]');
  process.exitCode = 2;
}
