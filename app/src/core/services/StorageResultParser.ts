// Turns history records back into what the screens need: a title, the list for a filter, the preview
// and the reopened view (as plain descriptions the UI draws), and the data for the save-file dialog.
// Each is the record's tool's entry in the tool table.
import type { AppLocalizations } from '../l10n/appLocalizations';
import type { Selection } from '../models/ResultModel';
import type { StorageModel } from '../models/StorageModel';
import { tooltypeValues } from '../tools/toolCatalogue';
import {
  historyChipOrder,
  toolNamedBy,
  toolOfRecord,
  toolTable,
  type HistoryPreview,
  type HistorySave,
  type RecordKind,
  type StoredView,
} from '../tools/toolTable';

export { RecordKind } from '../tools/toolTable';
export type { HistoryPreview, HistorySave, StoredView } from '../tools/toolTable';

/** The filter that lists every record; not localized. */
export const allLabel = 'All';

/** Newest first: the greater `time` text comes first (ISO times compare chronologically as text). */
function newestFirst(a: StorageModel, b: StorageModel): number {
  const x = a.time ?? '';
  const y = b.time ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
}

export const StorageResultParser = {
  /** The title word of the record's kind; the result page titles a reopened record with it. */
  getText(record: StorageModel, l: AppLocalizations): string {
    return l[toolTable[toolOfRecord(record)].titleWord];
  },

  /** Whether the label is one of the five tool labels. */
  contains(label: string, l: AppLocalizations): boolean {
    return StorageResultParser.getResultType(label, l) !== null;
  },

  /** The kind a tool label selects, or null for any other label. */
  getResultType(label: string, l: AppLocalizations): RecordKind | null {
    const type = tooltypeValues.find((t) => l[toolTable[t].filterLabel] === label);
    return type === undefined ? null : toolTable[type].recordKind;
  },

  /**
   * The records to list under `label`, newest first. "All" sorts the given list itself; a tool label
   * gives a new list of that kind only (a record without a kind is never a tool's); any other label none.
   */
  getMatchedModel(label: string, l: AppLocalizations, records: StorageModel[]): StorageModel[] {
    if (label === allLabel) return records.sort(newestFirst);
    const kind = StorageResultParser.getResultType(label, l);
    if (kind === null) return [];
    return records.filter((r) => r.resulttype === kind).sort(newestFirst);
  },

  /** The preview for the history list. */
  getHistoryRequredWidget(record: StorageModel): HistoryPreview {
    return toolTable[toolOfRecord(record)].preview(record);
  },

  /** The full view of a reopened record; the kinds that save themselves are told not to. */
  getRequredWidget(record: StorageModel): StoredView {
    return toolTable[toolOfRecord(record)].reopened(record);
  },

  /** The selection and data for the save-file dialog: reports for grammar and plagiarism, HTML otherwise. */
  gethistoryModel(record: StorageModel): HistorySave {
    return toolTable[toolOfRecord(record)].historySave(record);
  },
};

/** The history filter label of a tool; every other selection gives "All". */
export function getToolName(selection: Selection, l: AppLocalizations): string {
  const type = toolNamedBy(selection);
  return type === undefined ? allLabel : l[toolTable[type].filterLabel];
}

/** The filter chips, in the order the history screen shows them. */
export function historyFilterLabels(l: AppLocalizations): string[] {
  return [allLabel, ...historyChipOrder().map((t) => l[toolTable[t].filterLabel])];
}
