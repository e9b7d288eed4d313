// Quality figures: `eval summarize FILE.jsonl`, `eval plagiarism`, `eval paraphrase FILE`.
import { readFileSync } from 'node:fs';
import { demoCorpusDir } from '../config.js';
import { loadGrammar } from '../engines/grammar/grammar.js';
import { loadParaphraser } from '../engines/paraphrase/paraphrase.js';
import { evalSummaries } from './summarize.js';
import { evalPlagiarism } from './plagiarism.js';

const pct = (x: number) => (100 * x).toFixed(1);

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

const [command, file, ...flags] = process.argv.slice(2);
if (command === 'summarize' && file) evalSummaries(file, flags);
else if (command === 'plagiarism') await evalPlagiarism(file && !file.startsWith('--') ? file : demoCorpusDir, file?.startsWith('--') ? [file, ...flags] : flags);
else if (command === 'paraphrase' && file) await evalParaphrase(file);
else {
  console.error('usage: eval summarize FILE.jsonl | eval plagiarism | eval paraphrase FILE');
  process.exitCode = 2;
}
