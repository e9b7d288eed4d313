// The summary in paragraph or bullet form.
import type { TextSummarizerModel } from '../../../core/models/TextSummarizerModel';

export interface SummarizeResultUIProps {
  model: TextSummarizerModel;
  /** True for a reopened history record: nothing is saved again. */
  fromHistory: boolean;
}

export function SummarizeResultUI({ model }: SummarizeResultUIProps) {
  return <div data-testid="summary-result">{model.summerize}</div>;
}
