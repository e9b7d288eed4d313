// The three document pictures of the import dialog: a page with a folded corner and the kind's badge.

function page(badge: string, color: string, light: boolean): string {
  // The sheet, fold edge and text lines change with `light`; the badge's fill and its white
  // lettering are the same in both themes.
  const sheet = light ? '#F6F7F8' : '#1A212F';
  const edge = light ? '#9E9E9E' : '#6B7280';
  const lines = light ? '#C7CDD4' : '#3A4354';
  // All coordinates lie in a 75-unit square. The badge runs from x 9 for 45 units, so its middle
  // is 9 + 22.5 = 31.5, the x at which the text is anchored.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 75 75">
<path d="M18 5h29l14 14v51H18z" fill="${sheet}" stroke="${edge}" stroke-width="2" stroke-linejoin="round"/>
<path d="M47 5v14h14" fill="none" stroke="${edge}" stroke-width="2" stroke-linejoin="round"/>
<path d="M25 28h29M25 35h29M25 62h29" stroke="${lines}" stroke-width="3" stroke-linecap="round"/>
<rect x="9" y="40" width="45" height="17" rx="4" fill="${color}"/>
<text x="31.5" y="52.5" font-family="Poppins, Arial, sans-serif" font-size="11" font-weight="700" fill="#FFFFFF" text-anchor="middle">${badge}</text>
</svg>`;
}

/**
 * Entries are functions, not finished strings, because the theme is known only when a picture is
 * drawn.
 */
export const kindPictures = {
  text: (light: boolean) => page('TXT', '#0D2E60', light),
  word: (light: boolean) => page('DOC', '#2B579A', light),
  pdf: (light: boolean) => page('PDF', '#F44336', light),
};
