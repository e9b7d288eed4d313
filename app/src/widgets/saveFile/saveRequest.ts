// What a result view hands to the save-file dialog: the selection and the data its report is made of.
import type { GrammarCheckModel, SameResultModel } from '../../core/models/GrammarCheckModel';
import type { PlagiarismModel } from '../../core/models/PlagiarismModel';
import type { Selection } from '../../core/models/ResultModel';

export type SaveRequest =
  | { selection: typeof Selection.standard; html: string }
  // The history saves paraphrases and articles under this selection; the same HTML export.
  | { selection: typeof Selection.creative; html: string }
  | { selection: typeof Selection.grammer; model: readonly SameResultModel[]; answer?: GrammarCheckModel }
  | { selection: typeof Selection.summzarize; text: string }
  | { selection: typeof Selection.checkPlagiarism; model: PlagiarismModel };
