// Where the result views hand a result to the save-file dialog: it opens on the root navigator.
import type { GrammarCheckModel, SameResultModel } from '../../../core/models/GrammarCheckModel';
import type { PlagiarismModel } from '../../../core/models/PlagiarismModel';
import { Selection } from '../../../core/models/ResultModel';

export type SaveRequest =
  | { selection: typeof Selection.standard; html: string }
  // The history saves paraphrases and articles under this selection; the same HTML export.
  | { selection: typeof Selection.creative; html: string }
  | { selection: typeof Selection.grammer; model: readonly SameResultModel[]; answer?: GrammarCheckModel }
  | { selection: typeof Selection.summzarize; text: string }
  | { selection: typeof Selection.checkPlagiarism; model: PlagiarismModel };

export type SaveHandler = (request: SaveRequest) => void | Promise<void>;

// Loaded on use: the route table imports the views, and views under test need neither.
let handler: SaveHandler = async (request) => {
  const [{ AppMainRouter }, { showSaveFileDialog }] = await Promise.all([
    import('../../../shell/router/AppMainRouter'),
    import('../../../widgets/saveFile/SaveFileDialog'),
  ]);
  void showSaveFileDialog(AppMainRouter.navigationKey.currentState, request);
};

/** Swaps what the save buttons do (tests). */
export function setSaveHandler(next: SaveHandler): void {
  handler = next;
}

/** Called by a result view's save or download button. */
export function openSaveDialog(request: SaveRequest): void | Promise<void> {
  return handler(request);
}
