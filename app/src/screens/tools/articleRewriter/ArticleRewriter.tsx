// Placeholder until this screen is built.
export function ArticleRewriter(_props: Record<string, unknown>) {
  return <div>ArticleRewriter</div>;
}
