/*
 * Drives AdsService against a scripted ads SDK, a map-backed store and a recording navigation, so
 * each case states the SDK's answers and then checks the calls made, the published model and the
 * page moves. Constructing the service already starts its flow; the cases therefore flush the
 * pending callbacks before they look at results. The groups follow the controller's paths: banner
 * sizes, consent, banner retries, the interstitial on leaving a page, and the splash screen.
 */
import { describe, expect, it } from 'vitest';
import { AdsService, BannerAddType, addSize, type AdsStore } from './AdsService';
import { ScriptedMobileAds, flushAds, type AdsScript } from '../../platform/ads/testing/scriptedAds';

/**
 * Without an index the key is absent, not 0, which lets the cases tell `has` from a low count.
 */
class MapStore implements AdsStore {
  readonly map = new Map<string, unknown>();
  constructor(index?: number) {
    if (index !== undefined) this.map.set('index', index);
  }
  get(key: string) {
    return this.map.get(key);
  }
  has(key: string) {
    return this.map.has(key);
  }
  /**
   * The map is written before the promise is returned, so a case can read the new value right
   * after the call without awaiting.
   */
  async set(key: string, value: number) {
    this.map.set(key, value);
  }
}

/**
 * Builds a service whose flow is already running on return, along with the fakes it talks to.
 */
function setup(
  addType: BannerAddType,
  script: Partial<AdsScript> = {},
  opts: { index?: number; size?: { width?: number; height?: number } } = {},
) {
  const sdk = new ScriptedMobileAds(script);
  const storage = new MapStore(opts.index);
  const nav: string[] = [];
  const navigation = {
    go: (path: string) => void nav.push(`go ${path}`),
    pop: () => (nav.push('pop'), true),
  };
  // Only the two banner kinds take the banner path; the app-open and interstitial kinds pass
  // false.
  const isBanner = addType !== BannerAddType.openAd && addType !== BannerAddType.onlyInterstial;
  const logs: string[] = [];
  const ads = new AdsService(addType, isBanner, opts.size, {
    sdk,
    storage,
    navigation,
    debugLog: (l) => logs.push(l),
  });
  return { ads, sdk, storage, nav, logs };
}

describe('banner sizes', () => {
  it.each([
    [BannerAddType.mediumRectanngle, 250.9, 360.4, { width: 360, height: 250 }],
    [BannerAddType.mediumRectanngle, null, 360, { width: 300, height: 250 }],
    [BannerAddType.largeBanner, 120, 360, { width: 360, height: 120 }],
    [BannerAddType.largeBanner, 120, null, { width: 320, height: 100 }],
    [BannerAddType.openAd, 120, 360, { width: 320, height: 50 }],
    [BannerAddType.onlyInterstial, null, null, { width: 320, height: 50 }],
  ])('%s with height %s and width %s', (type, h, w, size) => {
    // The arguments are height first, then width. Fractions are cut, so 250.9 by 360.4 gives 250
    // by 360, and one missing side discards the other.
    expect(addSize(type, h, w)).toEqual(size);
  });
});

describe('consent flow of banner controllers', () => {
  it.each<[string, Partial<AdsScript>, string[]]>([
    ['no form: loads the banner', {}, ['consentUpdate', 'banner 360x120']],
    ['update fails: loads anyway', { consentUpdate: 'failure' }, ['consentUpdate', 'banner 360x120']],
    [
      'form not required',
      { formAvailable: true, statuses: ['notRequired'] },
      ['consentUpdate', 'loadForm', 'banner 360x120'],
    ],
    [
      'form required: shown until the status changes',
      { formAvailable: true, statuses: ['required', 'required', 'obtained'] },
      ['consentUpdate', 'loadForm', 'showForm', 'loadForm', 'showForm', 'loadForm', 'banner 360x120'],
    ],
    [
      'status unknown: reloads the form',
      { formAvailable: true, statuses: ['unknown', 'obtained'] },
      ['consentUpdate', 'loadForm', 'loadForm', 'banner 360x120'],
    ],
    [
      'form fails to load: no ad at all',
      { formAvailable: true, formLoad: 'failed' },
      ['consentUpdate', 'loadForm'],
    ],
  ])('%s', async (_name, script, calls) => {
    const { sdk, ads } = setup(BannerAddType.largeBanner, script, { size: { width: 360, height: 120 } });
    await flushAds(60);
    // Full equality of the call list also proves that nothing extra was requested, such as a
    // second banner.
    expect(sdk.calls).toEqual(calls);
    // Only the rows that end in a banner request may report an available ad; a form that fails to
    // load leaves the model unavailable.
    expect(ads.getSnapshot().isAvailable).toBe(calls.at(-1)!.startsWith('banner'));
  });

  it('gives up on a form whose status stays unknown', async () => {
    const { sdk, logs } = setup(BannerAddType.largeBanner, { formAvailable: true, statuses: ['unknown'] });
    await flushAds(200);
    // One first load plus five reloads make six, after which no further form is requested.
    expect(sdk.calls.filter((c) => c === 'loadForm')).toHaveLength(6);
    expect(logs.at(-1)).toBe('consent status: unknown');
  });
});

describe('banner loading', () => {
  it('tries three times, first at the requested size, then at the standard size, then stops', async () => {
    const { sdk, ads } = setup(
      BannerAddType.largeBanner,
      { banners: ['failed'] },
      { size: { width: 360, height: 120 } },
    );
    await flushAds(60);
    // The first call is the consent update, so it is cut off; what remains are the banner
    // attempts.
    expect(sdk.calls.slice(1)).toEqual(['banner 360x120', 'banner 320x100', 'banner 320x100']);
    expect(sdk.banners.every((b) => b.disposed)).toBe(true);
    // The third failure brings the count to the limit, so the retry it triggers returns without
    // creating a fourth banner.
    expect(ads.failedLoads).toBe(3);
    expect(ads.getSnapshot().isAvailable).toBe(false);
  });

  it('shows the second attempt when it loads', async () => {
    const { sdk, ads } = setup(
      BannerAddType.mediumRectanngle,
      { banners: ['failed', 'loaded'] },
      { size: { width: 360, height: 294 } },
    );
    await flushAds(60);
    expect(sdk.calls.slice(1)).toEqual(['banner 360x294', 'banner 300x250']);
    // The model must hold the second banner, recognisable by its standard size, not the failed
    // first one.
    expect(ads.getSnapshot()).toMatchObject({
      isAvailable: true,
      bannerAd: { size: { width: 300, height: 250 } },
    });
  });

  it('after disposal releases the banner, tells no one and starts no new load', async () => {
    const { sdk, ads } = setup(BannerAddType.largeBanner, { banners: ['failed'] });
    let told = 0;
    ads.subscribe(() => told++);
    // Advances one microtask at a time and stops as soon as the banner exists, so that disposal
    // comes before its failure is handled.
    while (sdk.banners.length === 0) await Promise.resolve();
    // Publishing the new banner may already have notified the subscriber, so counting restarts
    // just before disposal.
    told = 0;
    ads.dispose(); // the first load's failure is still on its way
    await flushAds(60);
    // The late failure asks for a retry, but the disposed controller refuses it, so the count
    // stays at one.
    expect(sdk.calls.filter((c) => c.startsWith('banner'))).toHaveLength(1);
    expect(sdk.banners[0].disposed).toBe(true);
    expect(told).toBe(0);
  });
});

describe('interstitial of the result page', () => {
  it.each([
    [undefined, false],
    [1, false],
    [2, false],
    [3, true],
  ])('with "index" %s loads one: %s', async (index, loads) => {
    const { sdk } = setup(BannerAddType.onlyInterstial, { interstitial: 'loaded' }, { index });
    await flushAds();
    // Loading starts above 2, so 3 is the lowest index that requests an ad, and an absent key
    // requests none.
    expect(sdk.calls.includes('interstitial')).toBe(loads);
  });

  // Loading and showing have different thresholds: 3 is enough to load an ad, but back shows it
  // only above 3.
  it('with "index" 3 a loaded ad still lets back close the page', async () => {
    const { ads, sdk } = setup(BannerAddType.onlyInterstial, { interstitial: 'loaded' }, { index: 3 });
    await flushAds();
    expect(ads.getSnapshot().isInterstitialReady).toBe(true);
    expect(await ads.willpopUp()).toBe(true);
    expect(sdk.interstitials[0].shows).toBe(0);
  });

  it('with "index" 4 back shows the ad; closing it resets "index" and pops the page', async () => {
    const { ads, sdk, storage, nav } = setup(
      BannerAddType.onlyInterstial,
      { interstitial: 'loaded' },
      { index: 4 },
    );
    await flushAds();
    expect(await ads.willpopUp()).toBe(false);
    // A second back press while the ad is up neither closes the page nor shows the ad again.
    expect(await ads.willpopUp()).toBe(false);
    expect(sdk.interstitials[0].shows).toBe(1);
    // The page stays until the ad is dismissed; popping any earlier would leave the ad without its
    // page.
    expect(nav).toEqual([]);
    sdk.interstitials[0].dismiss();
    expect(storage.get('index')).toBe(0);
    expect(nav).toEqual(['pop']);
  });

  it('closes the page at once when the ad failed to load', async () => {
    // Index 9 passes both thresholds, so only the failed load can explain why back closes the
    // page.
    const { ads } = setup(BannerAddType.onlyInterstial, { interstitial: 'failed' }, { index: 9 });
    await flushAds();
    expect(ads.getSnapshot().isInterstitialReady).toBe(false);
    expect(await ads.willpopUp()).toBe(true);
  });
});

describe('splash flow', () => {
  it.each<[string, Partial<AdsScript>, string[], 'dismiss' | null]>([
    ['consent form available', { formAvailable: true }, ['consentUpdate'], null],
    [
      'consent update fails, app-open fails to load',
      { consentUpdate: 'failure' },
      ['consentUpdate', 'appOpen portrait'],
      null,
    ],
    ['no form, app-open fails to load', {}, ['consentUpdate', 'appOpen portrait'], null],
    ['app-open shown and closed', { appOpen: 'loaded' }, ['consentUpdate', 'appOpen portrait'], 'dismiss'],
    [
      'app-open fails to show',
      { appOpen: 'loaded', appOpenShow: 'failedToShow' },
      ['consentUpdate', 'appOpen portrait'],
      null,
    ],
  ])('%s ends on the main screen, once', async (_name, script, calls, action) => {
    const { sdk, nav } = setup(BannerAddType.openAd, script);
    await flushAds();
    // When a form is available the splash skips the app-open ad altogether, so the consent update
    // is the only call in that row.
    expect(sdk.calls).toEqual(calls);
    if (action === 'dismiss') {
      expect(nav).toEqual([]);
      expect(sdk.appOpenAds[0].shows).toBe(1);
      sdk.appOpenAds[0].dismiss();
      // The second dismissal stands for a repeated SDK callback; the list below must still hold a
      // single move.
      sdk.appOpenAds[0].dismiss();
    }
    expect(nav).toEqual(['go /main_screen']);
    // The ad is released both after being closed and after failing to show.
    if (script.appOpen === 'loaded') expect(sdk.appOpenAds[0].disposed).toBe(true);
  });
});
