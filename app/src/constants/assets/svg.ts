// Small helpers shared by the drawings: every picture is SVG source text built from a fixed drawing.

/** Wraps drawing elements in an SVG document of the given design size. */
export function svgDoc(width: number, height: number, body: string, extra = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${extra}>${body}</svg>`;
}

// Colours reach the drawings as attribute values only; anything that is not a plain colour is refused
// so that a caller's text can never add markup to a picture.
const colourPattern =
  /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]{3,20}|rgba?\(\s*[\d.]+\s*,\s*[\d.]+\s*,\s*[\d.]+\s*(,\s*[\d.]+\s*)?\))$/;

export function safeColour(colour: unknown, fallback: string): string {
  return typeof colour === 'string' && colourPattern.test(colour.trim()) ? colour.trim() : fallback;
}

/** The drawing's main colour: dark blue on light themes, white on dark ones. */
export function mainInk(light: boolean): string {
  return light ? '#0c2e60' : '#FFFFFF';
}

export const accentInk = '#3dd9b1';
