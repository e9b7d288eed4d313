// The grammar report: the date, a rule, then the corrected text in paragraphs of 20 runs with every
// issue in the wording chosen now (green when the suggestion is taken, red when the user's stays).
import type { Content, ContentText, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { SameResultModel } from '../core/models/GrammarCheckModel';
import { chosenWording, runKind } from '../core/text/grammarRuns';
import { cleanRunText } from '../core/text/runCleaner';
import { chunked } from './chunked';
import { a4, bare, colors, contentWidth, margin, pageLimit, reportFont } from './layout';

export const grammarMaxPages = 200;

/**
 * One run as spans; every run but the first of its paragraph starts with a blank. The blank is a span
 * of its own so that an issue's underline starts under its first letter.
 */
export function grammarSpans(run: SameResultModel, first: boolean): ContentText[] {
  const kind = runKind(run);
  if (kind === 'empty') return [{ text: '' }];
  const blank: ContentText[] = first ? [] : [{ text: ' ', color: colors.black }];
  const text = cleanRunText(chosenWording(run));
  if (kind === 'same') return [{ text: (first ? '' : ' ') + text, color: colors.black }];
  return [
    ...blank,
    { text, fontSize: 16, decoration: 'underline', color: run.isChanged ? colors.green : colors.red },
  ];
}

/** The paragraphs of the corrected text: one rich text per chunk of 20 runs. */
export function grammarParagraphs(runs: readonly SameResultModel[]): ContentText[] {
  return chunked(runs).map((chunk) => ({
    // The first run of the chunk is found by identity, as the view finds runs.
    text: chunk.flatMap((run) => grammarSpans(run, run === chunk[0])),
  }));
}

export function grammarReport(runs: readonly SameResultModel[], date: string): TDocumentDefinitions {
  const header: Content = {
    table: {
      widths: [contentWidth],
      heights: [50],
      body: [[{ text: date, font: reportFont, fontSize: 16, color: colors.black }]],
    },
    layout: bare,
  };
  const rule: Content = {
    canvas: [{ type: 'line', x1: 0, y1: 0, x2: contentWidth, y2: 0, lineWidth: 1, lineColor: colors.black }],
    margin: [0, 2, 0, 10],
  };
  return {
    pageSize: { width: a4.width, height: a4.height },
    pageMargins: [margin, margin, margin, margin],
    defaultStyle: { font: reportFont },
    ...pageLimit(grammarMaxPages),
    content: [header, rule, ...grammarParagraphs(runs)],
  };
}
