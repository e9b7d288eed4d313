// Capacitor reads this when adding or syncing the Android project (scripts/capacitor.mjs); the web
// build itself does not use it. The app id is baked into the native project when it is added.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_STORE_APP_ID || 'com.vovizarazoza.vezu',
  appName: 'Vovizarazoza Vezu',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // The back button goes to the web layer's listener (platform/backButton.ts), never straight to the WebView.
    App: { disableBackButtonHandler: false },
    // The system splash stays until the splash page's first render hides it (platform/launchScreen.ts).
    SplashScreen: { launchAutoHide: false },
    // Cloud messages that arrive in the foreground go to the app, which shows them itself.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
