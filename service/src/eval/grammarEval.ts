// `eval grammar`: the learner sentences through the engine as the app sends them, every first
// suggestion taken, scored with GLEU and with precision and recall of changed tokens.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { LocalLinter } from 'harper.js';
import { binary } from 'harper.js/binary';
import { loadGrammar } from '../engines/grammar/grammar.js';
import { display, toRuns } from '../engines/grammar/runs.js';
import type { GrammarRun } from '../engines/types.js';
import { harperIssue } from '../engines/grammar/harper.js';
import { gleu, type Tokens } from './gleu.js';
import { detokenize, tokenize } from './grammarTokens.js';
import { edits, editScores } from './grammarEdits.js';

type Corrector = (text: string) => Promise<string>;
type Counter = (text: string) => Promise<number>;

/**
 * Edits per 1,000 words on published prose (the plagiarism corpus beside the learner set): text that
 * needs next to no correction, so nearly every edit is a false alarm. Poems and quoted Spanish included.
 */
async function falseAlarms(dir: string, systems: [string, Counter][]) {
  // Without the prose directory this figure is skipped; the learner scores have been printed by
  // then.
  if (!existsSync(dir)) return;
  // Up to 12,000 characters from the middle of each file, which passes over its opening pages. A
  // file shorter than 20,000 characters adds an empty text.
  const texts = readdirSync(dir)
    .filter((f) => f.endsWith('.txt'))
    .map((f) => readFileSync(join(dir, f), 'utf8').slice(20_000, 32_000));
  const words = texts.reduce((n, t) => n + (t.match(/\S+/g)?.length ?? 0), 0);
  for (const [name, count] of systems) {
    let edits = 0;
    for (const t of texts) edits += await count(t);
    console.log(
      `${name.padEnd(16)} edits per 1,000 words of published prose (${words} words): ${((1000 * edits) / words).toFixed(1)}`,
    );
  }
}

/**
 * Both systems are reduced to these two functions, so the same loop scores them and their figures
 * can be compared.
 */
interface System {
  name: string;
  /** The text with every first suggestion taken. */
  correct: Corrector;
  /** How many changes it suggests. */
  count: Counter;
}

/**
 * One run counts as one change however many words it replaces.
 */
const changes = (runs: GrammarRun[]) => runs.filter((r) => r.same === undefined).length;

/**
 * The baseline: Harper's lints go through the same conversion to runs as a GrammarRun list needs,
 * and lints that `harperIssue` maps to undefined are dropped.
 */
async function harperAlone(): Promise<System> {
  const linter = new LocalLinter({ binary });
  await linter.setup();
  const runs = async (text: string) => {
    const lints = await linter.lint(text, { language: 'plaintext' });
    return toRuns(
      text,
      lints.map(harperIssue).filter((i) => i !== undefined),
    );
  };
  return {
    name: 'harper.js alone',
    correct: async (t) => display(await runs(t), true),
    count: async (t) => changes(await runs(t)),
  };
}

async function ours(): Promise<System> {
  const engine = await loadGrammar();
  return {
    name: 'our engine',
    correct: async (t) => display(await engine.check(t), true),
    count: async (t) => changes(await engine.check(t)),
  };
}

/**
 * Scores the uncorrected source first, then each system on the same sentences, then the false
 * alarms. `limit` cuts the number of sentences and `show` prints sample corrections.
 */
export async function evalGrammar(dir: string, limit = Infinity, show = 0) {
  // The first slice drops the empty string after the final newline, so the files must end with
  // one. Blank lines inside stay as empty token lists, because sentences and references are
  // matched by line number.
  const read = (name: string) =>
    readFileSync(join(dir, name), 'utf8')
      .split('\n')
      .slice(0, -1)
      .slice(0, limit)
      .map((l) => l.trim().split(/\s+/).filter(Boolean));
  const sources = read('dev.src');
  const refs: Tokens[][] = sources.map(() => []);
  // Lines of a reference file beyond the last source sentence are ignored.
  for (let r = 0; r < 4; r++) read(`dev.ref${r}`).forEach((t, i) => refs[i]?.push(t));
  console.log(`sentences: ${sources.length}, references each: 4`);
  // Copying the source is the floor: a system scoring below it does more harm than good by this
  // measure.
  console.log(`source as is      GLEU ${(100 * gleu(sources, sources, refs)).toFixed(2)}`);
  const systems = [await harperAlone(), await ours()];
  for (const { name, correct } of systems) {
    const started = performance.now();
    const hyps: Tokens[] = [];
    // The engine must see ordinary text, while the scores need corpus tokens, so each sentence is
    // joined, corrected and split again. A token that does not survive that round trip counts as
    // an edit by the system.
    for (const src of sources) hyps.push(tokenize(await correct(detokenize(src.join(' ')))));
    const seconds = (performance.now() - started) / 1000;
    const { precision, recall } = editScores(
      sources.map((s, i) => ({ source: s, hyp: hyps[i], refs: refs[i] })),
    );
    console.log(
      `${name.padEnd(16)}  GLEU ${(100 * gleu(hyps, sources, refs)).toFixed(2)}  changed-token precision ${(100 * precision).toFixed(1)}  recall ${(100 * recall).toFixed(1)}  (${seconds.toFixed(1)} s)`,
    );
    // Looks at the first `show` sentences and prints those that were changed, so fewer may appear.
    if (show && name === 'our engine') {
      hyps.slice(0, show).forEach((h, i) => {
        if (edits(sources[i], h).length) console.log(`- ${sources[i].join(' ')}\n+ ${h.join(' ')}`);
      });
    }
  }
  await falseAlarms(
    join(dir, '..', 'plagiarism-corpus'),
    systems.map((s) => [s.name, s.count]),
  );
}
