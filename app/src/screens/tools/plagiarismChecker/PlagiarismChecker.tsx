// Placeholder until this screen is built.
export function PlagiarismChecker(_props: Record<string, unknown>) {
  return <div>PlagiarismChecker</div>;
}
