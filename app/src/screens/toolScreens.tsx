// What each tool draws: its input screen, the request view of a fresh run and the view of a reopened
// history record. Keyed like the tool table, which holds the rest; the route table loads this module
// on demand, so none of it is in the first chunk.
import type { ComponentType, ReactNode } from 'react';
import type { ReopenedView } from '../core/tools/toolHistory';
import type { Tooltype } from '../core/tools/toolTable';
import { useL10n } from '../runtime/localizations';
import { useScreenSize } from '../runtime/useScreenSize';
import { ArticleRewriterResult } from './result/requests/ArticleRewriterResult';
import { FutureWidget } from './result/requests/FutureWidget';
import { GrammarCheckResult } from './result/requests/GrammarCheckResult';
import { PlagiarismCheckerResult } from './result/requests/PlagiarismCheckerResult';
import { plagiarismDisplayModes } from './result/requests/plagiarismDisplayModes';
import type { Framing } from './result/requests/RequestFrame';
import { never, ShouldRebuild } from './result/requests/ShouldRebuild';
import { SummarizerResult } from './result/requests/SummarizerResult';
import {
  ArticleRewriterWidget,
  GrammerCheckerResultUi,
  ParaphraseResultWidget,
  PlagiarismCheckerUi,
  SummarizeResultUI,
} from './result/views';
import { ArticleRewriter } from './tools/articleRewriter/ArticleRewriter';
import { GrammarChecker } from './tools/grammarChecker/GrammarChecker';
import { ParaphrasingTool } from './tools/paraphrasingTool/ParaphrasingTool';
import { PlagiarismChecker } from './tools/plagiarismChecker/PlagiarismChecker';
import { TextSummarizer } from './tools/textSummarizer/TextSummarizer';

/** A fresh run, as the result page hands it on. */
export interface RequestProps {
  text: string;
  /** The paraphrase mode number. */
  type: number;
  code: string | null;
}

export interface ToolScreens<K extends Tooltype> {
  /** Opened at the tool's route. */
  readonly Input: ComponentType;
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

export const toolScreens: { readonly [K in Tooltype]: ToolScreens<K> } = {
  paraphrasingTool: {
    Input: ParaphrasingTool,
    // The answer stays as first built while the ads controller rebuilds the page.
    Request: (run) => <ShouldRebuild child={<FutureWidget {...run} />} shouldRebuild={never} />,
    Reopened: ({ view }) => <ParaphraseResultWidget text={view.text} />,
    framing: 'none',
  },
  grammarCheck: {
    Input: GrammarChecker,
    Request: GrammarCheckResult,
    Reopened: ({ view }) => <GrammerCheckerResultUi model={view.model} fromHistory={view.fromHistory} />,
    framing: 'safeArea',
  },
  plagiarismCheck: {
    Input: PlagiarismChecker,
    Request: PlagiarismCheckerResult,
    Reopened: ReopenedPlagiarism,
    framing: 'none',
  },
  articleRewriter: {
    Input: ArticleRewriter,
    Request: ({ text, code }) => (
      <ShouldRebuild child={<ArticleRewriterResult text={text} code={code} />} shouldRebuild={never} />
    ),
    Reopened: ({ view }) => <ArticleRewriterWidget text={view.text} />,
    framing: 'safeArea',
  },
  textSummarizer: {
    Input: TextSummarizer,
    Request: SummarizerResult,
    Reopened: ({ view }) => <SummarizeResultUI model={view.model} fromHistory={view.fromHistory} />,
    framing: 'sideMargin',
  },
};
