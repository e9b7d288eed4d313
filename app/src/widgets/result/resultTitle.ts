// The tool word of the result page's title.
import type { AppLocalizations } from '../../core/l10n';
import { Selection } from '../../core/models/ResultModel';
import type { StorageModel } from '../../core/models/StorageModel';
import { Tooltype } from '../../core/tools/toolCatalogue';
import { toolOfRun, toolTable } from '../../core/tools/toolTable';
import { getStoredRecordViews } from './storedRecordViews';

/** A reopened record's own word; otherwise the word of the run's tool, and "Paraphrased" for no tool. */
export function getResutTextByToolType(
  l: AppLocalizations,
  record: StorageModel | null,
  selection: Selection,
): string {
  if (selection === Selection.none) {
    const views = record ? getStoredRecordViews() : undefined;
    if (record && views) return views.getText(record, l);
  }
  return l[toolTable[toolOfRun(selection) ?? Tooltype.paraphrasingTool].titleWord];
}
