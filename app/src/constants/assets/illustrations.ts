// Larger drawings: the emblem, the exit and dialog illustrations, the theme previews, and the small
// mode and upload pictures of the input screens.
import { accentInk, safeColour, svgDoc } from './svg';

/**
 * Local to these drawings: a change to the theme's own colour constants does not reach it.
 */
const darkblue = '#0D2E60';

/** The application's emblem (80 x 80): a teal badge with a quill over a written line. */
export function emblem(): string {
  // The inner disc leaves a ring 7 units wide (38 less 31) of the teal one. The quill's shaft is
  // drawn in the disc's colour on top of the white feather, so it looks cut out.
  return svgDoc(
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="${accentInk}"/>` +
      `<circle cx="40" cy="40" r="31" fill="${darkblue}"/>` +
      `<path d="M53 20c-13 2-22 12-25 27l-2 9 7-6c12-3 19-12 20-30z" fill="#fff"/>` +
      `<path d="M50 24L30 52" stroke="${darkblue}" stroke-width="1.8" stroke-linecap="round"/>` +
      `<path d="M24 60h32" stroke="${accentInk}" stroke-width="3" stroke-linecap="round"/>`,
  );
}

/** The exit dialog's picture (181 x 172): an open door with an arrow leaving through it. */
export function exitIllustration(light: boolean): string {
  const floor = light ? '#F1F4F8' : '#1A212F';
  // The outline turns white on dark themes, where dark blue would hardly show.
  const frame = light ? darkblue : '#FFFFFF';
  // The door leaf is painted over the frame and the arrow over both, so the arrow seems to pass in
  // front of the doorway.
  return svgDoc(
    181,
    172,
    `<ellipse cx="90" cy="156" rx="78" ry="12" fill="${floor}"/>` +
      `<rect x="48" y="18" width="66" height="136" rx="4" fill="none" stroke="${frame}" stroke-width="5"/>` +
      `<path d="M51 21l40 12v118l-40 3z" fill="${accentInk}"/>` +
      `<circle cx="81" cy="92" r="4" fill="#fff"/>` +
      `<path d="M104 88h56" stroke="${frame}" stroke-width="7" stroke-linecap="round"/>` +
      `<path d="M144 72l17 16-17 16" fill="none" stroke="${frame}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A phone showing the app in one theme, for the theme screen (324 x 360 design, stretched to fill). */
function themePreview(dark: boolean): string {
  // The colours are fixed here and not read from the theme in effect, so both previews can stand
  // side by side whichever theme is active.
  const back = dark ? '#1A212F' : '#ECEBEB';
  const body = dark ? '#0A111E' : '#FFFFFF';
  const wave = dark ? '#1A212F' : '#FFF7F5';
  const card = dark ? '#1A212F' : '#F6F7F8';
  const ink = dark ? '#FFFFFF' : darkblue;
  const frame = dark ? '#2C3141' : '#D9DDE3';
  // Five tiles in rows of three, so the second row holds two.
  const tiles = [0, 1, 2, 3, 4]
    .map((i) => {
      // Columns are 40 apart and rows 44, for tiles of 34 by 38. Tile 4 lands in column 1 of row
      // 1: x = 104 + 40 = 144, y = 150 + 44 = 194.
      const x = 104 + (i % 3) * 40;
      const y = 150 + Math.floor(i / 3) * 44;
      return `<rect x="${x}" y="${y}" width="34" height="38" rx="5" fill="${card}"/><rect x="${x + 10}" y="${y + 8}" width="14" height="14" rx="3" fill="none" stroke="${ink}" stroke-width="2"/><circle cx="${x + 24}" cy="${y + 22}" r="4" fill="${accentInk}"/><rect x="${x + 7}" y="${y + 28}" width="20" height="3" rx="1.5" fill="${ink}" opacity="0.6"/>`;
    })
    .join('');
  // The phone's outline is 6 wide and centred on its edge, so it reaches 3 units inwards. The
  // header and bottom bar therefore start at x 95 (92 + 3) and end at 229 (232 - 3); moving the
  // phone means moving them too. They are painted after it, and the header's text and the tiles
  // come later still.
  return svgDoc(
    324,
    360,
    `<rect width="324" height="360" rx="16" fill="${back}"/>` +
      `<rect x="92" y="16" width="140" height="328" rx="18" fill="${body}" stroke="${frame}" stroke-width="6"/>` +
      `<path d="M95 34a15 15 0 0 1 15-15h104a15 15 0 0 1 15 15v72c-20 14-44 10-66 0-22-10-46-6-68 4z" fill="${wave}"/>` +
      `<rect x="108" y="48" width="64" height="8" rx="4" fill="${ink}"/><rect x="108" y="62" width="46" height="6" rx="3" fill="${ink}" opacity="0.7"/>` +
      `<circle cx="206" cy="58" r="12" fill="${accentInk}"/>` +
      `<rect x="104" y="128" width="40" height="6" rx="3" fill="${ink}"/>` +
      tiles +
      `<rect x="104" y="252" width="116" height="52" rx="6" fill="${card}"/>` +
      `<path d="M95 318h134v8a15 15 0 0 1-15 15H110a15 15 0 0 1-15-15z" fill="${card}"/>` +
      `<circle cx="162" cy="318" r="9" fill="${dark ? '#090F1B' : '#F6F7F8'}" stroke="${accentInk}" stroke-width="2"/>`,
    ' preserveAspectRatio="none"',
  );
}

/**
 * The flag asks for the dark version, the reverse of the `light` flag used by the other drawings.
 */
export function lightModePreview(): string {
  return themePreview(false);
}

export function darkModePreview(): string {
  return themePreview(true);
}

/** Paraphrasing modes (24 x 24, drawn at 20 x 20). */
export function fluencyIcon(color?: string): string {
  // The colour is pasted into the markup as text, so it goes through safeColour first, with
  // darkblue as the fallback.
  const ink = safeColour(color, darkblue);
  // Each s command mirrors the previous control point, which makes the second half of a wave
  // repeat the first, from x 3 through 12 to 21.
  return svgDoc(
    24,
    24,
    `<path d="M3 9c3-3 6 3 9 0s6 3 9 0M3 15c3-3 6 3 9 0s6 3 9 0" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round"/>`,
  );
}

export function standardIcon(color?: string): string {
  const ink = safeColour(color, darkblue);
  return svgDoc(
    24,
    24,
    `<path d="M4 6h16M4 12h16M4 18h10" stroke="${ink}" stroke-width="2" stroke-linecap="round"/>`,
  );
}

export function creativeIcon(color?: string): string {
  const ink = safeColour(color, darkblue);
  // The bulb's outline closes along its base at y 17; the separate stroke at 20.5 forms the cap
  // beneath it.
  return svgDoc(
    24,
    24,
    `<path d="M12 3a6 6 0 0 0-3.5 10.9V17h7v-3.1A6 6 0 0 0 12 3z" fill="none" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M9.5 20.5h5" stroke="${ink}" stroke-width="2" stroke-linecap="round"/>`,
  );
}

/** The upload prompt of the text field (105 x 95): a cloud with an arrow going up. */
export function uploadFile(light: boolean): string {
  const cloud = light ? '#E8F9F4' : '#1A212F';
  // The cloud closes flat at y 72 while the arrow's shaft starts at 82, so the arrow sticks out 10
  // units below and must be painted last.
  return svgDoc(
    105,
    95,
    `<path d="M30 72a20 20 0 0 1-1-40 26 26 0 0 1 49 4 18 18 0 0 1-2 36z" fill="${cloud}" stroke="${accentInk}" stroke-width="3"/>` +
      `<path d="M52 82V44M38 57l14-14 14 14" fill="none" stroke="${light ? darkblue : '#FFFFFF'}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** The save-file dialog's picture: a sheet of paper with a folded corner. */
export function paperSheet(light: boolean): string {
  const ink = light ? darkblue : '#FFFFFF';
  // The outline cuts the corner from (104, 6) to (122, 24), and the second path folds it back
  // between the same two points, so the two must move together.
  return svgDoc(
    180,
    112,
    `<path d="M62 6h42l18 18v82H62z" fill="${light ? '#FFFFFF' : '#0A111E'}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M104 6v18h18" fill="none" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M74 40h36M74 52h36M74 64h24" stroke="${accentInk}" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="74" y="80" width="24" height="12" rx="3" fill="${accentInk}"/>`,
  );
}

/** The history's delete dialog picture: a bin with its lid lifted. */
export function deleteIllustration(light: boolean): string {
  const ink = light ? darkblue : '#FFFFFF';
  // The bin stays red in both themes; only its shadow, lid and handle change. The lid is a slanted
  // stroke from y 30 down to 18 in value, above the bin's rim at 40, so the gap widens to the
  // right and it looks lifted.
  return svgDoc(
    120,
    120,
    `<ellipse cx="60" cy="108" rx="42" ry="8" fill="${light ? '#F1F4F8' : '#1A212F'}"/>` +
      `<path d="M34 40h52l-5 62H39z" fill="#F44336"/>` +
      `<path d="M48 52v38M60 52v38M72 52v38" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M28 30l62-12" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M52 24l-1-6 14-3 2 6" fill="none" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>`,
  );
}
