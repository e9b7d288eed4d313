// The article rewriter on the result page.
import { ArticleRewriterResult } from '../requests/ArticleRewriterResult';
import { never, ShouldRebuild } from '../requests/ShouldRebuild';
import type { ToolResult } from '../toolResults';
import { ArticleRewriterWidget } from '../views';

/**
 * `never` answers false, so the request view built on the first render stays in place: a later
 * `text` or `code` does not reach it while this view is mounted.
 */
export const result: ToolResult<'articleRewriter'> = {
  Request: ({ text, code }) => (
    <ShouldRebuild child={<ArticleRewriterResult text={text} code={code} />} shouldRebuild={never} />
  ),
  Reopened: ({ view }) => <ArticleRewriterWidget text={view.text} />,
  framing: 'safeArea',
};
