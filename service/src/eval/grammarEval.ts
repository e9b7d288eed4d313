// `eval grammar`: the learner sentences through the engine as the app sends them, every first
// suggestion taken, scored with GLEU and with precision and recall of changed tokens.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LocalLinter } from 'harper.js';
import { binary } from 'harper.js/binary';
import { loadGrammar } from '../engines/grammar/grammar.js';
import { display, toRuns } from '../engines/grammar/runs.js';
import { harperIssue } from '../engines/grammar/harper.js';
import { gleu, type Tokens } from './gleu.js';
import { detokenize, tokenize } from './grammarTokens.js';
import { edits, editScores } from './grammarEdits.js';

type Corrector = (text: string) => Promise<string>;

async function harperAlone(): Promise<Corrector> {
  const linter = new LocalLinter({ binary });
  await linter.setup();
  return async (text) => {
    const lints = await linter.lint(text, { language: 'plaintext' });
    const issues = lints.map(harperIssue).filter((i) => i !== undefined);
    return display(toRuns(text, issues), true);
  };
}

async function ours(): Promise<Corrector> {
  const engine = await loadGrammar();
  return async (text) => display(await engine.check(text), true);
}

export async function evalGrammar(dir: string, limit = Infinity, show = 0) {
  const read = (name: string) =>
    readFileSync(join(dir, name), 'utf8')
      .split('\n')
      .slice(0, -1)
      .slice(0, limit)
      .map((l) => l.trim().split(/\s+/).filter(Boolean));
  const sources = read('dev.src');
  const refs: Tokens[][] = sources.map(() => []);
  for (let r = 0; r < 4; r++) read(`dev.ref${r}`).forEach((t, i) => refs[i]?.push(t));
  console.log(`sentences: ${sources.length}, references each: 4`);
  console.log(`source as is     GLEU ${(100 * gleu(sources, sources, refs)).toFixed(2)}`);
  const systems: [string, Corrector][] = [
    ['harper.js alone', await harperAlone()],
    ['our engine', await ours()],
  ];
  for (const [name, correct] of systems) {
    const started = performance.now();
    const hyps: Tokens[] = [];
    for (const src of sources) hyps.push(tokenize(await correct(detokenize(src.join(' ')))));
    const seconds = (performance.now() - started) / 1000;
    const { precision, recall } = editScores(
      sources.map((s, i) => ({ source: s, hyp: hyps[i], refs: refs[i] })),
    );
    console.log(
      `${name.padEnd(16)} GLEU ${(100 * gleu(hyps, sources, refs)).toFixed(2)}  changed-token precision ${(100 * precision).toFixed(1)}  recall ${(100 * recall).toFixed(1)}  (${seconds.toFixed(1)} s)`,
    );
    if (show && name === 'our engine') {
      hyps.slice(0, show).forEach((h, i) => {
        if (edits(sources[i], h).length) console.log(`- ${sources[i].join(' ')}\n+ ${h.join(' ')}`);
      });
    }
  }
}
