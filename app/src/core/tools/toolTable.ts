// One record per tool, holding everything about it that is not drawn: its route, the selections its
// runs carry, its limit, its words, its history kind and its export. The route table, the home tiles,
// the dispatcher, the result title, the export and the history parser read it. Keyed the same way,
// `toolHistory` says how each tool's stored answer comes back (apart, so that the first screen does not
// load the answer decoders), and the screens attach each tool's input screen, request and result view.
import type { AppLocalizationKey } from '../l10n/appLocalizations';
import { Selection } from '../models/ResultModel';
import type { StorageModel } from '../models/StorageModel';

/** The `resulttype` of each kind, as the result views write it. */
export const RecordKind = {
  paraphrase: 'Paraphrase',
  articleRewriter: 'articleRewriter',
  grammar: 'GrammerChecker',
  summarize: 'Summarize',
  plagiarism: 'PlagiarismChecker',
} as const;
export type RecordKind = (typeof RecordKind)[keyof typeof RecordKind];

/** The export a save of the tool's answer starts. */
export type SaveKind = 'htmlPdf' | 'grammarReport' | 'plagiarismReport';

/** How long a text may be, in the unit the caller measures it in. */
export interface RunLimit {
  readonly unit: 'characters' | 'words';
  readonly max: number;
}

export interface ToolEntry {
  /** The input screen's route. */
  readonly route: string;
  /** The selection that names the tool: its history filter and the export of a save. */
  readonly selection: Selection;
  /** The selections a fresh run of the tool carries; the result page chooses its request by them. */
  readonly runs: readonly Selection[];
  readonly limit: RunLimit;
  /** The tile's title on the home screen. */
  readonly homeTitle: AppLocalizationKey;
  /** The tool word of the result page's title. */
  readonly titleWord: AppLocalizationKey;
  /** The history filter that lists the tool's records. */
  readonly filterLabel: AppLocalizationKey;
  /** Position of that filter in the history's chip row ("All" comes first). */
  readonly historyChip: number;
  readonly recordKind: RecordKind;
  readonly saveKind: SaveKind;
}

// Key order is the home screen's catalogue order.
const table = {
  paraphrasingTool: {
    route: '/paraphrasing_tool',
    selection: Selection.paraphrase,
    runs: [Selection.fluency, Selection.standard, Selection.creative],
    limit: { unit: 'characters', max: 5000 },
    homeTitle: 'paraphrasingTool',
    titleWord: 'paraphrased',
    filterLabel: 'paraphrasingTool',
    historyChip: 1,
    recordKind: RecordKind.paraphrase,
    saveKind: 'htmlPdf',
  },
  grammarCheck: {
    route: '/grammar_checker',
    selection: Selection.grammer,
    runs: [Selection.grammer],
    limit: { unit: 'words', max: 1000 },
    homeTitle: 'grammarchecker',
    titleWord: 'grammar',
    filterLabel: 'checkGrammar',
    historyChip: 3,
    recordKind: RecordKind.grammar,
    saveKind: 'grammarReport',
  },
  plagiarismCheck: {
    route: '/plaigarism_checker',
    selection: Selection.checkPlagiarism,
    runs: [Selection.checkPlagiarism],
    limit: { unit: 'words', max: 1000 },
    homeTitle: 'plagiarismchecker',
    titleWord: 'plagiarism',
    filterLabel: 'checkPlagiarism',
    historyChip: 4,
    recordKind: RecordKind.plagiarism,
    saveKind: 'plagiarismReport',
  },
  articleRewriter: {
    route: '/article_rewriter',
    selection: Selection.articleRewriter,
    runs: [Selection.articleRewriter],
    limit: { unit: 'words', max: 500 },
    homeTitle: 'articleRewriter',
    titleWord: 'rewriter',
    filterLabel: 'articleRewriter',
    historyChip: 5,
    recordKind: RecordKind.articleRewriter,
    saveKind: 'htmlPdf',
  },
  textSummarizer: {
    route: '/text_summarizer',
    selection: Selection.summzarize,
    runs: [Selection.summzarize],
    limit: { unit: 'words', max: 1000 },
    homeTitle: 'textsummarizer',
    titleWord: 'summarized',
    filterLabel: 'summarize',
    historyChip: 2,
    recordKind: RecordKind.summarize,
    saveKind: 'htmlPdf',
  },
} satisfies Record<string, ToolEntry>;

export type Tooltype = keyof typeof table;

export const toolTable: { readonly [K in Tooltype]: ToolEntry } = Object.freeze(table);

/** Declaration order, which is the catalogue's order. */
export const tooltypeValues = Object.freeze(Object.keys(table)) as readonly Tooltype[];

export const Tooltype = Object.freeze(Object.fromEntries(tooltypeValues.map((t) => [t, t]))) as {
  readonly [K in Tooltype]: K;
};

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

/** The tools in the order of the history's filter chips. */
export function historyChipOrder(): Tooltype[] {
  return [...tooltypeValues].sort((a, b) => toolTable[a].historyChip - toolTable[b].historyChip);
}

/** A record per tool, built from each tool's type. */
export function mapTools<T>(make: (type: Tooltype) => T): { readonly [K in Tooltype]: T } {
  return Object.freeze(Object.fromEntries(tooltypeValues.map((t) => [t, make(t)]))) as {
    readonly [K in Tooltype]: T;
  };
}
