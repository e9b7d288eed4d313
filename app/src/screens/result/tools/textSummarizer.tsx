// The text summarizer on the result page.
import { SummarizerResult } from '../requests/SummarizerResult';
import type { ToolResult } from '../toolResults';
import { SummarizeResultUI } from '../views';

export const result: ToolResult<'textSummarizer'> = {
  Request: SummarizerResult,
  // The fresh path passes `fromHistory={false}` to the same view; here the flag comes from the
  // record's view, so a reopened summary can skip the save.
  Reopened: ({ view }) => <SummarizeResultUI model={view.model} fromHistory={view.fromHistory} />,
  framing: 'sideMargin',
};
