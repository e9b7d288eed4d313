// The tool word of the result page's title.
import type { AppLocalizations } from '../../core/l10n';
import { Selection } from '../../core/models/ResultModel';
import type { StorageModel } from '../../core/models/StorageModel';
import { getStoredRecordViews } from './storedRecordViews';

export function getResutTextByToolType(
  l: AppLocalizations,
  record: StorageModel | null,
  selection: Selection,
): string {
  switch (selection) {
    case Selection.checkPlagiarism:
      return l.plagiarism;
    case Selection.grammer:
      return l.grammar;
    case Selection.summzarize:
      return l.summarized;
    case Selection.articleRewriter:
      return l.rewriter;
    case Selection.none: {
      const views = record ? getStoredRecordViews() : undefined;
      if (record && views) return views.getText(record, l);
      return l.paraphrased;
    }
    default:
      return l.paraphrased;
  }
}
