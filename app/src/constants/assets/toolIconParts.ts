// What the tool icons share. `main` carries the strokes and fills that follow the theme; accents stay
// teal and the inner highlights white.

export const defaultMain = '#0c2e60';

/** A page with a folded corner. */
export function page(main: string): string {
  return `<path d="M9 4h15l8 8v22a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill="none" stroke="${main}" stroke-width="2.2" stroke-linejoin="round"/><path d="M24 4v8h8" fill="none" stroke="${main}" stroke-width="2.2" stroke-linejoin="round"/>`;
}
