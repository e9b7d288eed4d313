// Placeholder until this screen is built.
export function ParaphrasingTool(_props: Record<string, unknown>) {
  return <div>ParaphrasingTool</div>;
}
