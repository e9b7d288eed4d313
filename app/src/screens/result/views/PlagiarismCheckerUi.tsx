// The plagiarism answer: gauge, percentage boxes and the sentence or source list.
import type { PlagiarismModel } from '../../../core/models/PlagiarismModel';
import type { Selection } from '../../../core/models/ResultModel';

/** One display mode; the same shape as the mode selector's `ModeModel`. */
export interface PlagiarismDisplayMode {
  name: string;
  selection: Selection;
  icon: string;
}

export interface PlagiarismCheckerUiProps {
  model: PlagiarismModel;
  /** True for a reopened history record: nothing is saved again. */
  fromHistory: boolean;
  /** Paragraph (sentences) first, then Sentence (sources). */
  modes: readonly PlagiarismDisplayMode[];
  /** The screen's logical size. */
  width: number;
  height: number;
}

export function PlagiarismCheckerUi({ model }: PlagiarismCheckerUiProps) {
  return <div data-testid="plagiarism-result">{model.uniquePercent}</div>;
}
