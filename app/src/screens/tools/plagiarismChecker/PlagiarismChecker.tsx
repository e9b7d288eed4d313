// The plagiarism checker: a word count against 1000.
import { Selection } from '../../../core/models/ResultModel';
import { toolTable } from '../../../core/tools/toolTable';
import { ToolInputScreen, type ToolScreenConfig } from '../ToolInputScreen';

/**
 * The selection is fixed, so no mode selector is drawn and each run passes this same value.
 */
const config: ToolScreenConfig = {
  // The light part is the same string the grammar checker uses.
  title: (l) => [l.plagiarism, l.checker],
  analyticsName: 'Plagairism Checker Tool',
  limit: toolTable.plagiarismCheck.limit,
  action: (l) => l.checkPlagiarism,
  selection: Selection.checkPlagiarism,
  trim: true,
};

export function PlagiarismChecker() {
  return <ToolInputScreen config={config} />;
}
