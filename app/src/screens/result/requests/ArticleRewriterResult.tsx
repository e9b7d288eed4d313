// The article-rewriter request: one call for the page's lifetime, its answer shown and saved once.
import { useState } from 'react';
import { AllService } from '../../../core/services/AllService';
import { ArticleRewriterWidget } from '../views';
import { ResultType, useHistorySaveOnce } from './historySave';
import { RequestFrame } from './RequestFrame';
import { useRequestOnce } from './useRequestOnce';

export interface ArticleRewriterResultProps {
  text: string;
  code: string | null;
}

export function ArticleRewriterResult({ text, code }: ArticleRewriterResultProps) {
  // The lazy initializer creates one service per mounted view, not one per render.
  const [service] = useState(() => new AllService());
  const articleRewriter = useRequestOnce(() => service.articleRewriter(code ?? '', text));
  // The hook runs on every render, as hooks must, and receives undefined while the request is
  // waiting or has failed, so an answer reaches history only from the done state.
  useHistorySaveOnce(
    articleRewriter.status === 'done' ? articleRewriter.value : undefined,
    ResultType.articleRewriter,
  );
  return (
    <RequestFrame state={articleRewriter} framing="safeArea">
      {(answer) => <ArticleRewriterWidget text={answer} />}
    </RequestFrame>
  );
}
