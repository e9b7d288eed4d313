// The text summarizer: a word count against 1000.
import { Selection } from '../../../core/models/ResultModel';
import { toolTable } from '../../../core/tools/toolTable';
import { ToolInputScreen, type ToolScreenConfig } from '../ToolInputScreen';

/**
 * The limit comes from the shared table, so the counter's maximum changes with it; the text is
 * trimmed only when handed over.
 */
const config: ToolScreenConfig = {
  title: (l) => [l.text, l.summarizer],
  analyticsName: 'Text Summarizer Tool',
  limit: toolTable.textSummarizer.limit,
  action: (l) => l.summarized,
  selection: Selection.summzarize,
  trim: true,
};

/**
 * A new mount starts with an empty field.
 */
export function TextSummarizer() {
  return <ToolInputScreen config={config} />;
}
