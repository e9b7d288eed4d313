// harper.js as one layer of the checker: its lints with every suggestion, less the rules that are
// style, dialect or typography rather than grammar, and kept clear of the inputs that crash it.
import { LocalLinter, SuggestionKind, type Lint, type LintConfig } from 'harper.js';
import { binary } from 'harper.js/binary';
import type { Issue, IssueKind } from './runs.js';

/** One finding with its suggestions, best first. */
export interface Finding {
  start: number;
  end: number;
  kind: IssueKind;
  replacements: string[];
  rule: string;
  /** What the finding covers in the text, for the filters. */
  problem: string;
}

const kinds: Record<number, IssueKind> = {
  [SuggestionKind.Replace]: 'replace',
  [SuggestionKind.Remove]: 'remove',
  [SuggestionKind.InsertAfter]: 'insertAfter',
};

/** A lint as an issue with its first suggestion, the way harper alone would be used. */
export function harperIssue(lint: Lint): Issue | undefined {
  const suggestion = lint.suggestions()[0];
  if (!suggestion) return undefined;
  const span = lint.span();
  return {
    start: span.start,
    end: span.end,
    kind: kinds[suggestion.kind()] ?? 'replace',
    replacement: suggestion.get_replacement_text(),
  };
}

// Rules whose edits are a matter of taste, house style, dialect or typography: in learners' essays
// and in careful writing alike they are mostly false alarms.
const offRules = [
  'OxfordComma',
  'LongSentences',
  'UseEllipsisCharacter',
  'Excellent',
  'Regionalisms',
  'AvoidAndAlso',
  'WouldNeverHave',
  'CondenseAllThe',
  'NumericRangeEnDash',
  'CompoundNouns',
  'WrongNegative',
  'DisjointPrefixes',
  // Run-together words go to the spelling corrector, which weighs a split against a respelling.
  'SplitWords',
  // Our own rule reads the words after "there" ("there years ago" is a place, not "their").
  'ThereToTheir',
  // Ours leaves "one of the family" alone, a member of a group named in the singular.
  'OneOfTheSingular',
  // "the needs to transportation" is a wrong preposition, not a missing article.
  'NeedToNoun',
  // Typography and house style: "--" for a dash, a comma after every opening "Thus".
  'Dashes',
  'DiscourseMarkers',
  // "them.." is a full stop typed twice more often than a short ellipsis.
  'EllipsisLength',
  // "every piece of stuff" rewrites the phrase; a stray "a" before a mass noun is our own rule's.
  'MassNouns',
  // "every one of us" is not "everyone"; "an ENT" is not a run-together word.
  'Everyone',
  'MergeWords',
  // "in quite a hurry" is no "quiet": our own rule tells the two apart by their neighbours.
  'QuiteQuiet',
];
const offKinds = new Set(['Style', 'Enhancement', 'Readability', 'Regionalism']);

/** Longest blank-free run passed to harper: a word of about 20,000 letters crashes its WASM. */
export const maxTokenLength = 100;

const longToken = new RegExp(`\\S{${maxTokenLength + 1},}`, 'g');

/** Over-long tokens become "x" and blanks of the same length, so offsets into the text still hold. */
export function maskLongTokens(text: string): string {
  return text.replace(longToken, (m) => 'x' + ' '.repeat(m.length - 1));
}

/** Where the masked tokens are: nothing may be suggested there. */
export function longTokenSpans(text: string): [number, number][] {
  return [...text.matchAll(longToken)].map((m) => [m.index, m.index + m[0].length]);
}

export interface HarperLayer {
  findings(text: string): Promise<Finding[]>;
}

async function newLinter(): Promise<LocalLinter> {
  const linter = new LocalLinter({ binary });
  await linter.setup();
  const config: LintConfig = await linter.getLintConfig();
  for (const rule of offRules) if (rule in config) config[rule] = false;
  await linter.setLintConfig(config);
  return linter;
}

export async function loadHarper(): Promise<HarperLayer> {
  let linter = await newLinter();
  return {
    async findings(text) {
      let organized: Record<string, Lint[]>;
      try {
        organized = await linter.organizedLints(maskLongTokens(text), { language: 'plaintext' });
      } catch {
        // A trapped WASM instance stays broken ("recursive use of an object"): start a fresh one and
        // answer this text with the other layers alone.
        linter = await newLinter();
        return [];
      }
      const out: Finding[] = [];
      for (const [rule, lints] of Object.entries(organized)) {
        for (const lint of lints) {
          if (offKinds.has(lint.lint_kind())) continue;
          const suggestions = lint.suggestions();
          if (!suggestions.length) continue;
          const span = lint.span();
          const kind = kinds[suggestions[0].kind()] ?? 'replace';
          out.push({
            start: span.start,
            end: span.end,
            kind,
            replacements: suggestions
              .filter((s) => (kinds[s.kind()] ?? 'replace') === kind)
              .map((s) => s.get_replacement_text()),
            rule,
            problem: lint.get_problem_text(),
          });
        }
      }
      return out;
    },
  };
}
