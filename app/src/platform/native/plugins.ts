// The native plugins, found by name on the Capacitor bridge. Only their types come from the plugin
// packages: their web fallbacks would pull the cloud SDK for the web into the bundle, and the
// browser build has layers of its own for every one of them.
import { registerPlugin } from '@capacitor/core';
import type { AdMobPlugin } from '@capacitor-community/admob';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { SharePlugin } from '@capacitor/share';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';

export interface NativePlugins {
  readonly adMob: AdMobPlugin;
  readonly analytics: FirebaseAnalyticsPlugin;
  readonly crashlytics: FirebaseCrashlyticsPlugin;
  readonly messaging: FirebaseMessagingPlugin;
  readonly localNotifications: LocalNotificationsPlugin;
  readonly splashScreen: SplashScreenPlugin;
  readonly screenOrientation: ScreenOrientationPlugin;
  readonly keyboard: KeyboardPlugin;
  readonly clipboard: ClipboardPlugin;
  readonly share: SharePlugin;
}

/** The bridge names are the ones each plugin's Android class registers. */
export function nativePlugins(): NativePlugins {
  return {
    adMob: registerPlugin<AdMobPlugin>('AdMob'),
    analytics: registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'),
    crashlytics: registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics'),
    messaging: registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'),
    localNotifications: registerPlugin<LocalNotificationsPlugin>('LocalNotifications'),
    splashScreen: registerPlugin<SplashScreenPlugin>('SplashScreen'),
    screenOrientation: registerPlugin<ScreenOrientationPlugin>('ScreenOrientation'),
    keyboard: registerPlugin<KeyboardPlugin>('Keyboard'),
    clipboard: registerPlugin<ClipboardPlugin>('Clipboard'),
    share: registerPlugin<SharePlugin>('Share'),
  };
}
