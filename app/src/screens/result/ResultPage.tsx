// Placeholder until this screen is built.
export function ResultPage(_props: Record<string, unknown>) {
  return <div>ResultPage</div>;
}
