// One advertising controller per screen: runs the consent flow, then loads that screen's banner, its
// interstitial or (on the splash screen) the app-open ad. Views follow its AdsModel.
import { Observable } from '../Observable';
import { config, type AdUnitIds } from '../../config';
import {
  defaultAdRequest,
  getMobileAds,
  type AdSize,
  type AppOpenAd,
  type BannerAd,
  type InterstitialAd,
  type MobileAdsSdk,
} from '../../platform/ads/mobileAds';
import { getRootNavigation, type RootNavigation } from './rootNavigation';
import { storageController } from '../../globals';

/**
 * The constant and the type below share a name, so `BannerAddType.openAd` works as a value and
 * `BannerAddType` as the union of these strings.
 */
export const BannerAddType = Object.freeze({
  openAd: 'openAd',
  mediumRectanngle: 'mediumRectanngle',
  largeBanner: 'largeBanner',
  onlyInterstial: 'onlyInterstial',
} as const);

export type BannerAddType = (typeof BannerAddType)[keyof typeof BannerAddType];

/**
 * The state views observe. The controller replaces it whole on each change instead of editing it
 * in place.
 */
export class AdsModel {
  constructor(
    readonly bannerAd: BannerAd | null = null,
    readonly isAvailable: boolean = false,
    readonly interstitialAd: InterstitialAd | null = null,
    readonly isInterstitialReady: boolean = false,
    readonly appOpenAd: AppOpenAd | null = null,
  ) {}

  copyWith(
    f: Partial<
      Pick<AdsModel, 'bannerAd' | 'isAvailable' | 'interstitialAd' | 'isInterstitialReady' | 'appOpenAd'>
    >,
  ): AdsModel {
    // The ad fields are compared with undefined, so passing null clears an ad while leaving the
    // field out keeps it. The flags need only `??`, which lets false through.
    return new AdsModel(
      f.bannerAd !== undefined ? f.bannerAd : this.bannerAd,
      f.isAvailable ?? this.isAvailable,
      f.interstitialAd !== undefined ? f.interstitialAd : this.interstitialAd,
      f.isInterstitialReady ?? this.isInterstitialReady,
      f.appOpenAd !== undefined ? f.appOpenAd : this.appOpenAd,
    );
  }
}

/** What AdsWidget shows: any holder of an AdsModel. */
export abstract class AdsBaseClass extends Observable<AdsModel> {
  abstract dispose(): void;
}

/** The store operations the controller needs (HiveService fits). */
export interface AdsStore {
  get(key: string): unknown;
  has(key: string): boolean;
  set(key: string, value: number): Promise<void>;
}

/**
 * When navigation is undefined the controller's page moves are skipped, because its calls go
 * through `?.`.
 */
export interface AdsDeps {
  sdk: MobileAdsSdk;
  storage: AdsStore;
  navigation: RootNavigation | undefined;
  units: AdUnitIds;
  debugLog: (line: string) => void;
}

/**
 * This controller only reads the counter under this key or resets it to 0; raising it is left to
 * other code.
 */
export const indexKey = 'index';
export const mainScreenPath = '/main_screen';

/** Banner size of a placement kind; the requested size only when both sides are given. */
export function addSize(addType: BannerAddType, height?: number | null, width?: number | null): AdSize {
  // The loose comparison covers undefined as well as null. With only one side given, both are
  // ignored: height 120 without a width gives a 320 x 100 large banner.
  const given = height != null && width != null;
  switch (addType) {
    case BannerAddType.mediumRectanngle:
      return given ? { width: Math.trunc(width), height: Math.trunc(height) } : { width: 300, height: 250 };
    case BannerAddType.largeBanner:
      return given ? { width: Math.trunc(width), height: Math.trunc(height) } : { width: 320, height: 100 };
    default:
      // Kinds that are not banners get this size even when both sides are given.
      return { width: 320, height: 50 };
  }
}

// A form whose status stays "unknown" is reloaded a few times, then the controller gives up instead
// of reloading forever.
const maxUnknownReloads = 5;

/**
 * Construction starts the flow at once, and the owner ends it with dispose. SDK answers arrive
 * through callbacks, possibly late or after disposal, so the private flags below decide whether an
 * answer may still act.
 */
export class AdsService extends AdsBaseClass {
  readonly width: number | null;
  readonly height: number | null;
  /**
   * Counts over the controller's whole life and is never reset; at 3 no more banners are
   * requested.
   */
  failedLoads = 0;
  private readonly deps: AdsDeps;
  private disposed = false;
  private leftSplash = false;
  /**
   * Not reset when another status comes in between, so the limit covers all reloads of this
   * controller.
   */
  private unknownReloads = 0;
  /**
   * True from the call to show until the ad is dismissed or fails to show.
   */
  private interstitialShowing = false;

  constructor(
    readonly addType: BannerAddType,
    readonly isBanner: boolean,
    size: { width?: number | null; height?: number | null } = {},
    deps: Partial<AdsDeps> = {},
  ) {
    super(new AdsModel());
    this.width = size.width ?? null;
    this.height = size.height ?? null;
    this.deps = {
      sdk: deps.sdk ?? getMobileAds(),
      storage: deps.storage ?? storageController,
      navigation: deps.navigation ?? getRootNavigation(),
      units: deps.units ?? config.ads,
      debugLog: deps.debugLog ?? ((line) => console.debug(line)),
    };
    // Must stay last: init has no await before its first SDK call, so it reads `deps`
    // synchronously.
    void this.init();
  }

  get storage(): AdsStore {
    return this.deps.storage;
  }

  async init(): Promise<void> {
    if (this.addType === BannerAddType.openAd) this.callSplashConsentForm();
    else this.callConsentForm();
  }

  // ---- consent ----

  callConsentForm(): void {
    // A failed consent update does not stop advertising here: it goes on to the same loading step
    // as when no form is available.
    this.deps.sdk.consent.requestConsentInfoUpdate(
      () => {
        void this.deps.sdk.consent.isConsentFormAvailable().then((available) => {
          if (available) this.loadForm();
          else this.loadadsFunction();
        });
      },
      () => this.loadadsFunction(),
    );
  }

  /**
   * Runs as a loop: load a form, read the status, show the form if consent is required, then load
   * again once it closes. Statuses required, required, obtained mean three loads and two shows
   * before the ad is requested.
   */
  loadForm(): void {
    if (this.disposed) return;
    const consent = this.deps.sdk.consent;
    consent.loadConsentForm(
      (form) => {
        void consent.getConsentStatus().then((status) => {
          this.deps.debugLog(`consent status: ${status}`);
          if (this.disposed) return;
          if (status === 'required') {
            form.show(() => this.loadForm());
          } else if (status === 'unknown') {
            // The value before the increment is compared, so 0 to 4 pass: five reloads after the
            // first load, then the flow ends without an ad.
            if (this.unknownReloads++ < maxUnknownReloads) this.loadForm();
          } else {
            this.loadadsFunction();
          }
        });
      },
      // The form could not load: this controller requests no ad.
      () => {},
    );
  }

  loadadsFunction(): void {
    if (this.disposed) return;
    if (this.isBanner) {
      this.loadbannerAdd();
      return;
    }
    // A missing counter loads nothing. At 3 an ad is loaded, yet willpopUp shows it only above 3.
    if (this.storage.has(indexKey) && this.storedIndex() > 2) this.loadInterstitialAd();
  }

  // ---- banner ----

  loadbannerAdd(failed = false): void {
    if (this.failedLoads >= 3 || this.disposed) return;
    // The first attempt uses the requested size; retries fall back to the standard size of the
    // kind, such as 320 x 100 for a large banner.
    const size = failed ? addSize(this.addType, null, null) : addSize(this.addType, this.height, this.width);
    const ad = this.deps.sdk.createBannerAd({
      adUnitId: this.deps.units.bannerUnitId,
      size,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => {
          // A late report from a banner that has since been replaced must not mark the current one
          // as available.
          if (this.value.bannerAd === ad) this.setisAvailable(true);
        },
        onAdFailedToLoad: (failedAd) => {
          this.setisAvailable(false);
          // Counted before the retry below, so that its guard sees this failure and the third one
          // ends the chain.
          this.failedLoads++;
          void failedAd.dispose();
          this.loadbannerAdd(true);
        },
      },
    });
    this.setbannerAdd(ad);
  }

  setbannerAdd(ad: BannerAd): void {
    // Published before loading starts, because onAdLoaded accepts only the banner the model holds.
    this.setValue(this.value.copyWith({ bannerAd: ad }));
    void ad.load();
  }

  setisAvailable(flag: boolean): void {
    this.setValue(this.value.copyWith({ isAvailable: flag }));
  }

  // ---- interstitial ----

  loadInterstitialAd(): void {
    this.deps.sdk.loadInterstitialAd({
      adUnitId: this.deps.units.interstitialUnitId,
      request: defaultAdRequest,
      // The order matters: the ad is published and its callbacks attached before the ready flag is
      // set, since willpopUp may show it from then on.
      onAdLoaded: (ad) => {
        this.updateInterstitial(ad);
        ad.fullScreenContentCallback = {
          onAdDismissedFullScreenContent: () => {
            this.interstitialShowing = false;
            // The count restarts only after an ad was shown and closed; a failure to show leaves
            // it as it was.
            void this.storage.set(indexKey, 0);
            void ad.dispose();
            this.deps.navigation?.pop();
          },
          // The user asked to leave; an ad that cannot show must not keep the page.
          onAdFailedToShowFullScreenContent: () => {
            this.interstitialShowing = false;
            void ad.dispose();
            this.updateInterstialbool(false);
            this.deps.navigation?.pop();
          },
        };
        this.updateInterstialbool(true);
      },
      // With the flag false, willpopUp lets the page close at once.
      onAdFailedToLoad: () => this.updateInterstialbool(false),
    });
  }

  updateInterstitial(ad: InterstitialAd | null): void {
    this.setValue(this.value.copyWith({ interstitialAd: ad }));
  }

  updateInterstialbool(flag: boolean): void {
    this.setValue(this.value.copyWith({ isInterstitialReady: flag }));
  }

  /** The result page's back hook: true closes the page now, false shows the interstitial instead. */
  async willpopUp(): Promise<boolean> {
    // Back while the ad is up belongs to the ad; closing it pops the page.
    if (this.interstitialShowing) return false;
    const ad = this.value.interstitialAd;
    // All three conditions are needed: a count above 3, a ready ad and the ad itself. Otherwise
    // back closes the page normally.
    if (this.storedIndex() > 3 && this.value.isInterstitialReady && ad) {
      this.interstitialShowing = true;
      // Cleared before showing, so that the same ad is not offered a second time.
      this.updateInterstialbool(false);
      void ad.show();
      return false;
    }
    return true;
  }

  // ---- splash ----

  callSplashConsentForm(): void {
    // The splash never shows a form: if one is available it moves straight to the main screen. No
    // form, a failed check or a failed update leads to the app-open ad.
    this.deps.sdk.consent.requestConsentInfoUpdate(
      () => {
        void this.deps.sdk.consent.isConsentFormAvailable().then(
          (available) => (available ? this.goToMain() : this.loadOpenAppAd()),
          () => this.loadOpenAppAd(),
        );
      },
      () => this.loadOpenAppAd(),
    );
  }

  loadOpenAppAd(): void {
    this.deps.sdk.loadAppOpenAd({
      adUnitId: this.deps.units.appOpenUnitId,
      request: defaultAdRequest,
      orientation: 'portrait',
      onAdLoaded: (ad) => {
        this.setValue(this.value.copyWith({ appOpenAd: ad }));
        // Attached before show, since closing the ad or failing to show it is what moves the user
        // on to the main screen.
        ad.fullScreenContentCallback = {
          onAdShowedFullScreenContent: () => {},
          onAdDismissedFullScreenContent: () => {
            this.goToMain();
            void ad.dispose();
          },
          onAdFailedToShowFullScreenContent: () => {
            void ad.dispose();
            this.goToMain();
          },
        };
        // A late answer after the splash is gone shows nothing.
        if (this.disposed) {
          void ad.dispose();
          return;
        }
        void ad.show();
      },
      // Without an ad the splash must still end, so a failed load also leads to the main screen.
      onAdFailedToLoad: () => this.goToMain(),
    });
  }

  // Once only: a late second callback must not replace the main screen with a fresh one.
  private goToMain(): void {
    if (this.leftSplash) return;
    this.leftSplash = true;
    this.deps.navigation?.go(mainScreenPath);
  }

  private storedIndex(): number {
    // An absent key gives NaN, which counts as 0, so neither threshold is reached; a numeric
    // string such as "4" counts as 4.
    const value = Number(this.storage.get(indexKey));
    return Number.isFinite(value) ? value : 0;
  }

  dispose(): void {
    // Set first, so that a callback arriving from here on finds the controller closed and starts
    // no new form or banner.
    this.disposed = true;
    const banner = this.value.bannerAd;
    if (banner) void banner.dispose();
    this.releaseListeners();
  }
}
