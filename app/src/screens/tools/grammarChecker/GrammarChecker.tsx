// Placeholder until this screen is built.
export function GrammarChecker(_props: Record<string, unknown>) {
  return <div>GrammarChecker</div>;
}
