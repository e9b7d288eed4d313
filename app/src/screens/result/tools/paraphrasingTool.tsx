// The paraphrasing tool on the result page.
import { FutureWidget } from '../requests/FutureWidget';
import { never, ShouldRebuild } from '../requests/ShouldRebuild';
import type { ToolResult } from '../toolResults';
import { ParaphraseResultWidget } from '../views';

export const result: ToolResult<'paraphrasingTool'> = {
  // The answer stays as first built while the ads controller rebuilds the page.
  Request: (run) => <ShouldRebuild child={<FutureWidget {...run} />} shouldRebuild={never} />,
  Reopened: ({ view }) => <ParaphraseResultWidget text={view.text} />,
  framing: 'none',
};
