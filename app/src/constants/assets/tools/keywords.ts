// The keyword finder's icon (designed at 40 x 40).
import { accentInk, safeColour, svgDoc } from '../svg';
import { defaultMain, page } from '../toolIconParts';

/**
 * One checked colour inks both the page and its text lines; the teal pill ends at x = 35, past the
 * page's edge at 32.
 */
export function icon(color?: string): string {
  const main = safeColour(color, defaultMain);
  return svgDoc(
    40,
    40,
    page(main) +
      `<path d="M11 14h12M11 19h8" stroke="${main}" stroke-width="2" stroke-linecap="round"/>` +
      `<rect x="19" y="24" width="16" height="9" rx="4.5" fill="${accentInk}"/>`,
  );
}
