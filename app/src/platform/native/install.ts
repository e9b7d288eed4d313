// On Android, swaps every platform layer for its native implementation; in a browser nothing changes.
// Start-up calls this first, before any layer is used.
import { Capacitor } from '@capacitor/core';
import { config } from '../../config';
import { setMobileAds } from '../ads/mobileAds';
import { setAnalytics } from '../analytics';
import { setClipboard } from '../clipboard';
import { setCrashLog } from '../crashLog';
import { NativeDownloads, setDownloads } from '../downloads';
import { setKeyboard } from '../keyboard';
import { launchScreen } from '../launchScreen';
import { setNotificationServices } from '../notifications/notifications';
import { orientation } from '../orientation';
import { NativeMobileAds, type AdMobBridge } from './nativeAds';
import { NativeClipboard, NativeKeyboard } from './nativeDevice';
import { NativeCloudMessaging, NativeLocalNotifications } from './nativeNotifications';
import { NativeAnalytics, NativeCrashLog } from './nativeTelemetry';
import type { NativePlugins } from './plugins';

/**
 * Decides whether the app runs on a native platform and, if so, replaces the platform layers with
 * plugin-backed ones. The layers are set one after another from a single plugin set, and each
 * wraps only the plugins it is given. The caller has to await the installation, because the
 * plugins may first have to be imported.
 */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Installs the native layers over `plugins`; answers whether it did. */
export async function installNativePlatform(
  native: boolean = isNativePlatform(),
  plugins?: NativePlugins,
): Promise<boolean> {
  if (!native) return false;
  // The import is dynamic, so a browser run, or a test that passes its own plugins, does not load
  // the plugin module.
  const p = plugins ?? (await import('./plugins')).nativePlugins();
  setCrashLog(new NativeCrashLog(p.crashlytics, config.textToolsToken));
  setAnalytics(new NativeAnalytics(p.analytics));
  // The cast turns off type checking between the plugin and the bridge, so a mismatch in names or
  // options would show only at run time.
  setMobileAds(new NativeMobileAds(p.adMob as unknown as AdMobBridge));
  setNotificationServices({
    local: new NativeLocalNotifications(p.localNotifications),
    messaging: new NativeCloudMessaging(p.messaging),
  });
  setKeyboard(new NativeKeyboard(p.keyboard));
  setClipboard(new NativeClipboard(p.clipboard));
  setDownloads(new NativeDownloads(p.share));
  // This only stores the callback; the splash stays up until launchScreen.remove() calls it.
  launchScreen.useNative(() => p.splashScreen.hide());
  orientation.useNative(() => p.screenOrientation.lock({ orientation: 'portrait' }));
  return true;
}
