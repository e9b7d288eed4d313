// Each tool's input screen, keyed like the tool table. The route table loads this module on first use:
// one chunk for the five screens, which share nearly all their code.
import type { ComponentType } from 'react';
import type { Tooltype } from '../../core/tools/toolCatalogue';
import { ArticleRewriter } from './articleRewriter/ArticleRewriter';
import { GrammarChecker } from './grammarChecker/GrammarChecker';
import { ParaphrasingTool } from './paraphrasingTool/ParaphrasingTool';
import { PlagiarismChecker } from './plagiarismChecker/PlagiarismChecker';
import { TextSummarizer } from './textSummarizer/TextSummarizer';

export const toolInputs: { readonly [K in Tooltype]: ComponentType } = {
  paraphrasingTool: ParaphrasingTool,
  grammarCheck: GrammarChecker,
  plagiarismCheck: PlagiarismChecker,
  articleRewriter: ArticleRewriter,
  textSummarizer: TextSummarizer,
};
