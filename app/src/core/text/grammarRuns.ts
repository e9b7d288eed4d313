// How the grammar view reads its runs: the kind of each segment and the wording shown for it.
import type { SameResultModel } from '../models/GrammarCheckModel';
import { cleanRunText } from './runCleaner';

export type RunKind = 'same' | 'replacement' | 'insertion' | 'empty';

export function runKind(run: SameResultModel): RunKind {
  if (run.same !== null) return 'same';
  if (run.replaceOrginalText !== null) return 'replacement';
  if (run.insertOrignalText !== null) return 'insertion';
  return 'empty';
}

/** The wording currently chosen, uncleaned; an issue lacking its suggestion shows the user's wording. */
export function chosenWording(run: SameResultModel): string {
  switch (runKind(run)) {
    case 'same':
      return run.same ?? '';
    case 'replacement':
      return (run.isChanged ? run.replaceSuggestedText : null) ?? run.replaceOrginalText ?? '';
    case 'insertion':
      return (run.isChanged ? run.insertSuggestedText : null) ?? run.insertOrignalText ?? '';
    default:
      return '';
  }
}

/** The wording the replacement menu offers: the one not chosen now. */
export function otherWording(run: SameResultModel): string {
  const wording = run.isChanged ? run.replaceOrginalText : run.replaceSuggestedText;
  return cleanRunText(wording ?? '');
}

/** The run as displayed: cleaned, with a leading blank unless it is the first of the list. */
export function runText(run: SameResultModel, first: boolean): string {
  if (runKind(run) === 'empty') return '';
  const text = cleanRunText(chosenWording(run));
  return first ? text : ' ' + text;
}

/** The corrected text: every run with its current wording, in order. */
export function correctedText(runs: readonly SameResultModel[]): string {
  let out = '';
  runs.forEach((run, index) => {
    out += runText(run, index === 0);
  });
  return out;
}
