// What each tool draws on the result page: the request view of a fresh run and the view of a reopened
// history record. Keyed like the tool table, which holds the rest; the input screens are in `toolInputs`,
// apart, so that opening a tool does not load the result views.
import type { ComponentType, ReactNode } from 'react';
import type { Tooltype } from '../../core/tools/toolCatalogue';
import type { ReopenedView } from '../../core/tools/toolTable';
import { useL10n } from '../../runtime/localizations';
import { useScreenSize } from '../../runtime/useScreenSize';
import { ArticleRewriterResult } from './requests/ArticleRewriterResult';
import { FutureWidget } from './requests/FutureWidget';
import { GrammarCheckResult } from './requests/GrammarCheckResult';
import { PlagiarismCheckerResult } from './requests/PlagiarismCheckerResult';
import { plagiarismDisplayModes } from './requests/plagiarismDisplayModes';
import type { Framing } from './requests/RequestFrame';
import { never, ShouldRebuild } from './requests/ShouldRebuild';
import { SummarizerResult } from './requests/SummarizerResult';
import {
  ArticleRewriterWidget,
  GrammerCheckerResultUi,
  ParaphraseResultWidget,
  PlagiarismCheckerUi,
  SummarizeResultUI,
} from './views';

/** A fresh run, as the result page hands it on. */
export interface RequestProps {
  text: string;
  /** The paraphrase mode number. */
  type: number;
  code: string | null;
}

export interface ToolResult<K extends Tooltype> {
  /** Runs the request once and shows its answer. */
  readonly Request: ComponentType<RequestProps>;
  /** A reopened record: the result view without a request or a new save. */
  readonly Reopened: ComponentType<{ view: ReopenedView<K> }>;
  /** How the reopened view is framed: as the request view frames its answer. */
  readonly framing: Framing;
}

function ReopenedPlagiarism({ view }: { view: ReopenedView<'plagiarismCheck'> }): ReactNode {
  const l = useL10n();
  const screen = useScreenSize();
  return (
    <PlagiarismCheckerUi
      model={view.model}
      fromHistory={view.fromHistory}
      modes={plagiarismDisplayModes(l)}
      width={screen.width}
      height={screen.height}
    />
  );
}

export const toolResults: { readonly [K in Tooltype]: ToolResult<K> } = {
  paraphrasingTool: {
    // The answer stays as first built while the ads controller rebuilds the page.
    Request: (run) => <ShouldRebuild child={<FutureWidget {...run} />} shouldRebuild={never} />,
    Reopened: ({ view }) => <ParaphraseResultWidget text={view.text} />,
    framing: 'none',
  },
  grammarCheck: {
    Request: GrammarCheckResult,
    Reopened: ({ view }) => <GrammerCheckerResultUi model={view.model} fromHistory={view.fromHistory} />,
    framing: 'safeArea',
  },
  plagiarismCheck: {
    Request: PlagiarismCheckerResult,
    Reopened: ReopenedPlagiarism,
    framing: 'none',
  },
  articleRewriter: {
    Request: ({ text, code }) => (
      <ShouldRebuild child={<ArticleRewriterResult text={text} code={code} />} shouldRebuild={never} />
    ),
    Reopened: ({ view }) => <ArticleRewriterWidget text={view.text} />,
    framing: 'safeArea',
  },
  textSummarizer: {
    Request: SummarizerResult,
    Reopened: ({ view }) => <SummarizeResultUI model={view.model} fromHistory={view.fromHistory} />,
    framing: 'sideMargin',
  },
};
