// Tab icons of the bottom bar and row icons of the settings screen, all designed at 30 x 30.
// The main ink follows the theme so that the drawings stay visible on the dark bar.
import { accentInk, mainInk, svgDoc } from './svg';

export function homeTab(light: boolean): string {
  // Only the main ink depends on the theme; the accent is the same in both.
  const ink = mainInk(light);
  // The door ends at 17 + 9.5 = 26.5, the same height as the floor line of the house.
  return svgDoc(
    30,
    30,
    `<path d="M4 14L15 4.5 26 14" fill="none" stroke="${ink}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M7 12.5V25a1.5 1.5 0 0 0 1.5 1.5h13A1.5 1.5 0 0 0 23 25V12.5" fill="none" stroke="${ink}" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<rect x="12" y="17" width="6" height="9.5" rx="1.2" fill="${accentInk}"/>`,
  );
}

export function historyTab(light: boolean): string {
  const ink = mainInk(light);
  // The spine runs from y 8 to 26, the points where the two pages meet at top and bottom.
  return svgDoc(
    30,
    30,
    `<path d="M15 8c-3-2.2-7-3-11-2.6v18c4-.4 8 .4 11 2.6 3-2.2 7-3 11-2.6v-18C22 5 18 5.8 15 8z" fill="none" stroke="${ink}" stroke-width="2.2" stroke-linejoin="round"/>` +
      `<path d="M15 8v18" stroke="${ink}" stroke-width="2.2"/>` +
      `<path d="M7.5 11.5c1.8-.1 3.6.2 5 .9M7.5 16c1.8-.1 3.6.2 5 .9" stroke="${accentInk}" stroke-width="1.8" stroke-linecap="round"/>`,
  );
}

export function settingsTab(light: boolean): string {
  const ink = mainInk(light);
  // Eight teeth, one every 45 degrees around the centre (15, 15), each a short thick line from
  // radius 9 to 12.2. Tooth 0 goes from (24.00, 15.00) to (27.20, 15.00), and tooth 1 from (21.36,
  // 21.36) to (23.63, 23.63).
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x1 = (15 + Math.cos(a) * 9).toFixed(2);
    const y1 = (15 + Math.sin(a) * 9).toFixed(2);
    const x2 = (15 + Math.cos(a) * 12.2).toFixed(2);
    const y2 = (15 + Math.sin(a) * 12.2).toFixed(2);
    // Flat ends keep the teeth within radius 12.2; round ones would add half the stroke width,
    // 2.3.
    return `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${ink}" stroke-width="4.6" stroke-linecap="butt"/>`;
  }).join('');
  // The ring's stroke covers radius 7.2 to 9.6, so the teeth, which begin at 9, join it without a
  // gap.
  return svgDoc(
    30,
    30,
    teeth +
      `<circle cx="15" cy="15" r="8.4" fill="none" stroke="${ink}" stroke-width="2.4"/>` +
      `<circle cx="15" cy="15" r="3.4" fill="${accentInk}"/>`,
  );
}

export function themeRow(light: boolean): string {
  const ink = mainInk(light);
  // The arc runs down the right side and closes along the vertical diameter, giving a half disc.
  // Being painted last, it hides the inner half of the ring's stroke on that side.
  return svgDoc(
    30,
    30,
    `<circle cx="15" cy="15" r="10.5" fill="none" stroke="${ink}" stroke-width="2.2"/>` +
      `<path d="M15 4.5a10.5 10.5 0 0 1 0 21z" fill="${accentInk}"/>`,
  );
}

export function languagesRow(light: boolean): string {
  const ink = mainInk(light);
  // The ellipse shares the circle's height of 11, so it touches the ring at top and bottom, and
  // the two level lines end about where they meet the ring.
  return svgDoc(
    30,
    30,
    `<circle cx="15" cy="15" r="11" fill="none" stroke="${ink}" stroke-width="2.2"/>` +
      `<ellipse cx="15" cy="15" rx="4.6" ry="11" fill="none" stroke="${accentInk}" stroke-width="2"/>` +
      `<path d="M4.5 11.5h21M4.5 18.5h21" stroke="${ink}" stroke-width="1.8"/>`,
  );
}

export function privacyRow(light: boolean): string {
  const ink = mainInk(light);
  // The lock's body spans 11 to 19 and its shackle 12.6 to 17.4, both centred on 15; the shackle
  // starts at 13.5, the top of the body.
  return svgDoc(
    30,
    30,
    `<path d="M15 3.5l9.5 3.6v7.2c0 6.1-4 10.6-9.5 12.2-5.5-1.6-9.5-6.1-9.5-12.2V7.1z" fill="none" stroke="${ink}" stroke-width="2.2" stroke-linejoin="round"/>` +
      `<rect x="11" y="13.5" width="8" height="6.5" rx="1.2" fill="${accentInk}"/>` +
      `<path d="M12.6 13.5v-1.6a2.4 2.4 0 0 1 4.8 0v1.6" fill="none" stroke="${accentInk}" stroke-width="1.7"/>`,
  );
}

export function termsRow(light: boolean): string {
  const ink = mainInk(light);
  // The third line stops at 14.5 to leave room for the tick, which starts at 16.5.
  return svgDoc(
    30,
    30,
    `<rect x="6" y="3.5" width="18" height="23" rx="2.4" fill="none" stroke="${ink}" stroke-width="2.2"/>` +
      `<path d="M10 9.5h10M10 14h10M10 18.5h4.5" stroke="${ink}" stroke-width="1.8" stroke-linecap="round"/>` +
      `<path d="M16.5 20.5l2 2 3.8-4" fill="none" stroke="${accentInk}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export function aboutRow(light: boolean): string {
  const ink = mainInk(light);
  // The round cap lifts the stem's top to 12.3, which leaves a gap of 1 below the dot's edge at
  // 11.3.
  return svgDoc(
    30,
    30,
    `<circle cx="15" cy="15" r="11" fill="none" stroke="${ink}" stroke-width="2.2"/>` +
      `<circle cx="15" cy="9.6" r="1.7" fill="${accentInk}"/>` +
      `<path d="M15 13.6v7.6" stroke="${accentInk}" stroke-width="2.6" stroke-linecap="round"/>`,
  );
}
