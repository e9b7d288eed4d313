// Placeholder until this screen is built.
export function BottomNaviagtionOfApp(_props: Record<string, unknown>) {
  return <div>BottomNaviagtionOfApp</div>;
}
