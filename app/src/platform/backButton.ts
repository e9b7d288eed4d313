// The system back button: Android's through the Capacitor app plugin, the browser's through one
// guard entry in the session history that is re-armed after every press.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export interface BackButton {
  /** Calls `handler` on every press; returns the way to stop listening. */
  listen(handler: () => void): () => void;
  /** Leaves the application (Android) or the page (browser). */
  exitApp(): void;
}

const guardState = { vezuBackGuard: true };

export const webBackButton: BackButton = {
  listen(handler) {
    if (!(history.state as { vezuBackGuard?: boolean } | null)?.vezuBackGuard) {
      history.replaceState({ vezuBase: true }, '');
      history.pushState(guardState, '');
    }
    const onPop = (event: PopStateEvent) => {
      if ((event.state as { vezuBase?: boolean } | null)?.vezuBase) {
        history.pushState(guardState, '');
        handler();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  exitApp() {
    // A page cannot close its own tab; step back past our guard entries, to wherever the user came from.
    window.close();
    history.go(-2);
  },
};

export const nativeBackButton: BackButton = {
  listen(handler) {
    const registration = App.addListener('backButton', () => handler());
    return () => void registration.then((r) => r.remove());
  },
  exitApp() {
    void App.exitApp();
  },
};

export const backButton: BackButton = Capacitor.isNativePlatform() ? nativeBackButton : webBackButton;
