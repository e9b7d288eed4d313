// The grammar checker on the result page.
import { GrammarCheckResult } from '../requests/GrammarCheckResult';
import type { ToolResult } from '../toolResults';
import { GrammerCheckerResultUi } from '../views';

export const result: ToolResult<'grammarCheck'> = {
  Request: GrammarCheckResult,
  // `fromHistory` is handed through because the result view saves its answer when the flag is
  // false; a record reopened with true is not stored again.
  Reopened: ({ view }) => <GrammerCheckerResultUi model={view.model} fromHistory={view.fromHistory} />,
  framing: 'safeArea',
};
