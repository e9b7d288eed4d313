// Paraphrase of 1,000 words in process, each mode and the rewriter, against the tagger alone reading the
// same text (wink's readDoc with part-of-speech tags), which every run needs anyway, timed alongside.
// The engine before the sense, frequency, frame and word-pair checks cost, as a ratio to the tagger on
// this text: Fluency 3.5, Standard 4.1, Creative 4.7, and the rewriter (then the Standard paraphrase)
// 4.1. Target: each at most twice that.
import winkNLP from 'wink-nlp';
import model from 'wink-eng-lite-web-model';
import { loadParaphraser } from '../../service/src/engines/paraphrase/paraphrase.js';
import { median, ms, textOfWords } from './common.js';

const before: Record<string, number> = { fluency: 3.5, standard: 4.1, creative: 4.7, rewriter: 4.1 };
const rounds = 30;
const text = textOfWords(1000);
const paraphraser = await loadParaphraser();
const nlp = winkNLP(model);
const its = nlp.its;

const timeIt = (fn: () => unknown) => {
  const t = performance.now();
  fn();
  return performance.now() - t;
};
const tagger = () => nlp.readDoc(text).tokens().out(its.pos);
const runs: [string, () => unknown][] = [
  ['fluency', () => paraphraser.paraphrase(text, 1)],
  ['standard', () => paraphraser.paraphrase(text, 2)],
  ['creative', () => paraphraser.paraphrase(text, 3)],
  ['rewriter', () => paraphraser.rewrite(text)],
];

for (let i = 0; i < 5; i++) for (const [, fn] of runs) fn();
const base: number[] = [];
const times = new Map<string, number[]>(runs.map(([name]) => [name, []]));
// Interleaved, so that both sides see the same machine load.
for (let i = 0; i < rounds; i++) {
  base.push(timeIt(tagger));
  for (const [name, fn] of runs) times.get(name)!.push(timeIt(fn));
}
let failed = 0;
for (const [name, list] of times) {
  const ratio = median(list) / median(base);
  const target = 2 * before[name];
  if (ratio > target) failed++;
  console.log(
    `paraphrase 1,000 words ${name.padEnd(8)} median ${ms(median(list))}, tagger ${ms(median(base))}, ` +
      `ratio ${ratio.toFixed(2)} (target <= ${target.toFixed(1)}) ${ratio <= target ? 'PASS' : 'FAIL'}`,
  );
}
process.exitCode = failed ? 1 : 0;
