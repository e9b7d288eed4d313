// The keyword finder on the result page.
import { KeywordResult } from '../requests/KeywordResult';
import { never, ShouldRebuild } from '../requests/ShouldRebuild';
import type { ToolResult } from '../toolResults';
import { KeywordWidget } from '../views/KeywordWidget';

/**
 * The request view and the reopened view share one framing, so an answer sits alike whether fresh
 * or read from the history.
 */
export const result: ToolResult<'keywordFinder'> = {
  // A parent's render builds a new child element, which `never` refuses.
  Request: ({ text, code }) => (
    <ShouldRebuild child={<KeywordResult text={text} code={code} />} shouldRebuild={never} />
  ),
  Reopened: ({ view }) => <KeywordWidget text={view.text} />,
  framing: 'safeArea',
};
