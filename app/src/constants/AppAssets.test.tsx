/*
 * Checks the whole picture catalogue in a light and a dark theme: the markup must parse as SVG and
 * qualify for inline drawing, and its colours must follow the theme or the caller's choice. Both
 * themes are built once and shared by the tests. `pictures` flattens the catalogue into name and
 * markup pairs, so a picture added to AppAssets is covered without a new test.
 */
import { describe, expect, it } from 'vitest';
import { AppAssets } from './AppAssets';
import { inlineSvgMarkup } from './assets/SvgPicture';
import { AppTheme } from '../runtime/theme/AppTheme';
import { AppLocalizationsEn } from '../core/l10n';
import { tooltypeValues } from '../core/models/ToolModel';

const light = AppTheme.ligththeme();
const dark = AppTheme.darktheme();

function pictures(theme: typeof light): [string, string][] {
  const entries: [string, string][] = [];
  for (const [name, make] of Object.entries(AppAssets)) {
    // Needs the localizations as well and returns tools instead of a string, so its icons are
    // added after the loop.
    if (name === 'gettools') continue;
    // Makers that take an optional colour get the theme object here too, and must still return
    // valid markup.
    entries.push([name, (make as (arg?: unknown) => string)(theme)]);
  }
  for (const tool of AppAssets.gettools(theme, new AppLocalizationsEn('en')))
    entries.push([tool.type, tool.icon]);
  return entries;
}

describe('AppAssets', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ])('every %s picture is a well-formed SVG document', (_name, theme) => {
    for (const [name, svg] of pictures(theme)) {
      const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
      // DOMParser does not throw on malformed XML; it returns a document that holds a parsererror
      // element.
      expect(doc.getElementsByTagName('parsererror'), name).toHaveLength(0);
      expect(doc.documentElement.localName, name).toBe('svg');
      // Plain drawings, so the start-up screens may draw any of them in the page.
      expect(inlineSvgMarkup(svg, 'contain'), name).not.toBeNull();
    }
  });

  it('colours tool icons dark blue on light themes and white on dark ones', () => {
    const l = new AppLocalizationsEn('en');
    const lightTools = AppAssets.gettools(light, l);
    const darkTools = AppAssets.gettools(dark, l);
    // The loop below pairs light and dark tools by index, which relies on this fixed order.
    expect(lightTools.map((t) => t.type)).toEqual(tooltypeValues);
    for (const [i, tool] of lightTools.entries()) {
      expect(tool.icon).toContain('#0c2e60');
      expect(tool.icon).toContain('#3dd9b1');
      expect(darkTools[i].icon).not.toContain('#0c2e60');
      expect(darkTools[i].icon).toContain('#FFFFFF');
      // Type and title are the same in both lists, so equality has to take the icon into account.
      expect(darkTools[i].equals(tool)).toBe(false);
    }
  });

  it.each([
    ['getMainbackgroundSvg', ['#fff"', '#FFF7F5'], ['#0A111E', '#1A212F']],
    ['getSettingBackgroundSvg', ['#FFF7F5'], ['#1A212F']],
  ] as const)('%s fills the colours of each theme', (getter, lightColours, darkColours) => {
    const l = AppAssets[getter](light);
    const d = AppAssets[getter](dark);
    for (const c of lightColours) expect(l).toContain(c);
    for (const c of darkColours) expect(d).toContain(c);
    for (const c of darkColours) expect(l).not.toContain(c);
  });

  it('uses a given colour for the forward icons and refuses anything that is not a colour', () => {
    expect(AppAssets.getGrammarCheckIcon()).toContain('#0c2e60');
    expect(AppAssets.getGrammarCheckIcon('#123456')).toContain('#123456');
    // The quote would end the fill attribute and let the rest in as elements; the whole value must
    // give way to the default ink.
    const hostile = AppAssets.getTextSummarize('red"/><script>alert(1)</script><x a="');
    expect(hostile).not.toContain('script');
    expect(hostile).toContain('#0c2e60');
  });
});
