// The grammar checker: a word count against 1000.
import { Selection } from '../../../core/models/ResultModel';
import { ToolInputScreen, type ToolScreenConfig } from '../ToolInputScreen';

const config: ToolScreenConfig = {
  title: (l) => [l.grammar, l.checker],
  analyticsName: 'Grammar Checker',
  unit: 'words',
  limit: 1000,
  action: (l) => l.checkGrammar,
  selection: Selection.grammer,
  trim: true,
};

export function GrammarChecker() {
  return <ToolInputScreen config={config} />;
}
