// Opens a tool's input screen as a new page on the root navigator, chosen by the tool's kind.
import type { RootNavigator } from '../../shell/navigator/RootNavigator';
import { Tooltype } from '../../core/models/ToolModel';
import { ParaphrasingTool } from '../tools/paraphrasingTool/ParaphrasingTool';
import { GrammarChecker } from '../tools/grammarChecker/GrammarChecker';
import { PlagiarismChecker } from '../tools/plagiarismChecker/PlagiarismChecker';
import { TextSummarizer } from '../tools/textSummarizer/TextSummarizer';
import { ArticleRewriter } from '../tools/articleRewriter/ArticleRewriter';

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
