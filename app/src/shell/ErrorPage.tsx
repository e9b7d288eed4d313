// Placeholder until this screen is built.
export function ErrorPage(_props: Record<string, unknown>) {
  return <div>ErrorPage</div>;
}
