// The grammar checker: a word count against 1000.
import { Selection } from '../../../core/models/ResultModel';
import { toolTable } from '../../../core/tools/toolTable';
import { ToolInputScreen, type ToolScreenConfig } from '../ToolInputScreen';

/**
 * With trim on, "  Some text " is handed over as "Some text", though the count is taken before
 * trimming.
 */
const config: ToolScreenConfig = {
  title: (l) => [l.grammar, l.checker],
  analyticsName: 'Grammar Checker',
  limit: toolTable.grammarCheck.limit,
  action: (l) => l.checkGrammar,
  selection: Selection.grammer,
  trim: true,
};

export function GrammarChecker() {
  // Supplies the config alone; text and counter state belong to ToolInputScreen.
  return <ToolInputScreen config={config} />;
}
