// The tools the home screen offers, in its order, with what the first screen needs of each: the route
// of its input screen and its tile's title. Kept apart from the tool table, which holds the rest, so that
// the first chunk carries only this.
import type { AppLocalizationKey } from '../l10n/appLocalizations';

export interface CatalogueEntry {
  /** The input screen's route. */
  readonly route: string;
  /** The tile's title on the home screen. */
  readonly homeTitle: AppLocalizationKey;
}

const catalogue = {
  paraphrasingTool: { route: '/paraphrasing_tool', homeTitle: 'paraphrasingTool' },
  grammarCheck: { route: '/grammar_checker', homeTitle: 'grammarchecker' },
  plagiarismCheck: { route: '/plaigarism_checker', homeTitle: 'plagiarismchecker' },
  articleRewriter: { route: '/article_rewriter', homeTitle: 'articleRewriter' },
  textSummarizer: { route: '/text_summarizer', homeTitle: 'textsummarizer' },
} satisfies Record<string, CatalogueEntry>;

export type Tooltype = keyof typeof catalogue;

export const toolCatalogue: { readonly [K in Tooltype]: CatalogueEntry } = catalogue;

/** Declaration order, which is the catalogue's order. */
export const tooltypeValues = Object.keys(catalogue) as readonly Tooltype[];

export const Tooltype = Object.fromEntries(tooltypeValues.map((t) => [t, t])) as {
  readonly [K in Tooltype]: K;
};

/** A record per tool, built from each tool's type. */
export function mapTools<T>(make: (type: Tooltype) => T): { readonly [K in Tooltype]: T } {
  return Object.fromEntries(tooltypeValues.map((t) => [t, make(t)])) as { readonly [K in Tooltype]: T };
}
