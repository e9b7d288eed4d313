// What the tool icons share: a 40 x 40 design whose `main` ink (the strokes and fills that follow the
// theme) is the caller's colour; accents stay teal and the inner highlights white.
import { safeColour, svgDoc } from './svg';

const defaultMain = '#0c2e60';

/** A page with a folded corner. */
function page(main: string): string {
  return `<path d="M9 4h15l8 8v22a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill="none" stroke="${main}" stroke-width="2.2" stroke-linejoin="round"/><path d="M24 4v8h8" fill="none" stroke="${main}" stroke-width="2.2" stroke-linejoin="round"/>`;
}

/** An icon drawn by `draw` in the main ink; dark blue when no colour (or no plain colour) is given. */
export function toolIconOf(draw: (main: string) => string): (color?: string) => string {
  return (color) => svgDoc(40, 40, draw(safeColour(color, defaultMain)));
}

/** The same, drawn over the page with a folded corner. */
export function pageIconOf(draw: (main: string) => string): (color?: string) => string {
  return toolIconOf((main) => page(main) + draw(main));
}
