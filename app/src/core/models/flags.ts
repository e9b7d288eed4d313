// The ten language flags: our own small drawings, 45 × 29 units, kept as SVG source text so that a
// `LanguageModel` can carry its flag as plain data.
const w = 45;
/**
 * Together with `w` this sets the coordinate space of the drawings; some shapes below use fixed
 * coordinates, so changing either size means redrawing those.
 */
const h = 29;

/**
 * The viewBox matches the nominal size, so a drawing scales as a whole when it is displayed at
 * another size.
 */
function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;
}

/**
 * Stacks equal bands from top to bottom in argument order: three colours give bands 29 / 3, about
 * 9.67 units high, starting at 0, 9.67 and 19.33.
 */
function horizontal(...colours: string[]): string {
  const band = h / colours.length;
  return svg(
    colours.map((c, i) => `<rect y="${i * band}" width="${w}" height="${band}" fill="${c}"/>`).join(''),
  );
}

/**
 * Places equal bands from left to right: three colours give 15-unit bands at x 0, 15 and 30.
 */
function vertical(...colours: string[]): string {
  const band = w / colours.length;
  return svg(
    colours.map((c, i) => `<rect x="${i * band}" width="${band}" height="${h}" fill="${c}"/>`).join(''),
  );
}

/**
 * Later shapes paint over earlier ones, so the order inside a drawing matters. In `english` each
 * red stroke lies on a wider white one, 2 on 6 and 5 on 9, which leaves 2 units of white on either
 * side. The keys are also the lookup keys of the language catalogue, so they must be renamed
 * together.
 */
export const flags = {
  english: svg(
    `<rect width="${w}" height="${h}" fill="#012169"/>` +
      `<path d="M0 0L${w} ${h}M${w} 0L0 ${h}" stroke="#FFF" stroke-width="6"/>` +
      `<path d="M0 0L${w} ${h}M${w} 0L0 ${h}" stroke="#C8102E" stroke-width="2"/>` +
      `<path d="M${w / 2} 0V${h}M0 ${h / 2}H${w}" stroke="#FFF" stroke-width="9"/>` +
      `<path d="M${w / 2} 0V${h}M0 ${h / 2}H${w}" stroke="#C8102E" stroke-width="5"/>`,
  ),
  dutch: horizontal('#AE1C28', '#FFFFFF', '#21468B'),
  french: vertical('#002654', '#FFFFFF', '#CE1126'),
  spanish: svg(
    `<rect width="${w}" height="${h}" fill="#AA151B"/>` +
      `<rect y="${h / 4}" width="${w}" height="${h / 2}" fill="#F1BF00"/>` +
      `<rect x="10" y="11" width="5" height="7" rx="1" fill="#AA151B"/>`,
  ),
  german: horizontal('#000000', '#DD0000', '#FFCE00'),
  indonesian: horizontal('#CE1126', '#FFFFFF'),
  russian: horizontal('#FFFFFF', '#0039A6', '#D52B1E'),
  persian: svg(
    `<rect width="${w}" height="${h}" fill="#FFFFFF"/>` +
      `<rect width="${w}" height="${h / 3}" fill="#239F40"/>` +
      `<rect y="${(2 * h) / 3}" width="${w}" height="${h / 3}" fill="#DA0000"/>` +
      `<path d="M22.5 10.6c-2.2 1-2.2 6.8 0 7.8c2.2-1 2.2-6.8 0-7.8zM19.6 11.4c-1.6 1.5-1.2 5 .6 6.2M25.4 11.4c1.6 1.5 1.2 5-.6 6.2" fill="none" stroke="#DA0000" stroke-width="0.9"/>`,
  ),
  italian: vertical('#009246', '#FFFFFF', '#CE2B37'),
  portugese: svg(
    `<rect width="${w}" height="${h}" fill="#FF0000"/>` +
      `<rect width="18" height="${h}" fill="#006600"/>` +
      `<circle cx="18" cy="${h / 2}" r="6" fill="#FFCC00"/>` +
      `<rect x="15.5" y="11.5" width="5" height="6" rx="1" fill="#FFFFFF" stroke="#FF0000" stroke-width="1"/>`,
  ),
} as const;
