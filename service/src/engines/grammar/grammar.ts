// Grammar check on harper.js, loaded once per thread.
import { LocalLinter, SuggestionKind, type Lint } from 'harper.js';
import { binary } from 'harper.js/binary';
import type { GrammarRun } from '../types.js';
import { looksEnglish } from '../text/language.js';
import { toRuns, type Issue } from './runs.js';

export interface GrammarEngine {
  check(text: string): Promise<GrammarRun[]>;
  /** Lints with a suggestion, for the evaluation. */
  issues(text: string): Promise<Issue[]>;
}

const kinds: Record<number, Issue['kind']> = {
  [SuggestionKind.Replace]: 'replace',
  [SuggestionKind.Remove]: 'remove',
  [SuggestionKind.InsertAfter]: 'insertAfter',
};

function toIssue(lint: Lint): Issue | undefined {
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

export async function loadGrammar(): Promise<GrammarEngine> {
  const linter = new LocalLinter({ binary });
  await linter.setup();
  const issues = async (text: string) =>
    (await linter.lint(text, { language: 'plaintext' })).map(toIssue).filter((i): i is Issue => i !== undefined);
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
