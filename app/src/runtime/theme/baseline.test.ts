// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AppTheme } from './AppTheme';
import { applyBaseline, baselineSheetId } from './baseline';
import { themeChangingAttribute } from './themeTransition';

describe('the baseline sheet', () => {
  it('is written once, ahead of the other styles, and follows each theme change through its colours', () => {
    const other = document.createElement('style');
    // Already in the head before the first call, so the position check below can tell a prepended
    // sheet from an appended one.
    document.head.append(other);
    for (const theme of [AppTheme.ligththeme(), AppTheme.darktheme(), AppTheme.ligththeme('rtl')])
      applyBaseline({ text: theme.palette.text.primary, background: theme.app.scaffoldBackground });
    const sheets = document.querySelectorAll(`#${baselineSheetId}`);
    // querySelectorAll also returns repeated ids, so a second sheet left by the three calls would
    // be counted here.
    expect(sheets).toHaveLength(1);
    expect(document.head.firstElementChild).toBe(sheets[0]);
    expect(sheets[0]!.textContent).toContain(`html[${themeChangingAttribute}] *`);
    const root = document.documentElement.style;
    // The last call wins: these are the light colours again, after the dark theme's had replaced
    // them in between.
    expect([root.getPropertyValue('--app-text'), root.getPropertyValue('--app-background')]).toEqual([
      '#000000',
      '#ECEBEB',
    ]);
  });
});
