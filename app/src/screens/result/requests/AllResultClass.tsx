// Chooses the request view for a fresh run by its selection.
import { Box } from '@mui/material';
import { Selection } from '../../../core/models/ResultModel';
import { ArticleRewriterResult } from './ArticleRewriterResult';
import { FutureWidget } from './FutureWidget';
import { GrammarCheckResult } from './GrammarCheckResult';
import { PlagiarismCheckerResult } from './PlagiarismCheckerResult';
import { never, ShouldRebuild } from './ShouldRebuild';
import { SummarizerResult } from './SummarizerResult';

export interface AllResultClassProps {
  selection: Selection;
  text: string;
  type: number;
  code: string | null;
}

export function AllResultClass({ selection, text, type, code }: AllResultClassProps) {
  switch (selection) {
    case Selection.fluency:
    case Selection.standard:
    case Selection.creative:
      return (
        <ShouldRebuild child={<FutureWidget text={text} type={type} code={code} />} shouldRebuild={never} />
      );
    case Selection.checkPlagiarism:
      return <PlagiarismCheckerResult text={text} />;
    case Selection.grammer:
      return <GrammarCheckResult text={text} />;
    case Selection.summzarize:
      return <SummarizerResult text={text} />;
    case Selection.articleRewriter:
      return (
        <ShouldRebuild child={<ArticleRewriterResult text={text} code={code} />} shouldRebuild={never} />
      );
    default:
      return <Box data-testid="empty-result" sx={{ flex: 1 }} />;
  }
}
