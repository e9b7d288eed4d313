// The grammar checker: harper.js with its misfiring rules off, its spelling suggestions re-ranked by a
// noisy-channel corrector that respects the text's dialect and leaves names alone, and rules of our own
// for the learners' errors harper misses.
import type { GrammarRun } from '../types.js';
import { looksEnglish } from '../text/language.js';
import { counterpart, dialectOf } from './dialect.js';
import { loadHarper, maskLongTokens, type Finding } from './harper.js';
import { lexicon } from './lexicon.js';
import { ruleFindings } from './rules.js';
import { toRuns, type Issue } from './runs.js';
import { loadSpeller, type Speller } from './spelling.js';

export interface GrammarEngine {
  check(text: string): Promise<GrammarRun[]>;
  /** Issues with their first suggestion, for the evaluation. */
  issues(text: string): Promise<Issue[]>;
}

const startsSentence = (text: string, at: number) => /(?:^|[.!?]["')\]]*\s+|\n\s*)$/.test(text.slice(Math.max(0, at - 6), at)) || at === 0;

/** A spelling finding re-ranked, or undefined when the word should stand. */
function respell(f: Finding, text: string, speller: Speller, dialect: ReturnType<typeof dialectOf>): Finding | undefined {
  const word = f.problem;
  const lex = lexicon();
  if (/\d/.test(word) || /[A-Z]/.test(word.slice(1))) return undefined; // acronyms, codes, CamelCase names
  if (word[0] !== word[0].toLowerCase() && (!startsSentence(text, f.start) || lex.isName(word))) return undefined;
  if (lex.isWord(word) || counterpart(word)) return undefined;
  const replacements = speller.suggest(word, f.replacements, dialect);
  return replacements.length ? { ...f, replacements } : undefined;
}

/** Drops suggestions that only swap a correct spelling for the other dialect's. */
function dialectSafe(f: Finding): Finding | undefined {
  const words = f.problem.split(/\s+/);
  const replacements = f.replacements.filter((r) => {
    const other = r.split(/\s+/);
    return !(other.length === words.length && words.some((w, i) => counterpart(w)?.other === other[i].toLowerCase()));
  });
  return replacements.length ? { ...f, replacements } : undefined;
}

/** Keeps the first of overlapping findings, in the order given (our rules before harper's). */
function resolve(findings: Finding[]): Finding[] {
  const kept: Finding[] = [];
  for (const f of findings) {
    const clash = kept.some((k) => f.start < k.end && k.start < f.end || (f.start === f.end && f.start > k.start && f.start < k.end) || (f.start === k.start && f.end === k.end));
    if (!clash) kept.push(f);
  }
  return kept;
}

export async function loadGrammar(): Promise<GrammarEngine> {
  const harper = await loadHarper();
  const speller = loadSpeller();
  const issues = async (text: string): Promise<Issue[]> => {
    const masked = maskLongTokens(text);
    const dialect = dialectOf(masked);
    const fromHarper: Finding[] = [];
    for (const f of await harper.findings(text)) {
      const kept = f.rule === 'SpellCheck' ? respell(f, text, speller, dialect) : dialectSafe(f);
      if (kept) fromHarper.push(kept);
    }
    return resolve([...ruleFindings(masked), ...fromHarper]).map((f) => ({ start: f.start, end: f.end, kind: f.kind, replacement: f.replacements[0] }));
  };
  await issues('Warm up the linter.');
  return {
    issues,
    async check(raw) {
      const text = raw.replace(/\r\n?/g, '\n');
      // Harper knows English only: anything else would be a page of false alarms.
      if (!looksEnglish(text)) return toRuns(text, []);
      return toRuns(text, await issues(text));
    },
  };
}
