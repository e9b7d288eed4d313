// Placeholder until this screen is built.
export function LanguagesScreen(_props: Record<string, unknown>) {
  return <div>LanguagesScreen</div>;
}
