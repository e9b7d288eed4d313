// The page's base styles as one plain sheet, written once. Material's baseline component builds the
// same rules from the theme as a style object and serializes them on every launch's first render; here
// only the theme's two colours change, through variables.
import { fontFamily } from './AppTheme';
import { themeTransitionRule } from './themeTransition';

export const baselineSheetId = 'app-baseline';

export const baselineCss = [
  'html { -webkit-font-smoothing: antialiased; -moz-osx-font-smoothing: grayscale; box-sizing: border-box; -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }',
  '*, *::before, *::after { box-sizing: inherit; }',
  'strong, b { font-weight: 700; }',
  `body { margin: 0; color: var(--app-text); font-family: ${fontFamily}; font-weight: 400; font-size: 17px; line-height: 1.5; background-color: var(--app-background); }`,
  '@media print { body { background-color: #fff; } }',
  'body::backdrop { background-color: var(--app-background); }',
  themeTransitionRule,
].join('\n');

/** Puts the sheet in the document once, and the theme's text and page colours on the root element. */
export function applyBaseline(colours: { text: string; background: string }, doc: Document = document): void {
  if (!doc.getElementById(baselineSheetId)) {
    const sheet = doc.createElement('style');
    sheet.id = baselineSheetId;
    sheet.textContent = baselineCss;
    // First in the head: the components' own styles come after it and win, as they did over the baseline.
    doc.head.prepend(sheet);
  }
  const root = doc.documentElement.style;
  root.setProperty('--app-text', colours.text);
  root.setProperty('--app-background', colours.background);
}
