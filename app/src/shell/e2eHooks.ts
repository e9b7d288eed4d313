// What the browser tests reach through `window.__vezu`. Loaded only when the e2e build flag is set.
import { createElement } from 'react';
import { storageController } from '../globals';
import { getCrashLog } from '../platform/crashLog';
import { getAnalytics } from '../platform/analytics';
import { getMobileAds } from '../platform/ads/mobileAds';
import { SimulatedMobileAds } from '../platform/ads/simulatedAds';
import { AppMainRouter } from './router/AppMainRouter';
import { getUrlLauncher } from '../platform/urlLauncher';

function Thrower({ message }: { message: string }): never {
  throw new Error(message);
}

export function installE2eHooks(): void {
  const ads = getMobileAds();
  const hooks = {
    storageController,
    navigator: AppMainRouter.router,
    crashLog: getCrashLog(),
    analytics: getAnalytics(),
    /** Every external link asked for (store page, site pages), oldest first. */
    urlLauncher: getUrlLauncher(),
    /** The simulated ads SDK's settings, changeable between steps. */
    adsSimulation: ads instanceof SimulatedMobileAds ? ads.settings : undefined,
    /** Pushes a page whose render throws `message`; resolves when that page is popped. */
    throwInRender(message = 'e2e render failure'): Promise<unknown> {
      return AppMainRouter.router.pushPage('e2e_throw', () => createElement(Thrower, { message }));
    },
  };
  (window as unknown as { __vezu: typeof hooks }).__vezu = hooks;
}
