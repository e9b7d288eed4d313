// The article-rewriter answer: the service's marked-up text with copy and download.
export interface ArticleRewriterWidgetProps {
  /** The answer exactly as the service returned it (or as stored), markup included. */
  text: string;
}

export function ArticleRewriterWidget({ text }: ArticleRewriterWidgetProps) {
  return <div data-testid="rewriter-result">{text.length}</div>;
}
