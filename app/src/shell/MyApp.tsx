// The application root: follows the theme service and wires themes, direction, strings and the navigator.
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useMediaQuery } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import type { ThemeRepository } from '../core/services/ThemeRepository';
import { isRtl, resolveLocale } from '../core/l10n/appLocalizations';
import { AppLocalizationsProvider } from '../runtime/localizations';
import { AppTheme } from '../runtime/theme/AppTheme';
import { useThemeTransition } from '../runtime/theme/themeTransition';
import { applyBaseline } from '../runtime/theme/baseline';
import { loadRtlCache, rtlCacheIfLoaded } from '../runtime/theme/rtlCache';
import { AppMainRouter } from './router/AppMainRouter';
import { NavigatorView } from '../runtime/navigator/NavigatorView';
import { AppErrorBoundary } from '../runtime/AppErrorBoundary';
import { orientation } from '../platform/orientation';
import { ToastHost } from '../kit/toast';

// No vendor prefixer, as in the right-to-left cache: the WebView needs none, and prefixing every rule
// is a sizeable share of styling a screen on a slow phone.
const ltrCache = createCache({ key: 'mui', prepend: true, stylisPlugins: [] });

export const appTitle = 'Vovizarazoza Vezu';

export function MyApp({ themeService }: { themeService: ThemeRepository }): ReactNode {
  useEffect(() => {
    void orientation.lockPortrait();
  }, []);
  const model = useSyncExternalStore(themeService.subscribe, themeService.getSnapshot);
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = model.themeMode === 'dark' || (model.themeMode === 'system' && prefersDark);
  const code = resolveLocale(model.locale);
  const direction = isRtl(code) ? 'rtl' : 'ltr';
  // `vars: null` and the system's provider are what Material's provider hands a theme without CSS
  // variables: its CSS-variables provider then stays out of the first chunk.
  const theme = useMemo(
    () => ({ ...(dark ? AppTheme.darktheme(direction) : AppTheme.ligththeme(direction)), vars: null }),
    [dark, direction],
  );

  useThemeTransition(dark ? 'dark' : 'light');

  // Start-up has it ready when the stored language is Persian; a switch later waits the moment it takes.
  const [rtlCache, setRtlCache] = useState(rtlCacheIfLoaded);
  useEffect(() => {
    if (direction === 'rtl' && !rtlCache) void loadRtlCache().then(setRtlCache, () => undefined);
  }, [direction, rtlCache]);

  // Before paint, so the first frame already carries the stored language and direction.
  useLayoutEffect(() => {
    document.documentElement.lang = code;
    document.documentElement.dir = direction;
    document.title = appTitle;
  }, [code, direction]);
  useLayoutEffect(
    () => applyBaseline({ text: theme.palette.text.primary, background: theme.app.scaffoldBackground }),
    [theme],
  );

  return (
    <CacheProvider value={direction === 'rtl' && rtlCache ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <AppLocalizationsProvider locale={code}>
          <div
            dir={direction}
            style={{
              height: '100%',
              background: theme.app.scaffoldBackground,
            }}
          >
            <AppErrorBoundary>
              <NavigatorView navigator={AppMainRouter.router} />
            </AppErrorBoundary>
            <ToastHost />
          </div>
        </AppLocalizationsProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}
