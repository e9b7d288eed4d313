// Opens a tool's input screen as a new page on the root navigator, chosen by the tool's kind.
import type { RootNavigator } from '../../runtime/navigator/RootNavigator';
import { Tooltype } from '../../core/models/ToolModel';
import {
  ArticleRewriter,
  GrammarChecker,
  ParaphrasingTool,
  PlagiarismChecker,
  TextSummarizer,
} from '../../shell/router/lazyScreens';

export function openTool(navigator: RootNavigator, type: string): Promise<unknown> {
  switch (type) {
    case Tooltype.paraphrasingTool:
      return navigator.pushPage('/paraphrasing_tool', () => <ParaphrasingTool />);
    case Tooltype.grammarCheck:
      return navigator.pushPage('/grammar_checker', () => <GrammarChecker />);
    case Tooltype.plagiarismCheck:
      return navigator.pushPage('/plaigarism_checker', () => <PlagiarismChecker />);
    case Tooltype.textSummarizer:
      return navigator.pushPage('/text_summarizer', () => <TextSummarizer />);
    default:
      return navigator.pushPage('/article_rewriter', () => <ArticleRewriter />);
  }
}
