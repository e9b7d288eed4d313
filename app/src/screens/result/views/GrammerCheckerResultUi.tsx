// The grammar answer as one flowing text whose issues the user accepts or reverts.
import type { GrammarCheckModel } from '../../../core/models/GrammarCheckModel';

export interface GrammerCheckerResultUiProps {
  model: GrammarCheckModel;
  /** True for a reopened history record: nothing is saved again. */
  fromHistory: boolean;
}

export function GrammerCheckerResultUi({ model }: GrammerCheckerResultUiProps) {
  return <div data-testid="grammar-result">{model.result.length}</div>;
}
