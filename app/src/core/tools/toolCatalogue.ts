// The tools the home screen offers, in its order, with what the first screen needs of each: the route
// and file of its input screen, its tile's title and icon, and the selections that name and run it (the
// `Selection` members are built from these). Kept apart from the tool table, which holds the rest, so
// that the first chunk carries only this.
import type { AppLocalizationKey } from '../l10n/appLocalizations';

export interface CatalogueEntry {
  /** The input screen's route. */
  readonly route: string;
  /** The tile's title on the home screen. */
  readonly homeTitle: AppLocalizationKey;
  /** The input screen: its file under screens/tools, which exports a component of the file's name. */
  readonly inputScreen: string;
  /** The tool's picture: the name of its file under constants/assets/tools. */
  readonly icon: string;
  /** The selection that names the tool: its history filter and the export of a save. */
  readonly selection: string;
  /** The selections a fresh run of the tool carries; the result page chooses its request by them. */
  readonly runs: readonly string[];
}

const catalogue = {
  paraphrasingTool: {
    route: '/paraphrasing_tool',
    homeTitle: 'paraphrasingTool',
    inputScreen: 'paraphrasingTool/ParaphrasingTool',
    icon: 'paraphrase',
    selection: 'paraphrase',
    runs: ['fluency', 'standard', 'creative'],
  },
  grammarCheck: {
    route: '/grammar_checker',
    homeTitle: 'grammarchecker',
    inputScreen: 'grammarChecker/GrammarChecker',
    icon: 'grammar',
    selection: 'grammer',
    runs: ['grammer'],
  },
  plagiarismCheck: {
    route: '/plaigarism_checker',
    homeTitle: 'plagiarismchecker',
    inputScreen: 'plagiarismChecker/PlagiarismChecker',
    icon: 'plagiarism',
    selection: 'checkPlagiarism',
    runs: ['checkPlagiarism'],
  },
  articleRewriter: {
    route: '/article_rewriter',
    homeTitle: 'articleRewriter',
    inputScreen: 'articleRewriter/ArticleRewriter',
    icon: 'articleRewriter',
    selection: 'articleRewriter',
    runs: ['articleRewriter'],
  },
  textSummarizer: {
    route: '/text_summarizer',
    homeTitle: 'textsummarizer',
    inputScreen: 'textSummarizer/TextSummarizer',
    icon: 'summarizer',
    selection: 'summzarize',
    runs: ['summzarize'],
  },
} as const satisfies Record<string, CatalogueEntry>;

export type Tooltype = keyof typeof catalogue;

type Entries = (typeof catalogue)[Tooltype];

/** The `Selection` members that belong to a tool: its name and its runs. */
export type ToolSelection = Entries['selection'] | Entries['runs'][number];

export const toolCatalogue: { readonly [K in Tooltype]: (typeof catalogue)[K] } = catalogue;

/** Declaration order, which is the catalogue's order. */
export const tooltypeValues = Object.keys(catalogue) as readonly Tooltype[];

export const Tooltype = Object.fromEntries(tooltypeValues.map((t) => [t, t])) as {
  readonly [K in Tooltype]: K;
};

/** A record per tool, built from each tool's type. */
export function mapTools<T>(make: (type: Tooltype) => T): { readonly [K in Tooltype]: T } {
  return Object.fromEntries(tooltypeValues.map((t) => [t, make(t)])) as { readonly [K in Tooltype]: T };
}
