// Paraphrase of 1,000 words in process, each mode and the rewriter, against the tagger alone reading the
// same text (wink's readDoc with part-of-speech tags), which every run needs anyway.
// The engine before the sense, frequency and word-pair checks cost 1.6x the tagger (median of the three
// modes); target: at most 2x that, so a ratio of at most 3.2.
import winkNLP from 'wink-nlp';
import model from 'wink-eng-lite-web-model';
import { loadParaphraser } from '../../service/src/engines/paraphrase/paraphrase.js';
import { median, ms, textOfWords } from './common.js';

const before = 1.6;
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
  ['rewriter', () => paraphraser.paraphrase(text, 2)],
];

for (let i = 0; i < 5; i++) for (const [, fn] of runs) fn();
const base: number[] = [];
const times = new Map<string, number[]>(runs.map(([name]) => [name, []]));
// Interleaved, so that both sides see the same machine load.
for (let i = 0; i < rounds; i++) {
  base.push(timeIt(tagger));
  for (const [name, fn] of runs) times.get(name)!.push(timeIt(fn));
}
let worst = 0;
for (const [name, list] of times) {
  const ratio = median(list) / median(base);
  worst = Math.max(worst, ratio);
  console.log(`paraphrase 1,000 words ${name.padEnd(8)} median ${ms(median(list))}, tagger ${ms(median(base))}, ratio ${ratio.toFixed(2)}`);
}
const target = 2 * before;
console.log(`worst ratio ${worst.toFixed(2)} (target <= ${target.toFixed(1)}) ${worst <= target ? 'PASS' : 'FAIL'}`);
process.exitCode = worst <= target ? 0 : 1;
