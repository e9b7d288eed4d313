// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ButtonBase } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { AppTheme } from '../runtime/theme/AppTheme';
import { warmMainScreenStyles } from './SplashScreen';

describe('warming the main screen styles during the splash', () => {
  it('puts the button rules in the sheet, so the main screen adds none; nothing stays on the page', () => {
    // A cache of its own starts with no inserted rules, so every key found later comes from this
    // test.
    const cache = createCache({ key: 'warm', stylisPlugins: [] });
    const theme = AppTheme.ligththeme('ltr');
    // Taken before warming, to show that whatever warming puts in the body is gone again when it
    // returns.
    const before = document.body.innerHTML;
    warmMainScreenStyles(theme, cache);
    const warmed = Object.keys(cache.inserted);
    expect(warmed.length).toBeGreaterThan(0);
    expect(document.body.innerHTML).toBe(before);

    render(
      <CacheProvider value={cache}>
        <ThemeProvider theme={theme}>
          <ButtonBase focusRipple style={{ width: 100 }}>
            tile
          </ButtonBase>
        </ThemeProvider>
      </CacheProvider>,
    );
    // The button's width is an inline style and adds no rule. Equal key lists therefore mean the
    // real render found all its rules already in the cache.
    expect(Object.keys(cache.inserted)).toEqual(warmed);
  });
});
