// The bullets icon of the summary's form selector (24 x 24 design, drawn 20 x 20).
export function bulletsIcon(color = '#0D2E60'): string {
  const dot = (y: number) => `<circle cx="5" cy="${y}" r="2" fill="${color}"/>`;
  const line = (y: number) => `<rect x="10" y="${y - 1}" width="11" height="2" rx="1" fill="${color}"/>`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    [6, 12, 18].map((y) => dot(y) + line(y)).join('') +
    '</svg>'
  );
}
