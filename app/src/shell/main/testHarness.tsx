// Component-test root for the main screens: a memory-backed store, the real theme service, both themes,
// the string tables and a root navigator, wired the way the application root wires them.
import { useMediaQuery, ThemeProvider } from '@mui/material';
import { render, type RenderResult } from '@testing-library/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { HiveService } from '../../core/services/HiveService';
import { MemoryDirectory } from '../../core/store/memoryBackend';
import { ThemeModel } from '../../core/models/ThemeModel';
import { ThemeRepository } from '../../core/services/ThemeRepository';
import { isRtl, resolveLocale } from '../../core/l10n';
import { setStorageController, setThemeService } from '../../globals';
import {
  installRecordingAnalytics,
  type RecordingAnalytics,
} from '../../platform/testing/recordingAnalytics';
import { RecordingUrlLauncher, setUrlLauncher } from '../../platform/urlLauncher';
import { AppLocalizationsProvider } from '../../runtime/localizations';
import { NavigatorView } from '../../runtime/navigator/NavigatorView';
import { RootNavigator } from '../../runtime/navigator/RootNavigator';
import { AppTheme } from '../../runtime/theme/AppTheme';

/**
 * What a test gets back: the usual render queries plus the very objects the page was wired to, so
 * it can read the store, move the navigator or inspect recorded calls after an interaction.
 */
export interface Harness extends RenderResult {
  store: HiveService;
  themeService: ThemeRepository;
  navigator: RootNavigator;
  analytics: RecordingAnalytics;
  launcher: RecordingUrlLauncher;
}

function Root({
  themeService,
  navigator,
}: {
  themeService: ThemeRepository;
  navigator: RootNavigator;
}): ReactNode {
  // Both functions are passed detached from the service, so they must work without being called on
  // it. A new snapshot re-renders the root with the new theme or locale.
  const model = useSyncExternalStore(themeService.subscribe, themeService.getSnapshot);
  // noSsr asks for the real media query result on the first render, so a dark system theme does
  // not start with a light frame.
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  // The system preference counts only in 'system' mode; an explicit choice of mode overrides it.
  const dark = model.themeMode === 'dark' || (model.themeMode === 'system' && prefersDark);
  const code = resolveLocale(model.locale);
  // The direction follows the resolved locale and feeds both the theme and the dir attribute, so
  // component styles and text flow agree.
  const direction = isRtl(code) ? 'rtl' : 'ltr';
  return (
    <ThemeProvider theme={dark ? AppTheme.darktheme(direction) : AppTheme.ligththeme(direction)}>
      <AppLocalizationsProvider locale={code}>
        <div dir={direction} data-testid="root">
          <NavigatorView navigator={navigator} />
        </div>
      </AppLocalizationsProvider>
    </ThemeProvider>
  );
}

/** Renders `page` as the only route; `stored` seeds the store before the theme service reads it. */
export async function renderPage(
  page: () => ReactNode,
  {
    stored = {},
    deviceLocale = 'en-US',
  }: { stored?: Record<string, string | number | boolean>; deviceLocale?: string } = {},
): Promise<Harness> {
  const store = new HiveService(async () => new MemoryDirectory());
  await store.init();
  // Each write is awaited before the next, so the seeded values are complete when the theme
  // repository is built on this store below.
  for (const [key, value] of Object.entries(stored)) await store.set(key, value);
  // This global, like the theme service and the launcher below, is replaced before the render, so
  // a page that reads it while rendering meets this test's objects. A later call replaces them
  // again.
  setStorageController(store);
  const themeService = new ThemeRepository(new ThemeModel('system', deviceLocale), store);
  setThemeService(themeService);
  const analytics = installRecordingAnalytics();
  const launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  // Only '/page' resolves to a builder. Another path yields undefined, as in the application's own
  // router, and the second callback turns the error text into plain markup.
  const navigator = new RootNavigator(
    (path) => (path === '/page' ? page : undefined),
    (error) => <div>{error}</div>,
  );
  // The route is pushed before the render, so the navigator view has an entry to draw from its
  // first snapshot.
  navigator.go('/page');
  const result = render(<Root themeService={themeService} navigator={navigator} />);
  // The render result is spread first, so the harness's own fields win if a name occurs in both.
  return { ...result, store, themeService, navigator, analytics, launcher };
}
