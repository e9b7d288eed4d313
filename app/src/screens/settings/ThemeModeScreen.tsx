// Placeholder until this screen is built.
export function ThemeModeScreen(_props: Record<string, unknown>) {
  return <div>ThemeModeScreen</div>;
}
