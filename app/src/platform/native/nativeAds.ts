// The mobile ads SDK on Android, over the AdMob plugin and its consent (UMP) flow. The plugin draws one
// native banner above the WebView at a fixed offset, so a banner here is placed over its box when the
// box mounts, and hidden while the box is covered, hidden or scrolled away from that place.
import type {
  AdError,
  AdSize,
  BannerAd,
  BannerAdListener,
  ConsentForm,
  ConsentService,
  ConsentStatus,
  FullScreenAd,
  FullScreenContentCallback,
  FullScreenLoadCallbacks,
  MobileAdsSdk,
} from '../ads/mobileAds';

/**
 * Adapts the promise and event interface of the AdMob plugin to the callback interface the ads
 * layer expects. NativeMobileAds hands out the consent service, banners and full-screen ads, all
 * sharing one bridge. Full-screen ads are requested first and wrapped once loaded, while a banner
 * reports itself loaded at once and is requested only on mount. Banners compete for a single
 * native view, so a module-wide slot records the current owner, and the others must neither hide,
 * remove nor report on it.
 */
type Handle = { remove(): Promise<void> };

/** What this layer uses of the AdMob plugin, with its enums as their string values. */
export interface AdMobBridge {
  initialize(options: Record<string, never>): Promise<void>;
  requestConsentInfo(): Promise<{ status: string; isConsentFormAvailable?: boolean }>;
  showConsentForm(): Promise<{ status: string; isConsentFormAvailable?: boolean }>;
  showBanner(options: { adId: string; adSize: string; position: string; margin: number }): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: { adId: string }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  loadAppOpen(options: { adId: string }): Promise<unknown>;
  showAppOpen(): Promise<void>;
  addListener(eventName: string, listener: (payload: unknown) => void): Promise<Handle>;
}

/**
 * Turns whatever was thrown into a code and a message. { code: 3, message: 'No fill.' } passes
 * unchanged, an Error without a numeric code keeps its message with code -1, and a bare string
 * becomes the message.
 */
export function adError(error: unknown): AdError {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'number' ? code : -1,
      message: typeof message === 'string' ? message : String(error),
    };
  }
  return { code: -1, message: String(error) };
}

const consentStatus: Record<string, ConsentStatus> = {
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
  REQUIRED: 'required',
  UNKNOWN: 'unknown',
};

class NativeConsent implements ConsentService {
  /**
   * Undefined until an update succeeds; until then the status reads as unknown and no form is
   * available. A failed update leaves the earlier answer in place.
   */
  private info: { status: string; isConsentFormAvailable?: boolean } | undefined;

  constructor(private readonly plugin: AdMobBridge) {}

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void {
    this.plugin.requestConsentInfo().then(
      (info) => {
        // Stored before the callback, which may ask for the status or the form straight away.
        this.info = info;
        onSuccess();
      },
      (error: unknown) => onFailure(adError(error)),
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.info?.isConsentFormAvailable === true;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void {
    // The plugin loads the form as it shows it; a form is "loaded" once the SDK says one exists.
    if (this.info?.isConsentFormAvailable !== true) {
      // Deferred so that the callback runs after loadConsentForm has returned, as it does on the
      // success path.
      queueMicrotask(() => onFailure({ code: -1, message: 'No consent form is available.' }));
      return;
    }
    queueMicrotask(() =>
      onLoaded({
        show: (onDismissed) => {
          this.plugin.showConsentForm().then(
            (info) => {
              // Merged so that an answer without isConsentFormAvailable keeps the earlier value.
              // It is stored before onDismissed, so a caller that checks the status then sees the
              // new one and can load the form again.
              this.info = { ...this.info, ...info };
              onDismissed(null);
            },
            (error: unknown) => onDismissed(adError(error)),
          );
        },
      }),
    );
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    // A status missing from the table also reads as unknown.
    return consentStatus[this.info?.status ?? 'UNKNOWN'] ?? 'unknown';
  }
}

/**
 * The plugin's fixed sizes. A placement asks for its box, a fraction of the screen, so the kind is read
 * from the box's shape: the standard size whose width-to-height ratio is nearest.
 */
const standardSizes = [
  { adSize: 'MEDIUM_RECTANGLE', size: { width: 300, height: 250 } },
  { adSize: 'LARGE_BANNER', size: { width: 320, height: 100 } },
  { adSize: 'BANNER', size: { width: 320, height: 50 } },
] as const;

export function nativeBannerSize(size: AdSize): (typeof standardSizes)[number] {
  // Logarithms make twice as wide and half as wide equally far apart. Sides are raised to at least
  // 1, so a zero width or height gives no infinite or undefined ratio.
  const ratio = Math.log(Math.max(1, size.width) / Math.max(1, size.height));
  let best: (typeof standardSizes)[number] = standardSizes[0];
  for (const candidate of standardSizes) {
    const distance = Math.abs(Math.log(candidate.size.width / candidate.size.height) - ratio);
    // 360 by 120 has a ratio of 3: its distance is about 0.92 to the medium rectangle, 0.06 to the
    // large banner and 0.76 to the banner, so the large banner wins. On a tie the earlier entry
    // stays.
    if (distance < Math.abs(Math.log(best.size.width / best.size.height) - ratio)) best = candidate;
  }
  return best;
}

/** Which banner owns the plugin's single banner view. */
const slot: { owner?: NativeBannerAd } = {};

/**
 * Calls tick repeatedly until the returned function is called; replaceable so that placement can
 * be driven without real time.
 */
export interface BannerPlacementClock {
  every(ms: number, tick: () => void): () => void;
}

const intervalClock: BannerPlacementClock = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/**
 * The top of the element in the viewport, or null when it is hidden or wholly outside. A box
 * partly scrolled off the top gives a negative number, not null.
 */
function onScreenTop(element: HTMLElement): number | null {
  const visible =
    typeof element.checkVisibility === 'function'
      ? element.checkVisibility({ visibilityProperty: true, opacityProperty: true } as CheckVisibilityOptions)
      : element.isConnected;
  if (!visible) return null;
  const rect = element.getBoundingClientRect();
  if (rect.bottom <= 0 || rect.top >= window.innerHeight) return null;
  return Math.round(rect.top);
}

class NativeBannerAd implements BannerAd {
  /**
   * The standard size actually shown, which can differ from the size asked for.
   */
  readonly size: AdSize;
  private readonly adSize: ReturnType<typeof nativeBannerSize>['adSize'];
  /**
   * Kept as promises, so that a listener whose registration is still pending can be removed as
   * well.
   */
  private handles: Promise<Handle>[] = [];
  private disposed = false;

  constructor(
    private readonly plugin: AdMobBridge,
    readonly adUnitId: string,
    requested: AdSize,
    private readonly listener: BannerAdListener,
    private readonly clock: BannerPlacementClock,
  ) {
    const mapped = nativeBannerSize(requested);
    this.adSize = mapped.adSize;
    this.size = mapped.size;
  }

  // The plugin loads a banner only by showing it at a place, so the request goes out when the box
  // mounts; a failure then reaches the listener and the controller's retries as a failed load would.
  async load(): Promise<void> {
    if (!this.disposed) queueMicrotask(() => this.listener.onAdLoaded(this));
  }

  mount(element: HTMLElement): () => void {
    if (this.disposed) return () => {};
    // A box that is off screen at this moment gets offset 0; unless it then sits near the top, the
    // first tick hides the banner.
    const place = onScreenTop(element) ?? 0;
    // Taken before the request, so the previous banner falls silent at once and its later release
    // leaves the new view alone.
    slot.owner = this;
    this.handles.push(
      this.plugin.addListener('bannerAdFailedToLoad', (error) => {
        // The event does not say which banner failed, so only the current owner may take it as its
        // own.
        if (slot.owner === this && !this.disposed) this.listener.onAdFailedToLoad(this, adError(error));
      }),
    );
    void this.plugin
      .showBanner({ adId: this.adUnitId, adSize: this.adSize, position: 'TOP_CENTER', margin: place })
      .catch((error: unknown) => {
        if (slot.owner === this && !this.disposed) this.listener.onAdFailedToLoad(this, adError(error));
      });
    // Starts as true because showBanner has just been asked for; from here the plugin is called
    // only when the state changes.
    let shown = true;
    const stop = this.clock.every(250, () => {
      if (slot.owner !== this) return;
      const top = onScreenTop(element);
      // The native view does not follow scrolling, so the box must be within 8 px of where it was
      // placed. Placed at 100, tops from 92 to 108 keep the banner and 109 hides it until the box
      // comes back.
      const atPlace = top !== null && Math.abs(top - place) <= 8;
      if (atPlace !== shown) {
        shown = atPlace;
        void (atPlace ? this.plugin.resumeBanner() : this.plugin.hideBanner()).catch(() => {});
      }
    });
    return () => {
      stop();
      this.release();
    };
  }

  async dispose(): Promise<void> {
    // Set before the release, so a failure still on its way is not reported. A clock still running
    // finds that this banner no longer owns the slot and does nothing.
    this.disposed = true;
    this.release();
  }

  private release(): void {
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => {});
    this.handles = [];
    // If another banner has mounted since, the view belongs to it, and this one drops only its own
    // listeners.
    if (slot.owner === this) {
      slot.owner = undefined;
      void this.plugin.removeBanner().catch(() => {});
    }
  }
}

/**
 * Interstitial and app-open ads differ only in their event names and show call, so one class
 * serves both.
 */
type FullScreenEvents = { showed: string; dismissed: string; failedToShow: string };

class NativeFullScreenAd implements FullScreenAd {
  /**
   * Read when an event fires, so it can be set after the ad has loaded but should be in place
   * before show().
   */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private handles: Promise<Handle>[] = [];
  private used = false;

  constructor(
    private readonly plugin: AdMobBridge,
    private readonly events: FullScreenEvents,
    private readonly present: () => Promise<void>,
  ) {}

  async show(): Promise<void> {
    if (this.used) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.({
        code: 1,
        message: 'The ad was already used.',
      });
      return;
    }
    // Set before the first await, so a second call made while the first is still waiting is
    // refused too.
    this.used = true;
    const on = (event: string, run: (payload: unknown) => void) =>
      this.handles.push(this.plugin.addListener(event, run));
    on(this.events.showed, () => this.fullScreenContentCallback?.onAdShowedFullScreenContent?.());
    on(this.events.dismissed, () => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.());
    on(this.events.failedToShow, (error) =>
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(adError(error)),
    );
    // The listeners must be registered before the ad is presented, or an early event could be
    // missed and the caller left waiting.
    await Promise.all(this.handles);
    try {
      await this.present();
    } catch (error) {
      // A rejected show call reaches the caller through the same callback as the failure event, so
      // show() itself does not reject for it.
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(adError(error));
    }
  }

  async dispose(): Promise<void> {
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => {});
    this.handles = [];
  }
}

export class NativeMobileAds implements MobileAdsSdk {
  readonly consent: ConsentService;

  constructor(
    private readonly plugin: AdMobBridge,
    private readonly clock: BannerPlacementClock = intervalClock,
  ) {
    this.consent = new NativeConsent(plugin);
  }

  async initialize(): Promise<void> {
    await this.plugin.initialize({});
  }

  createBannerAd(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd {
    return new NativeBannerAd(this.plugin, options.adUnitId, options.size, options.listener, this.clock);
  }

  loadInterstitialAd(options: { adUnitId: string } & FullScreenLoadCallbacks<FullScreenAd>): void {
    // The failure handler is the second argument of then, so an exception inside onAdLoaded is not
    // reported as a failed load. The show call takes no ad id: the loaded ad stays in the plugin,
    // and the wrapper holds only event names and the call.
    this.plugin.prepareInterstitial({ adId: options.adUnitId }).then(
      () =>
        options.onAdLoaded(
          new NativeFullScreenAd(
            this.plugin,
            {
              showed: 'interstitialAdShowed',
              dismissed: 'interstitialAdDismissed',
              failedToShow: 'interstitialAdFailedToShow',
            },
            () => this.plugin.showInterstitial(),
          ),
        ),
      (error: unknown) => options.onAdFailedToLoad(adError(error)),
    );
  }

  loadAppOpenAd(options: { adUnitId: string } & FullScreenLoadCallbacks<FullScreenAd>): void {
    // Follows the interstitial path, but this format's events are called opened and closed, and
    // they map to showed and dismissed.
    this.plugin.loadAppOpen({ adId: options.adUnitId }).then(
      () =>
        options.onAdLoaded(
          new NativeFullScreenAd(
            this.plugin,
            {
              showed: 'appOpenAdOpened',
              dismissed: 'appOpenAdClosed',
              failedToShow: 'appOpenAdFailedToShow',
            },
            () => this.plugin.showAppOpen(),
          ),
        ),
      (error: unknown) => options.onAdFailedToLoad(adError(error)),
    );
  }
}
