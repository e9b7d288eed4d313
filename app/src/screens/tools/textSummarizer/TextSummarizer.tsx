// Placeholder until this screen is built.
export function TextSummarizer(_props: Record<string, unknown>) {
  return <div>TextSummarizer</div>;
}
