// The keyword finder: a word count against 1000.
import { toolTable } from '../../../core/tools/toolTable';
import { ToolInputScreen, type ToolScreenConfig } from '../ToolInputScreen';

/**
 * The selection is the first entry of the tool's runs in the table, so reordering that list
 * changes what this screen runs.
 */
const config: ToolScreenConfig = {
  // The whole name is in the bold part.
  title: (l) => [l.keywordFinder, ''],
  analyticsName: 'Keyword Finder',
  limit: toolTable.keywordFinder.limit,
  action: (l) => l.findKeywords,
  selection: toolTable.keywordFinder.runs[0],
  trim: false,
};

export function KeywordFinder() {
  return <ToolInputScreen config={config} />;
}
