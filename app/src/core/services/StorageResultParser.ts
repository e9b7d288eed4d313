// Turns history records back into what the screens need: a title, the list for a filter, the preview
// and the reopened view (as plain descriptions the UI draws), and the data for the save-file dialog.
import type { AppLocalizations } from '../l10n/appLocalizations';
import { GrammarCheckModel, type SameResultModel } from '../models/GrammarCheckModel';
import { PlagiarismModel } from '../models/PlagiarismModel';
import { Selection } from '../models/ResultModel';
import type { StorageModel } from '../models/StorageModel';
import { TextSummarizerModel } from '../models/TextSummarizerModel';

/** The `resulttype` of each kind, as the result views write it. */
export const RecordKind = {
  paraphrase: 'Paraphrase',
  articleRewriter: 'articleRewriter',
  grammar: 'GrammerChecker',
  summarize: 'Summarize',
  plagiarism: 'PlagiarismChecker',
} as const;
export type RecordKind = (typeof RecordKind)[keyof typeof RecordKind];

/** The filter that lists every record; not localized. */
export const allLabel = 'All';

/** The preview of a record in the history list. */
export type HistoryPreview =
  | { readonly kind: 'ParaphraseHistory'; readonly text: string }
  | { readonly kind: 'GrammarHistory'; readonly segments: readonly SameResultModel[] }
  | { readonly kind: 'PlagisrismHistory'; readonly model: PlagiarismModel };

/** The full view of a reopened record. */
export type StoredView =
  | { readonly kind: 'ParaphraseResultWidget'; readonly text: string }
  | { readonly kind: 'ArticleRewriterWidget'; readonly text: string }
  | { readonly kind: 'GrammerCheckerResultUi'; readonly model: GrammarCheckModel; readonly fromHistory: true }
  | { readonly kind: 'SummarizeResultUI'; readonly model: TextSummarizerModel; readonly fromHistory: true }
  | { readonly kind: 'PlagiarismCheckerUi'; readonly model: PlagiarismModel; readonly fromHistory: true };

/** What the history hands to the save-file dialog: the selection picks the export. */
export type HistorySave =
  | { readonly selection: typeof Selection.creative; readonly html: string }
  | { readonly selection: typeof Selection.summzarize; readonly text: string }
  | { readonly selection: typeof Selection.grammer; readonly model: readonly SameResultModel[] }
  | { readonly selection: typeof Selection.checkPlagiarism; readonly model: PlagiarismModel };

/** The kind a record is handled as: a missing or unknown kind is a paraphrase. */
function kindOf(record: StorageModel): RecordKind {
  const kinds: readonly string[] = Object.values(RecordKind);
  return kinds.includes(record.resulttype ?? '') ? (record.resulttype as RecordKind) : RecordKind.paraphrase;
}

// Not guarded: a `data` text that is not the JSON of its kind throws its parse or type error.
const decodeGrammar = (r: StorageModel) => GrammarCheckModel.fromJson(JSON.parse(r.data));
const decodeSummary = (r: StorageModel) => TextSummarizerModel.fromJson(JSON.parse(r.data));
const decodePlagiarism = (r: StorageModel) => PlagiarismModel.fromJson(JSON.parse(r.data));

/** The five tool labels, each with the kind it selects. */
function toolLabels(l: AppLocalizations): ReadonlyArray<readonly [string, RecordKind]> {
  return [
    [l.paraphrasingTool, RecordKind.paraphrase],
    [l.checkPlagiarism, RecordKind.plagiarism],
    [l.checkGrammar, RecordKind.grammar],
    [l.summarize, RecordKind.summarize],
    [l.articleRewriter, RecordKind.articleRewriter],
  ];
}

/** Newest first: the greater `time` text comes first (ISO times compare chronologically as text). */
function newestFirst(a: StorageModel, b: StorageModel): number {
  const x = a.time ?? '';
  const y = b.time ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
}

export const StorageResultParser = {
  /** The title word of the record's kind; the result page titles a reopened record with it. */
  getText(record: StorageModel, l: AppLocalizations): string {
    switch (kindOf(record)) {
      case RecordKind.plagiarism:
        return l.plagiarism;
      case RecordKind.grammar:
        return l.grammar;
      case RecordKind.summarize:
        return l.summarized;
      case RecordKind.articleRewriter:
        return l.rewriter;
      default:
        return l.paraphrased;
    }
  },

  /** Whether the label is one of the five tool labels. */
  contains(label: string, l: AppLocalizations): boolean {
    return toolLabels(l).some(([tool]) => tool === label);
  },

  /** The kind a tool label selects, or null for any other label. */
  getResultType(label: string, l: AppLocalizations): RecordKind | null {
    return toolLabels(l).find(([tool]) => tool === label)?.[1] ?? null;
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
    switch (kindOf(record)) {
      case RecordKind.plagiarism:
        return { kind: 'PlagisrismHistory', model: decodePlagiarism(record) };
      case RecordKind.grammar:
        return {
          kind: 'GrammarHistory',
          segments: decodeGrammar(record).result.map((o) => o.sameResultModel),
        };
      case RecordKind.summarize:
        return { kind: 'ParaphraseHistory', text: decodeSummary(record).summerize };
      default:
        return { kind: 'ParaphraseHistory', text: record.data };
    }
  },

  /** The full view of a reopened record; the kinds that save themselves are told not to. */
  getRequredWidget(record: StorageModel): StoredView {
    switch (kindOf(record)) {
      case RecordKind.plagiarism:
        return { kind: 'PlagiarismCheckerUi', model: decodePlagiarism(record), fromHistory: true };
      case RecordKind.grammar:
        return { kind: 'GrammerCheckerResultUi', model: decodeGrammar(record), fromHistory: true };
      case RecordKind.summarize:
        return { kind: 'SummarizeResultUI', model: decodeSummary(record), fromHistory: true };
      case RecordKind.articleRewriter:
        return { kind: 'ArticleRewriterWidget', text: record.data };
      default:
        return { kind: 'ParaphraseResultWidget', text: record.data };
    }
  },

  /** The selection and data for the save-file dialog: reports for grammar and plagiarism, HTML otherwise. */
  gethistoryModel(record: StorageModel): HistorySave {
    switch (kindOf(record)) {
      case RecordKind.plagiarism:
        return { selection: Selection.checkPlagiarism, model: decodePlagiarism(record) };
      case RecordKind.grammar:
        return {
          selection: Selection.grammer,
          model: decodeGrammar(record).result.map((o) => o.sameResultModel),
        };
      case RecordKind.summarize:
        return { selection: Selection.summzarize, text: decodeSummary(record).summerize };
      default:
        return { selection: Selection.creative, html: record.data };
    }
  },
};

/** The history filter label of a tool; every other selection gives "All". */
export function getToolName(selection: Selection, l: AppLocalizations): string {
  switch (selection) {
    case Selection.checkPlagiarism:
      return l.checkPlagiarism;
    case Selection.grammer:
      return l.checkGrammar;
    case Selection.summzarize:
      return l.summarize;
    case Selection.paraphrase:
      return l.paraphrasingTool;
    case Selection.articleRewriter:
      return l.articleRewriter;
    default:
      return allLabel;
  }
}

/** The filter chips, in the order the history screen shows them. */
export function historyFilterLabels(l: AppLocalizations): string[] {
  return [
    allLabel,
    ...[
      Selection.paraphrase,
      Selection.summzarize,
      Selection.grammer,
      Selection.checkPlagiarism,
      Selection.articleRewriter,
    ].map((s) => getToolName(s, l)),
  ];
}
