// The plagiarism checker on the result page.
import type { ReactNode } from 'react';
import type { ReopenedView } from '../../../core/tools/toolTable';
import { useL10n } from '../../../runtime/localizations';
import { useScreenSize } from '../../../runtime/useScreenSize';
import { PlagiarismCheckerResult } from '../requests/PlagiarismCheckerResult';
import { plagiarismDisplayModes } from '../requests/plagiarismDisplayModes';
import type { ToolResult } from '../toolResults';
import { PlagiarismCheckerUi } from '../views';

/**
 * The record's view supplies the model and the `fromHistory` flag; the mode labels and the screen
 * size come from hooks here. The modes are built again on each render, so their names follow the
 * strings `useL10n` returns.
 */
function ReopenedPlagiarism({ view }: { view: ReopenedView<'plagiarismCheck'> }): ReactNode {
  const l = useL10n();
  const screen = useScreenSize();
  return (
    <PlagiarismCheckerUi
      model={view.model}
      fromHistory={view.fromHistory}
      modes={plagiarismDisplayModes(l)}
      width={screen.width}
      height={screen.height}
    />
  );
}

/**
 * Neither view gets a frame from outside: with `none` on both sides, fresh and reopened results
 * match.
 */
export const result: ToolResult<'plagiarismCheck'> = {
  Request: PlagiarismCheckerResult,
  Reopened: ReopenedPlagiarism,
  framing: 'none',
};
