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

/** A piece of a paragraph: fixed text of an unchanged run, or the index of a run that can flip. */
export type ParagraphPiece = string | number;

/**
 * The runs cut into paragraphs after each newline of an unchanged run, each paragraph keeping its
 * newline. Drawn as separate blocks they look like the one flowing text, but a flip only lays out
 * its own paragraph again.
 */
export function paragraphsOf(runs: readonly SameResultModel[]): ParagraphPiece[][] {
  const paragraphs: ParagraphPiece[][] = [[]];
  runs.forEach((run, index) => {
    const kind = runKind(run);
    if (kind === 'empty') return;
    if (kind !== 'same') {
      paragraphs.at(-1)!.push(index);
      return;
    }
    const text = runText(run, index === 0);
    let start = 0;
    for (let newline = text.indexOf('\n'); newline !== -1; newline = text.indexOf('\n', start)) {
      paragraphs.at(-1)!.push(text.slice(start, newline + 1));
      paragraphs.push([]);
      start = newline + 1;
    }
    if (start < text.length) paragraphs.at(-1)!.push(text.slice(start));
  });
  if (paragraphs.length > 1 && paragraphs.at(-1)!.length === 0) paragraphs.pop();
  return paragraphs;
}
