// Start-up, in its fixed order: each awaited step completes before the next; the root shows last.
import { createRoot } from 'react-dom/client';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import { config } from './config';
import { cloud } from './platform/cloud';
import { launchScreen } from './platform/launchScreen';
import { getCrashLog } from './platform/crashLog';
import { getAnalytics } from './platform/analytics';
import { getMobileAds } from './platform/ads/mobileAds';
import { HiveService } from './core/services/HiveService';
import { ThemeModel } from './core/models/ThemeModel';
import { ThemeRepository } from './core/services/ThemeRepository';
import { NotificationHelper } from './shell/notifications/NotificationHelper';
import { setAnalyticsGlobal, setStorageController, setThemeService, storageController } from './globals';
import { installUncaughtErrorHook } from './shell/uncaughtErrors';
import { MyApp } from './shell/MyApp';
import { AppMainRouter } from './shell/router/AppMainRouter';
import { backButton } from './platform/backButton';
import { Capacitor } from '@capacitor/core';

const isNativePlatform = () => Capacitor.isNativePlatform();

export async function main(): Promise<void> {
  // On Android the native layers take over before anything uses the browser ones.
  if (isNativePlatform()) await (await import('./platform/native/install')).installNativePlatform(true);
  await cloud.initializeApp(config.cloud);
  launchScreen.preserve();

  const store = HiveService.instance;
  await store.init();
  setStorageController(store);

  // The framework hook is the error boundary around every route (AppErrorBoundary); this one takes
  // what escapes React.
  installUncaughtErrorHook(getCrashLog());
  setAnalyticsGlobal(getAnalytics());

  // Not awaited; a failure surfaces as an unhandled rejection, which the hook above records.
  void NotificationHelper._notificationService.setupNotifications();

  const themeService = new ThemeRepository(new ThemeModel('system', navigator.language || 'en'), storageController);
  setThemeService(themeService);

  await getMobileAds().initialize();

  AppMainRouter.router.go(AppMainRouter.startLocation(location.pathname));
  backButton.listen(() => void AppMainRouter.handleBackButton(() => backButton.exitApp()));
  createRoot(document.getElementById('root')!).render(<MyApp themeService={themeService} />);

  if (import.meta.env.VITE_E2E_HOOKS) {
    const { installE2eHooks } = await import('./shell/e2eHooks');
    installE2eHooks();
  }
}

main().catch((error: unknown) => {
  // An awaited step failed: the root is not shown. Keep a trace of why.
  console.error('start-up failed', error);
  getCrashLog().recordError(error);
});
