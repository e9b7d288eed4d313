// Capacitor reads this when syncing the Android project; the web build itself does not use it.
const config = {
  appId: process.env.VITE_STORE_APP_ID ?? 'com.vovizarazoza.vezu',
  appName: 'Vovizarazoza Vezu',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
