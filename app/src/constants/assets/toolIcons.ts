// The five tool icons (designed at 40 x 40). `main` carries the strokes and fills that follow the theme;
// accents stay teal and the inner highlights white.
import type { Tooltype } from '../../core/tools/toolCatalogue';
import { accentInk, safeColour, svgDoc } from './svg';

const defaultMain = '#0c2e60';

function page(main: string): string {
  return `<path d="M9 4h15l8 8v22a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill="none" stroke="${main}" stroke-width="2.2" stroke-linejoin="round"/><path d="M24 4v8h8" fill="none" stroke="${main}" stroke-width="2.2" stroke-linejoin="round"/>`;
}

export function paraphraseIcon(color?: string): string {
  const main = safeColour(color, defaultMain);
  return svgDoc(
    40,
    40,
    `<rect x="3" y="3" width="22" height="26" rx="3" fill="none" stroke="${main}" stroke-width="2.2"/>` +
      `<path d="M8 10h12M8 15h12M8 20h7" stroke="${main}" stroke-width="2" stroke-linecap="round"/>` +
      `<circle cx="28" cy="28" r="10" fill="${accentInk}"/>` +
      `<path d="M23.5 26.5a5 5 0 0 1 8.6-2.4M32.5 29.5a5 5 0 0 1-8.6 2.4" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>` +
      `<path d="M32.6 21.6v3h-3M23.4 34.4v-3h3" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export function grammarIcon(color?: string): string {
  const main = safeColour(color, defaultMain);
  return svgDoc(
    40,
    40,
    page(main) +
      `<path d="M12 24l4-11 4 11M13.4 20.5h5.2" fill="none" stroke="${main}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="29" cy="29" r="8.5" fill="${accentInk}"/>` +
      `<path d="M25.2 29.2l2.6 2.6 5-5.2" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export function plagiarismIcon(color?: string): string {
  const main = safeColour(color, defaultMain);
  return svgDoc(
    40,
    40,
    page(main) +
      `<path d="M11 13h8M11 18h10M11 23h5" stroke="${main}" stroke-width="2" stroke-linecap="round"/>` +
      `<circle cx="26" cy="26" r="6.5" fill="${accentInk}"/>` +
      `<circle cx="26" cy="26" r="3.6" fill="none" stroke="#fff" stroke-width="1.8"/>` +
      `<path d="M31 31l5.5 5.5" stroke="${accentInk}" stroke-width="3.2" stroke-linecap="round"/>`,
  );
}

export function articleRewriterIcon(color?: string): string {
  const main = safeColour(color, defaultMain);
  return svgDoc(
    40,
    40,
    page(main) +
      `<path d="M11 13h10M11 18h12M11 23h7M11 28h5" stroke="${main}" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M33.5 17.5l3 3-11 11-4.2 1.2 1.2-4.2z" fill="${accentInk}" stroke="${accentInk}" stroke-width="1.2" stroke-linejoin="round"/>` +
      `<path d="M31.2 19.8l3 3" stroke="#fff" stroke-width="1.4"/>`,
  );
}

export function summarizerIcon(color?: string): string {
  const main = safeColour(color, defaultMain);
  return svgDoc(
    40,
    40,
    page(main) +
      `<circle cx="12.5" cy="15" r="1.8" fill="${accentInk}"/><circle cx="12.5" cy="21" r="1.8" fill="${accentInk}"/><circle cx="12.5" cy="27" r="1.8" fill="${accentInk}"/>` +
      `<path d="M16.5 15h10M16.5 21h10M16.5 27h6" stroke="${main}" stroke-width="2" stroke-linecap="round"/>`,
  );
}

/** Each tool's icon; the home tiles draw it. */
export const toolIcon: Readonly<Record<Tooltype, (color?: string) => string>> = {
  paraphrasingTool: paraphraseIcon,
  grammarCheck: grammarIcon,
  plagiarismCheck: plagiarismIcon,
  articleRewriter: articleRewriterIcon,
  textSummarizer: summarizerIcon,
};
