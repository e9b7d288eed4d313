// The article rewriter: a word count against 500.
import { Selection } from '../../../core/models/ResultModel';
import { toolTable } from '../../../core/tools/toolTable';
import { ToolInputScreen, type ToolScreenConfig } from '../ToolInputScreen';

/**
 * With trim off, the text is handed over exactly as typed, outer spaces included.
 */
const config: ToolScreenConfig = {
  title: (l) => [l.article, l.rewriter],
  analyticsName: 'Article Rerwiter',
  limit: toolTable.articleRewriter.limit,
  action: (l) => l.rewritenow,
  selection: Selection.articleRewriter,
  trim: false,
};

/**
 * Takes no props; the constant config keeps the same identity across renders.
 */
export function ArticleRewriter() {
  return <ToolInputScreen config={config} />;
}
