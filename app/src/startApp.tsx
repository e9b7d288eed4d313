// Start-up after the store is open: the error hooks, analytics, notifications, the theme service, the
// ads SDK, then the root. Loading the interface language's strings overlaps the ads SDK's start.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import { getCrashLog } from './platform/crashLog';
import { getAnalytics } from './platform/analytics';
import { getMobileAds } from './platform/ads/mobileAds';
import { ThemeModel } from './core/models/ThemeModel';
import { ThemeRepository } from './core/services/ThemeRepository';
import { isRtl, loadAppLocalizations, resolveLocale } from './core/l10n';
import { loadRtlCache } from './runtime/theme/rtlCache';
import { setAnalyticsGlobal, setThemeService, storageController } from './globals';
import { installUncaughtErrorHook } from './shell/uncaughtErrors';
import { MyApp } from './shell/MyApp';
import { AppMainRouter } from './shell/router/AppMainRouter';
import { preloadScreens } from './shell/router/lazyScreens';
import { backButton } from './platform/backButton';

export async function startApp(): Promise<void> {
  // The framework hook is the error boundary around every route (AppErrorBoundary); this one takes
  // what escapes React.
  installUncaughtErrorHook(getCrashLog());
  setAnalyticsGlobal(getAnalytics());

  // Not awaited, and nothing on screen needs it: its module loads beside the rest of start-up. A failed
  // fetch or set-up surfaces as an unhandled rejection, which the hook above records.
  void import('./shell/notifications/NotificationHelper').then(({ NotificationHelper }) =>
    NotificationHelper._notificationService.setupNotifications(),
  );

  const themeService = new ThemeRepository(
    new ThemeModel('system', navigator.language || 'en'),
    storageController,
  );
  setThemeService(themeService);

  // Not effects of their own: the first frame shows the stored language's table and direction.
  const locale = resolveLocale(themeService.getSnapshot().locale);
  const strings = Promise.all([loadAppLocalizations(locale), isRtl(locale) ? loadRtlCache() : undefined]);
  await getMobileAds().initialize();
  await strings;

  AppMainRouter.router.go(AppMainRouter.startLocation(location.pathname));
  // Rendered now rather than in a scheduler task: nothing else is waiting, and a frame could come first.
  const root = createRoot(document.getElementById('root')!);
  flushSync(() => root.render(<MyApp themeService={themeService} />));
  afterFirstFrame(() =>
    backButton.listen(() => void AppMainRouter.handleBackButton(() => backButton.exitApp())),
  );
  whenMainScreenSettles(() => void preloadScreens());

  if (import.meta.env.VITE_E2E_HOOKS) {
    const { installE2eHooks } = await import('./shell/e2eHooks');
    installE2eHooks();
  }
}

// Arming the browser's back guard writes the session history, which costs a frame's worth of time on
// a slow phone: after the first frame, a press can only come later anyway.
function afterFirstFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** Once the main screen is up and has faded in, fetch the other screens while nothing else runs. */
function whenMainScreenSettles(run: () => void): void {
  const router = AppMainRouter.router;
  const idle = (fn: () => void) =>
    'requestIdleCallback' in window ? requestIdleCallback(fn, { timeout: 3000 }) : setTimeout(fn, 0);
  const unsubscribe = router.subscribe(() => {
    if (router.top?.path !== '/main_screen') return;
    unsubscribe();
    setTimeout(() => idle(run), 1000);
  });
}
