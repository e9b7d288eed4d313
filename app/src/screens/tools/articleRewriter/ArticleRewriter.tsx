// The article rewriter: a word count against 500.
import { Selection } from '../../../core/models/ResultModel';
import { ToolInputScreen, type ToolScreenConfig } from '../ToolInputScreen';

const config: ToolScreenConfig = {
  title: (l) => [l.article, l.rewriter],
  analyticsName: 'Article Rerwiter',
  unit: 'words',
  limit: 500,
  action: (l) => l.rewritenow,
  selection: Selection.articleRewriter,
  trim: false,
};

export function ArticleRewriter() {
  return <ToolInputScreen config={config} />;
}
