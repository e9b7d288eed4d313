// How each tool's history record comes back: its preview in the history list, its view when reopened
// and the data for the save-file dialog. The tool table's other half, kept apart so that the answer
// decoders load with the history and the result page, not with the first screen.
import { GrammarCheckModel, type SameResultModel } from '../models/GrammarCheckModel';
import { PlagiarismModel } from '../models/PlagiarismModel';
import { Selection } from '../models/ResultModel';
import type { StorageModel } from '../models/StorageModel';
import { TextSummarizerModel } from '../models/TextSummarizerModel';
import type { Tooltype } from './toolTable';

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

// A stored record's data is not guarded: data that is not the JSON of its kind throws its parse or type
// error.
export interface StoredTool<V extends StoredView = StoredView> {
  preview(record: StorageModel): HistoryPreview;
  reopened(record: StorageModel): V;
  historySave(record: StorageModel): HistorySave;
}

const decodeGrammar = (r: StorageModel) => GrammarCheckModel.fromJson(JSON.parse(r.data));
const decodeSummary = (r: StorageModel) => TextSummarizerModel.fromJson(JSON.parse(r.data));
const decodePlagiarism = (r: StorageModel) => PlagiarismModel.fromJson(JSON.parse(r.data));

// Infers each tool's own view kind, so the screens' table can be checked against it.
const stored = <V extends StoredView>(entry: StoredTool<V>): StoredTool<V> => Object.freeze(entry);

const history = {
  paraphrasingTool: stored({
    preview: (r) => ({ kind: 'ParaphraseHistory', text: r.data }),
    reopened: (r) => ({ kind: 'ParaphraseResultWidget', text: r.data }),
    historySave: (r) => ({ selection: Selection.creative, html: r.data }),
  }),
  grammarCheck: stored({
    preview: (r) => ({
      kind: 'GrammarHistory',
      segments: decodeGrammar(r).result.map((o) => o.sameResultModel),
    }),
    reopened: (r) => ({ kind: 'GrammerCheckerResultUi', model: decodeGrammar(r), fromHistory: true }),
    historySave: (r) => ({
      selection: Selection.grammer,
      model: decodeGrammar(r).result.map((o) => o.sameResultModel),
    }),
  }),
  plagiarismCheck: stored({
    preview: (r) => ({ kind: 'PlagisrismHistory', model: decodePlagiarism(r) }),
    reopened: (r) => ({ kind: 'PlagiarismCheckerUi', model: decodePlagiarism(r), fromHistory: true }),
    historySave: (r) => ({ selection: Selection.checkPlagiarism, model: decodePlagiarism(r) }),
  }),
  articleRewriter: stored({
    preview: (r) => ({ kind: 'ParaphraseHistory', text: r.data }),
    reopened: (r) => ({ kind: 'ArticleRewriterWidget', text: r.data }),
    historySave: (r) => ({ selection: Selection.creative, html: r.data }),
  }),
  textSummarizer: stored({
    preview: (r) => ({ kind: 'ParaphraseHistory', text: decodeSummary(r).summerize }),
    reopened: (r) => ({ kind: 'SummarizeResultUI', model: decodeSummary(r), fromHistory: true }),
    historySave: (r) => ({ selection: Selection.summzarize, text: decodeSummary(r).summerize }),
  }),
} satisfies Record<Tooltype, StoredTool>;

export const toolHistory: { readonly [K in Tooltype]: (typeof history)[K] } = Object.freeze(history);

/** The view a reopened record of the tool is shown with. */
export type ReopenedView<K extends Tooltype> = ReturnType<(typeof history)[K]['reopened']>;
