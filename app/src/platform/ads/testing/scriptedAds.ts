// An ads SDK for tests: answers follow a script, every call is recorded, and full-screen ads wait
// for the test to close them. Callbacks arrive on a later microtask, as a real SDK's would.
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
} from '../mobileAds';

export interface AdsScript {
  consentUpdate: 'success' | 'failure';
  formAvailable: boolean;
  formLoad: 'loaded' | 'failed';
  /** The status read after each form load, in turn; the last one repeats. */
  statuses: ConsentStatus[];
  /** Each banner load's answer, in turn; the last one repeats. */
  banners: ('loaded' | 'failed')[];
  interstitial: 'loaded' | 'failed';
  appOpen: 'loaded' | 'failed';
  appOpenShow: 'shown' | 'failedToShow';
}

const error: AdError = { code: 3, message: 'scripted failure' };

/**
 * The promise is dropped, so the caller gets control back before `run` starts, and an exception
 * thrown inside `run` surfaces as an unhandled rejection.
 */
const later = (run: () => void) => void Promise.resolve().then(run);

export class ScriptedFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /**
   * Counts attempts, including those that end in the failed-to-show callback.
   */
  shows = 0;
  disposed = false;

  constructor(private readonly failToShow = false) {}

  /**
   * Unlike the load answers, the callback fires synchronously inside this call, so
   * `fullScreenContentCallback` must be set beforehand. A scripted failure still resolves the
   * promise; only the callback reports it.
   */
  async show(): Promise<void> {
    this.shows++;
    if (this.failToShow) this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(error);
    else this.fullScreenContentCallback?.onAdShowedFullScreenContent?.();
  }

  /** The user closes the ad. */
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

export class ScriptedMobileAds implements MobileAdsSdk {
  /**
   * Mostly read when an answer is delivered, so a test may change a field between calls.
   */
  readonly script: AdsScript;
  /** Every call, in order, e.g. "consentUpdate", "loadForm", "showForm", "banner 320x100", "interstitial". */
  readonly calls: string[] = [];
  readonly banners: { size: AdSize; disposed: boolean }[] = [];
  interstitials: ScriptedFullScreenAd[] = [];
  appOpenAds: ScriptedFullScreenAd[] = [];
  private statusIndex = 0;
  private bannerIndex = 0;

  /**
   * The spread comes last so given fields replace the defaults, even when given as undefined. The
   * arrays are kept by reference.
   */
  constructor(script: Partial<AdsScript> = {}) {
    this.script = {
      consentUpdate: 'success',
      formAvailable: false,
      formLoad: 'loaded',
      statuses: ['notRequired'],
      banners: ['loaded'],
      interstitial: 'failed',
      appOpen: 'failed',
      appOpenShow: 'shown',
      ...script,
    };
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  readonly consent: ConsentService = {
    requestConsentInfoUpdate: (onSuccess, onFailure) => {
      this.calls.push('consentUpdate');
      later(() => (this.script.consentUpdate === 'success' ? onSuccess() : onFailure(error)));
    },
    isConsentFormAvailable: async () => this.script.formAvailable,
    loadConsentForm: (onLoaded, onFailure) => {
      this.calls.push('loadForm');
      const form: ConsentForm = {
        show: (onDismissed) => {
          this.calls.push('showForm');
          // The form closes by itself with a null error; no test action is needed, unlike for
          // full-screen ads.
          later(() => onDismissed(null));
        },
      };
      later(() => (this.script.formLoad === 'loaded' ? onLoaded(form) : onFailure(error)));
    },
    getConsentStatus: async () => {
      const { statuses } = this.script;
      // Each read advances the index, whether or not a form was loaded in between: two statuses
      // are read as entries 0, 1, 1 and so on.
      return statuses[Math.min(this.statusIndex++, statuses.length - 1)];
    },
  };

  createBannerAd(options: { size: AdSize; listener: BannerAdListener }): BannerAd {
    const record = { size: options.size, disposed: false };
    this.banners.push(record);
    // Chosen once per created ad, so repeated `load()` calls on one ad give the same answer. With
    // ['failed', 'loaded'] the first ad always fails and later ones load. An empty list gives
    // undefined, which counts as a failure.
    const answer = this.script.banners[Math.min(this.bannerIndex++, this.script.banners.length - 1)];
    // Inside the ad's methods `this` would be the ad, so the shared array is captured here.
    const calls = this.calls;
    const ad: BannerAd = {
      adUnitId: 'scripted',
      size: options.size,
      async load() {
        calls.push(`banner ${options.size.width}x${options.size.height}`);
        later(() =>
          answer === 'loaded'
            ? options.listener.onAdLoaded(ad)
            : options.listener.onAdFailedToLoad(ad, error),
        );
      },
      async dispose() {
        record.disposed = true;
      },
      mount(element) {
        const box = document.createElement('div');
        box.dataset.testid = 'scripted-banner';
        element.append(box);
        // Removes only this mount's box; `dispose` leaves mounted boxes in place.
        return () => box.remove();
      },
    };
    return ad;
  }

  loadInterstitialAd(options: FullScreenLoadCallbacks<FullScreenAd>): void {
    this.calls.push('interstitial');
    later(() => {
      if (this.script.interstitial === 'failed') return options.onAdFailedToLoad(error);
      const ad = new ScriptedFullScreenAd();
      // Recorded before the callback runs, so a listener can already find the ad here. A failed
      // load adds nothing.
      this.interstitials.push(ad);
      options.onAdLoaded(ad);
    });
  }

  loadAppOpenAd(options: FullScreenLoadCallbacks<FullScreenAd> & { orientation: string }): void {
    this.calls.push(`appOpen ${options.orientation}`);
    later(() => {
      if (this.script.appOpen === 'failed') return options.onAdFailedToLoad(error);
      // Whether showing fails is fixed at load time; changing the script afterwards affects only
      // ads loaded later.
      const ad = new ScriptedFullScreenAd(this.script.appOpenShow === 'failedToShow');
      this.appOpenAds.push(ad);
      options.onAdLoaded(ad);
    });
  }
}

/** Lets every queued scripted answer (and what it sets off) run. */
export async function flushAds(rounds = 20): Promise<void> {
  // Each await lets one turn of microtasks run, so a chain longer than `rounds` needs a higher
  // count. Timers are not advanced.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
