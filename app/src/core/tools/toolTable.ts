// One record per tool with everything about it that is not drawn: its service call, its limit, its
// words, its history kind, how its stored answer comes back, its export and its send-on button. The
// client, the dispatcher, the result page and its title, the export and the history parser read it.
// Its route, home title, icon name and selections are in `toolCatalogue` (spread in here), which the
// first screen loads; the screens attach each tool's input screen (`toolInputs`) and its request and
// result views (`toolResults`), keyed by the same tool type, so the compiler names each place a new
// tool fills.
import type { AppLocalizationKey } from '../l10n/appLocalizations';
import { GrammarCheckModel, type SameResultModel } from '../models/GrammarCheckModel';
import { isJsonObject } from '../models/json';
import { PlagiarismModel } from '../models/PlagiarismModel';
import { Selection } from '../models/ResultModel';
import type { StorageModel } from '../models/StorageModel';
import {
  bodyText,
  decodeJsonObject,
  kindOf,
  textUnder,
  UnsupportedLanguageException,
  type ToolRequest,
} from '../services/toolRequest';
import { runKind } from '../text/grammarRuns';
import { looksEnglish } from '../text/language';
import { TextSummarizerModel } from '../models/TextSummarizerModel';
import { toolCatalogue, Tooltype, tooltypeValues } from './toolCatalogue';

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

/** The export a save of the tool's answer starts. */
export type SaveKind = 'htmlPdf' | 'grammarReport' | 'plagiarismReport';

/** How long a text may be, in the unit the caller measures it in. */
export interface RunLimit {
  readonly unit: 'characters' | 'words';
  readonly max: number;
}

export interface ToolEntry<V extends StoredView = StoredView, R extends string = string, A = unknown> {
  /** The call a fresh run makes to the text-tools service, and what its answer is. */
  readonly request: ToolRequest<A>;
  /** The selection that names the tool: its history filter and the export of a save. */
  readonly selection: Selection;
  /** The selections a fresh run of the tool carries; the result page chooses its request by them. */
  readonly runs: readonly Selection[];
  /** The `resulttype` its records are stored under. */
  readonly recordKind: R;
  readonly limit: RunLimit;
  /** The tool word of the result page's title. */
  readonly titleWord: AppLocalizationKey;
  /** The history filter that lists the tool's records. */
  readonly filterLabel: AppLocalizationKey;
  /** Position of that filter in the history's chip row ("All" comes first). */
  readonly historyChip: number;
  /** Its button under a paraphrase: the place in that row and the words of its label, joined by a blank. */
  readonly sendOn?: { readonly position: number; readonly label: readonly AppLocalizationKey[] };
  readonly saveKind: SaveKind;
  // A stored record's data is not guarded: data that is not the JSON of its kind throws its parse or
  // type error.
  preview(record: StorageModel): HistoryPreview;
  reopened(record: StorageModel): V;
  historySave(record: StorageModel): HistorySave;
}

const decodeGrammar = (r: StorageModel) => GrammarCheckModel.fromJson(JSON.parse(r.data));
const decodeSummary = (r: StorageModel) => TextSummarizerModel.fromJson(JSON.parse(r.data));
const decodePlagiarism = (r: StorageModel) => PlagiarismModel.fromJson(JSON.parse(r.data));

// The service's calls. Paraphrases and rewrites are read whatever the status; the structured answers
// only from a 200.
const plagRemover: ToolRequest<string> = {
  path: '/api/plagremoverAPI',
  fields: ({ text, mode, code }) => [
    ['text', text],
    ['mode', mode],
    ['dlang', code],
  ],
  read: (data) => bodyText('plagremoverAPI', data),
  only200: false,
  refusesUnsupported: true,
  debug: true,
  message: 'error',
};

const paraphraseText: ToolRequest<string> = {
  path: '/api/paraphraseText',
  fields: plagRemover.fields,
  read: (data) => textUnder(data, 'paraphrase'),
  only200: false,
  refusesUnsupported: true,
  logPrefix: ' Paraphrasing result error: ',
  debug: true,
  message: 'Error Occur',
  // Standard and creative paraphrases are answered by another endpoint, with the text as the body.
  handOff: { when: (run) => run.mode !== 1, to: plagRemover },
};

const checkGrammar: ToolRequest<GrammarCheckModel> = {
  path: '/api/grammarCheckAPI',
  fields: ({ text }) => [['text', text]],
  read: (data, { text }) => {
    const model = GrammarCheckModel.fromJson(decodeJsonObject(data));
    // The checker reads English only and hands any other text back untouched.
    const issues = model.result.some((item) => !['same', 'empty'].includes(runKind(item.sameResultModel)));
    if (!issues && !looksEnglish(text))
      throw new UnsupportedLanguageException('no issues in a text that is not English');
    return model;
  },
  only200: true,
  refusesUnsupported: true,
  logPrefix: 'Check Grammar result error : ',
  debug: true,
  message: 'Error occur',
};

const checkPlagiarism: ToolRequest<PlagiarismModel> = {
  path: '/api/plagChecker',
  fields: ({ text }) => [['text', text]],
  read: (data) => {
    const checker = decodeJsonObject(data)['checker'];
    if (!isJsonObject(checker))
      throw new TypeError(`checker: expected a JSON object, got ${kindOf(checker)}`);
    return PlagiarismModel.fromJson(checker);
  },
  only200: true,
  refusesUnsupported: false,
  logPrefix: 'Check plagiarism result error : ',
  debug: true,
  message: 'Error occur',
};

const summarizeData: ToolRequest<TextSummarizerModel> = {
  path: '/api/summarizeData',
  // The summarizer takes English and mode 2 whatever the interface language.
  fields: ({ text }) => [
    ['text', text],
    ['dlang', 'en'],
    ['mode', 2],
  ],
  read: (data) => TextSummarizerModel.fromJson(decodeJsonObject(data)),
  only200: true,
  refusesUnsupported: false,
  logPrefix: 'summarizeText result error : ',
  debug: true,
  message: 'Error occur',
};

const articleRewrite: ToolRequest<string> = {
  path: '/api/articleRewrite',
  fields: ({ text, code }) => [
    ['text', text],
    ['dlang', code],
    ['mode', '2'],
  ],
  read: (data) => textUnder(data, 'artical'),
  only200: false,
  refusesUnsupported: true,
  logPrefix: 'articleRewriter result error : ',
  debug: false,
  message: 'Error Occur',
};

// Infers each tool's own view and record kinds, so the screens' table can be checked against it.
const tool = <V extends StoredView, const R extends string, A>(
  entry: ToolEntry<V, R, A>,
): ToolEntry<V, R, A> => entry;

const table = {
  paraphrasingTool: tool({
    ...toolCatalogue.paraphrasingTool,
    request: paraphraseText,
    limit: { unit: 'characters', max: 5000 },
    titleWord: 'paraphrased',
    filterLabel: 'paraphrasingTool',
    historyChip: 1,
    recordKind: 'Paraphrase',
    saveKind: 'htmlPdf',
    preview: (r) => ({ kind: 'ParaphraseHistory', text: r.data }),
    reopened: (r) => ({ kind: 'ParaphraseResultWidget', text: r.data }),
    historySave: (r) => ({ selection: Selection.creative, html: r.data }),
  }),
  grammarCheck: tool({
    ...toolCatalogue.grammarCheck,
    request: checkGrammar,
    limit: { unit: 'words', max: 1000 },
    titleWord: 'grammar',
    filterLabel: 'checkGrammar',
    historyChip: 3,
    sendOn: { position: 2, label: ['checkGrammar'] },
    recordKind: 'GrammerChecker',
    saveKind: 'grammarReport',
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
  plagiarismCheck: tool({
    ...toolCatalogue.plagiarismCheck,
    request: checkPlagiarism,
    limit: { unit: 'words', max: 1000 },
    titleWord: 'plagiarism',
    filterLabel: 'checkPlagiarism',
    historyChip: 4,
    sendOn: { position: 1, label: ['checkPlagiarism'] },
    recordKind: 'PlagiarismChecker',
    saveKind: 'plagiarismReport',
    preview: (r) => ({ kind: 'PlagisrismHistory', model: decodePlagiarism(r) }),
    reopened: (r) => ({ kind: 'PlagiarismCheckerUi', model: decodePlagiarism(r), fromHistory: true }),
    historySave: (r) => ({ selection: Selection.checkPlagiarism, model: decodePlagiarism(r) }),
  }),
  articleRewriter: tool({
    ...toolCatalogue.articleRewriter,
    request: articleRewrite,
    limit: { unit: 'words', max: 500 },
    titleWord: 'rewriter',
    filterLabel: 'articleRewriter',
    historyChip: 5,
    sendOn: { position: 4, label: ['article', 'rewriter'] },
    recordKind: 'articleRewriter',
    saveKind: 'htmlPdf',
    preview: (r) => ({ kind: 'ParaphraseHistory', text: r.data }),
    reopened: (r) => ({ kind: 'ArticleRewriterWidget', text: r.data }),
    historySave: (r) => ({ selection: Selection.creative, html: r.data }),
  }),
  textSummarizer: tool({
    ...toolCatalogue.textSummarizer,
    request: summarizeData,
    limit: { unit: 'words', max: 1000 },
    titleWord: 'summarized',
    filterLabel: 'summarize',
    historyChip: 2,
    sendOn: { position: 3, label: ['summarize'] },
    recordKind: 'Summarize',
    saveKind: 'htmlPdf',
    preview: (r) => ({ kind: 'ParaphraseHistory', text: decodeSummary(r).summerize }),
    reopened: (r) => ({ kind: 'SummarizeResultUI', model: decodeSummary(r), fromHistory: true }),
    historySave: (r) => ({ selection: Selection.summzarize, text: decodeSummary(r).summerize }),
  }),
} satisfies Record<Tooltype, ToolEntry>;

export const toolTable: { readonly [K in Tooltype]: (typeof table)[K] } = table;

/** The `resulttype` of each kind, as the result views write it. */
export type RecordKind = (typeof table)[Tooltype]['recordKind'];

/** The first tools' kinds by short name, as their result views save them. */
export const RecordKind = {
  paraphrase: table.paraphrasingTool.recordKind,
  articleRewriter: table.articleRewriter.recordKind,
  grammar: table.grammarCheck.recordKind,
  summarize: table.textSummarizer.recordKind,
  plagiarism: table.plagiarismCheck.recordKind,
} as const;

/** The view a reopened record of the tool is shown with. */
export type ReopenedView<K extends Tooltype> = ReturnType<(typeof table)[K]['reopened']>;

/** A record's tool, by its `resulttype`: a missing or unknown kind is a paraphrase. */
export function toolOfRecord(record: StorageModel): Tooltype {
  return (
    tooltypeValues.find((t) => toolTable[t].recordKind === record.resulttype) ?? Tooltype.paraphrasingTool
  );
}

/** The tool a fresh run with this selection belongs to, if any. */
export function toolOfRun(selection: Selection): Tooltype | undefined {
  return tooltypeValues.find((t) => toolTable[t].runs.includes(selection));
}

/** The tool this selection names, if any. */
export function toolNamedBy(selection: Selection): Tooltype | undefined {
  return tooltypeValues.find((t) => toolTable[t].selection === selection);
}

/** The tools a paraphrase can be sent on to, in the order of their buttons. */
export function sendOnOrder(): Tooltype[] {
  const position = (t: Tooltype) => toolTable[t].sendOn?.position ?? 0;
  return tooltypeValues.filter((t) => position(t) > 0).sort((a, b) => position(a) - position(b));
}

/** The tools in the order of the history's filter chips. */
export function historyChipOrder(): Tooltype[] {
  return [...tooltypeValues].sort((a, b) => toolTable[a].historyChip - toolTable[b].historyChip);
}
