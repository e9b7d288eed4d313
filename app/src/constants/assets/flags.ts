// Small flags (45 x 29) for the language catalogue, keyed by language code.
import { svgDoc } from './svg';

const w = 45;
const h = 29;

/**
 * Splits the flag into equal stripes, left to right or top to bottom. Three vertical colours start
 * at x 0.00, 15.00 and 30.00, each 15.10 wide: the extra 0.1 runs under the next stripe so that no
 * hairline gap shows between them. The last one ends at 45.1, just past the edge.
 */
function bands(colours: readonly string[], vertical: boolean): string {
  const n = colours.length;
  return colours
    .map((c, i) =>
      vertical
        ? `<rect x="${((w * i) / n).toFixed(2)}" y="0" width="${(w / n + 0.1).toFixed(2)}" height="${h}" fill="${c}"/>`
        : `<rect x="0" y="${((h * i) / n).toFixed(2)}" width="${w}" height="${(h / n + 0.1).toFixed(2)}" fill="${c}"/>`,
    )
    .join('');
}

/**
 * Later shapes cover earlier ones, so each white stroke must come before its narrower red one. The
 * paths spell out 45, 29 and their halves, and have to change along with `w` and `h`.
 */
const unionFlag =
  `<rect width="${w}" height="${h}" fill="#012169"/>` +
  `<path d="M0 0L45 29M45 0L0 29" stroke="#fff" stroke-width="6"/>` +
  `<path d="M0 0L45 29M45 0L0 29" stroke="#C8102E" stroke-width="2"/>` +
  `<path d="M22.5 0v29M0 14.5h45" stroke="#fff" stroke-width="8"/>` +
  `<path d="M22.5 0v29M0 14.5h45" stroke="#C8102E" stroke-width="4.6"/>`;

/**
 * The drawings are built once, when the module loads. Flags with unequal parts are written by
 * hand, since `bands` only makes equal ones: the middle band of es is 14.5 of 29 high, and pt
 * splits 45 into 18 and 27.
 */
export const flags: Readonly<Record<string, string>> = {
  en: svgDoc(w, h, unionFlag),
  nl: svgDoc(w, h, bands(['#AE1C28', '#FFFFFF', '#21468B'], false)),
  fr: svgDoc(w, h, bands(['#0055A4', '#FFFFFF', '#EF4135'], true)),
  es: svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#AA151B"/><rect y="7.25" width="${w}" height="14.5" fill="#F1BF00"/>`,
  ),
  de: svgDoc(w, h, bands(['#000000', '#DD0000', '#FFCE00'], false)),
  id: svgDoc(w, h, bands(['#FF0000', '#FFFFFF'], false)),
  ru: svgDoc(w, h, bands(['#FFFFFF', '#0039A6', '#D52B1E'], false)),
  fa: svgDoc(
    w,
    h,
    bands(['#239F40', '#FFFFFF', '#DA0000'], false) +
      `<circle cx="22.5" cy="14.5" r="3" fill="none" stroke="#DA0000" stroke-width="1.2"/><path d="M22.5 11v7" stroke="#DA0000" stroke-width="1.2"/>`,
  ),
  it: svgDoc(w, h, bands(['#009246', '#FFFFFF', '#CE2B37'], true)),
  pt: svgDoc(
    w,
    h,
    `<rect width="18" height="${h}" fill="#046A38"/><rect x="18" width="27" height="${h}" fill="#DA291C"/>` +
      `<circle cx="18" cy="14.5" r="6" fill="#FFE900"/><circle cx="18" cy="14.5" r="3.4" fill="#DA291C" stroke="#fff" stroke-width="1"/>`,
  ),
};
