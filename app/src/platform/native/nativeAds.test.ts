// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AdsService, BannerAddType, type AdsStore } from '../../core/services/AdsService';
import { NativeMobileAds, nativeBannerSize, type AdMobBridge, type BannerPlacementClock } from './nativeAds';
import { RecordingPlugin, flush } from './testing';

/**
 * Runs the real AdsService over the real NativeMobileAds, with a recorded plugin bridge
 * underneath. A script decides which plugin calls fail, the recorder keeps the calls in order, and
 * the tests emit plugin events by hand. Placement ticks are manual too, so no test waits for a
 * timer. Since much of the work runs in promises and microtasks, each step is followed by a flush
 * before anything is asserted.
 */
interface AdMobScript {
  consent?: 'fails' | { status: string; isConsentFormAvailable?: boolean };
  /** Statuses after each showing of the form, in order. */
  afterForm?: string[];
  interstitial?: 'fails';
  appOpen?: 'fails';
  showBanner?: 'throws';
}

/**
 * Whatever the script leaves out succeeds: consent is not required, ads load and the banner shows.
 */
function recordingAdMob(script: AdMobScript = {}) {
  const rec = new RecordingPlugin();
  // Copied because each showing of the form shifts one status off the list, which would otherwise
  // empty the caller's array.
  const afterForm = [...(script.afterForm ?? [])];
  const bridge: AdMobBridge = {
    initialize: rec.method('initialize'),
    requestConsentInfo: rec.method('requestConsentInfo', () => {
      // A plain object with a code and a message, not an Error, which is the shape adError reads
      // both fields from.
      if (script.consent === 'fails') throw { code: 2, message: 'offline' };
      return script.consent ?? { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
    }),
    showConsentForm: rec.method('showConsentForm', () => ({
      status: afterForm.shift() ?? 'OBTAINED',
      isConsentFormAvailable: true,
    })),
    showBanner: rec.method('showBanner', () => {
      if (script.showBanner === 'throws') throw new Error('bridge gone');
    }),
    hideBanner: rec.method('hideBanner'),
    resumeBanner: rec.method('resumeBanner'),
    removeBanner: rec.method('removeBanner'),
    prepareInterstitial: rec.method('prepareInterstitial', () => {
      if (script.interstitial === 'fails') throw { code: 3, message: 'No fill.' };
      return {};
    }),
    showInterstitial: rec.method('showInterstitial'),
    loadAppOpen: rec.method('loadAppOpen', () => {
      if (script.appOpen === 'fails') throw { code: 3, message: 'No fill.' };
      return {};
    }),
    showAppOpen: rec.method('showAppOpen'),
    addListener: rec.addListener,
  };
  return { rec, bridge };
}

class MapStore implements AdsStore {
  readonly map = new Map<string, unknown>();
  get = (key: string) => this.map.get(key);
  has = (key: string) => this.map.has(key);
  set = async (key: string, value: number) => void this.map.set(key, value);
}

/**
 * The interval is ignored: tick() runs what is registered at once, and the function returned by
 * every() takes its tick out again.
 */
const manualClock = () => {
  const ticks: (() => void)[] = [];
  const clock: BannerPlacementClock = {
    every: (_ms, tick) => {
      ticks.push(tick);
      return () => ticks.splice(ticks.indexOf(tick), 1);
    },
  };
  return { clock, tick: () => ticks.forEach((t) => t()) };
};

const units = {
  bannerUnitId: 'banner-unit',
  interstitialUnitId: 'interstitial-unit',
  appOpenUnitId: 'open-unit',
};

function controller(kind: BannerAddType, script: AdMobScript = {}, index?: number) {
  const { rec, bridge } = recordingAdMob(script);
  const { clock, tick } = manualClock();
  const sdk = new NativeMobileAds(bridge, clock);
  const storage = new MapStore();
  // Seeded before the service is built, so its very first read already finds the index.
  if (index !== undefined) storage.map.set('index', index);
  const nav: string[] = [];
  // These two kinds are set up as banners; the interstitial and app-open kinds are not.
  const isBanner = kind === BannerAddType.mediumRectanngle || kind === BannerAddType.largeBanner;
  const ads = new AdsService(
    kind,
    isBanner,
    { width: 360, height: 120 },
    {
      sdk,
      storage,
      units,
      navigation: { go: (p: string) => void nav.push(`go ${p}`), pop: () => (nav.push('pop'), true) },
      debugLog: () => {},
    },
  );
  return { ads, rec, nav, storage, tick };
}

const box = () => {
  const element = document.createElement('div');
  // jsdom lays nothing out: a box 100 px down the screen.
  element.getBoundingClientRect = () => ({
    top: 100,
    bottom: 220,
    left: 0,
    right: 360,
    width: 360,
    height: 120,
    x: 0,
    y: 100,
    toJSON: () => ({}),
  });
  // Attached to the document because onScreenTop falls back to isConnected where checkVisibility
  // does not exist.
  document.body.append(element);
  return element;
};

// Boxes left mounted by one test are taken out of the document before the next.
afterEach(() => document.body.replaceChildren());

describe('native banner sizes', () => {
  // The boxes need not match a standard size. 342 by 144 has a ratio of about 2.4, which on the
  // logarithmic scale lies nearer to 3.2 (320 by 100) than to 1.2 (300 by 250).
  it.each([
    [{ width: 360, height: 294 }, 'MEDIUM_RECTANGLE'],
    [{ width: 300, height: 250 }, 'MEDIUM_RECTANGLE'],
    [{ width: 360, height: 120 }, 'LARGE_BANNER'],
    [{ width: 320, height: 100 }, 'LARGE_BANNER'],
    [{ width: 342, height: 144 }, 'LARGE_BANNER'],
    [{ width: 320, height: 50 }, 'BANNER'],
  ])('%o is a %s', (size, kind) => {
    expect(nativeBannerSize(size).adSize).toBe(kind);
  });
});

describe('native ads through the controller', () => {
  it('consent, then a banner shown over its box when it mounts', async () => {
    const { ads, rec } = controller(BannerAddType.largeBanner);
    await flush();
    // The banner already counts as available although no ad was requested: load() only reports
    // success, and showBanner goes out on mount.
    expect(rec.calls).toEqual(['requestConsentInfo']);
    expect(ads.getSnapshot().isAvailable).toBe(true);
    const unmount = ads.getSnapshot().bannerAd!.mount(box());
    await flush();
    // The margin is the top of the box, 100, and the 360 by 120 request has become the large
    // banner.
    expect(rec.calls.at(-1)).toBe(
      'showBanner {"adId":"banner-unit","adSize":"LARGE_BANNER","position":"TOP_CENTER","margin":100}',
    );
    unmount();
    await flush();
    expect(rec.calls.at(-1)).toBe('removeBanner');
    // Unmounting must also drop the listener, or a later failure event would still reach this
    // banner.
    expect(rec.listenerCount('bannerAdFailedToLoad')).toBe(0);
  });

  it('a required form is shown until the status changes, then the banner loads', async () => {
    // The first showing leaves the status at REQUIRED, so the form comes up again; the second
    // gives OBTAINED and ends the loop.
    const { rec, ads } = controller(BannerAddType.largeBanner, {
      consent: { status: 'REQUIRED', isConsentFormAvailable: true },
      afterForm: ['REQUIRED', 'OBTAINED'],
    });
    // Two rounds of loading and showing the form chain more promises than the default flush is
    // relied on for elsewhere.
    await flush(10);
    expect(rec.calls).toEqual(['requestConsentInfo', 'showConsentForm', 'showConsentForm']);
    expect(ads.getSnapshot().isAvailable).toBe(true);
  });

  it('a consent update that fails still requests ads', async () => {
    const { ads } = controller(BannerAddType.largeBanner, { consent: 'fails' });
    await flush();
    expect(ads.getSnapshot().bannerAd).not.toBeNull();
  });

  it('a banner that fails to fill is tried three times, then the box keeps its placeholder', async () => {
    const { ads, rec } = controller(BannerAddType.largeBanner);
    // Each round waits for the next banner, mounts it, since only mounting sends a request, and
    // then fails it by event. Earlier boxes stay mounted, but only the banner that owns the slot
    // reports the event, so three rounds count as three failures.
    for (let attempt = 0; attempt < 3; attempt++) {
      await flush();
      ads.getSnapshot().bannerAd?.mount(box());
      await flush();
      rec.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    }
    await flush();
    expect(rec.calls.filter((c) => c.startsWith('showBanner'))).toHaveLength(3);
    expect(ads.failedLoads).toBe(3);
    // After the third failure no further banner is offered.
    expect(ads.getSnapshot().isAvailable).toBe(false);
  });

  it('a plugin that throws on show counts as a failed load', async () => {
    const { ads } = controller(BannerAddType.largeBanner, { showBanner: 'throws' });
    await flush();
    // Here the failure comes from the showBanner call itself and not from an event; both paths end
    // in onAdFailedToLoad.
    ads.getSnapshot().bannerAd!.mount(box());
    await flush();
    expect(ads.failedLoads).toBe(1);
  });

  it('a covered box hides its banner, and shows it again when uncovered', async () => {
    const { ads, rec, tick } = controller(BannerAddType.largeBanner);
    await flush();
    const element = box();
    ads.getSnapshot().bannerAd!.mount(element);
    // Set after mounting, so the banner starts as shown and the first tick sees a change. The box
    // stays at 100, so uncovering it resumes the same banner without a new showBanner.
    element.checkVisibility = () => false;
    tick();
    element.checkVisibility = () => true;
    tick();
    await flush();
    expect(rec.calls.slice(-2)).toEqual(['hideBanner', 'resumeBanner']);
  });

  it('interstitial: loaded, shown on back, closed: index back to 0 and the page pops', async () => {
    const { ads, rec, nav, storage } = controller(BannerAddType.onlyInterstial, {}, 4);
    await flush();
    expect(rec.calls).toContain('prepareInterstitial {"adId":"interstitial-unit"}');
    // False holds the page open while the ad is up; the pop comes only after the dismissal event.
    expect(await ads.willpopUp()).toBe(false);
    await flush();
    expect(rec.calls.at(-1)).toBe('showInterstitial');
    rec.emit('interstitialAdDismissed');
    await flush();
    expect(storage.map.get('index')).toBe(0);
    expect(nav).toEqual(['pop']);
  });

  it('an interstitial that fails to load lets back close the page', async () => {
    const { ads } = controller(BannerAddType.onlyInterstial, { interstitial: 'fails' }, 4);
    await flush();
    // True lets the caller close the page at once, as there is no ad to wait for.
    expect(await ads.willpopUp()).toBe(true);
  });

  // A null event marks the case where nothing loads, so there is no showing to finish. All three
  // cases must still reach the main screen, or the user would be stuck on the splash.
  it.each([
    ['loads and is closed', {}, 'appOpenAdClosed'],
    ['fails to show', {}, 'appOpenAdFailedToShow'],
    ['fails to load', { appOpen: 'fails' as const }, null],
  ])('app-open ad %s: the splash goes on to the main screen', async (_name, script, event) => {
    const { rec, nav } = controller(BannerAddType.openAd, script);
    await flush();
    expect(rec.calls).toContain('loadAppOpen {"adId":"open-unit"}');
    if (event) {
      expect(rec.calls.at(-1)).toBe('showAppOpen');
      // Only the failed-to-show listener reads this payload; the closed one ignores it.
      rec.emit(event, { code: 0, message: 'x' });
      await flush();
    }
    expect(nav).toEqual(['go /main_screen']);
  });
});
