// A stand-in for the mobile ads SDK: answers come from the ads-simulation settings, banners are plain
// boxes of the requested size marked as samples, and full-screen ads and the consent form are simple
// overlays. Nothing is fetched from anywhere.
import type { AdsSimulation } from '../../config';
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
} from './mobileAds';

/**
 * One object serves every failed load, so it is frozen to keep a listener from changing what the
 * next one receives.
 */
const noFill: AdError = Object.freeze({ code: 3, message: 'No fill.' });
const sampleText = 'Sample advertisement';

/**
 * Strips readonly from the settings type, so the simulator's own copy can be changed while the app
 * runs.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A full-screen layer with one close button, above everything the app draws. */
function overlay(title: string, buttons: { label: string; onPress: () => void }[]): () => void {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', title);
  root.dataset.simulatedAd = 'true';
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: 'rgba(20, 20, 20, 0.94)',
    color: '#FFFFFF',
    fontFamily: 'Poppins, sans-serif',
  });
  const heading = document.createElement('p');
  heading.textContent = title;
  heading.style.fontSize = '20px';
  root.append(heading);
  for (const { label, onPress } of buttons) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    Object.assign(button.style, {
      minWidth: '160px',
      minHeight: '48px',
      fontSize: '16px',
      borderRadius: '24px',
    });
    // A press runs only the given handler. The layer stays up until that handler calls the
    // function returned below.
    button.addEventListener('click', onPress);
    root.append(button);
  }
  document.body.append(root);
  // Focus can only go to an element already in the document, so this follows the append. It puts
  // keyboard users on the first button; with no buttons it does nothing.
  root.querySelector('button')?.focus();
  return () => root.remove();
}

/**
 * A single-use ad: show works once, and not after dispose. Outcomes arrive through
 * fullScreenContentCallback, and the promise from show settles once the layer is up, without
 * waiting for it to be closed.
 */
class SimulatedFullScreenAd implements FullScreenAd {
  /**
   * Read anew at each event, so it can be set after loading, but it must be in place before show
   * for the caller to hear that the ad opened.
   */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  private disposed = false;
  private shown = false;

  constructor(private readonly title: string) {}

  async show(): Promise<void> {
    // A second show, or one after dispose, reports failure through the callback and still
    // resolves, so awaiting it does not reveal the error.
    if (this.disposed || this.shown) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.({
        code: 1,
        message: 'The ad was already used.',
      });
      return;
    }
    this.shown = true;
    const close = overlay(this.title, [
      {
        label: 'Close',
        onPress: () => {
          // The layer goes first, so the dismissal callback already finds the page without it.
          close();
          this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.();
        },
      },
    ]);
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.();
  }

  async dispose(): Promise<void> {
    // Blocks later shows only; a layer that is already open stays until its button is pressed.
    this.disposed = true;
  }
}

/**
 * A banner that reports through its listener after the simulated delay. The promise from load
 * resolves earlier, so callers have to wait for onAdLoaded before they mount.
 */
class SimulatedBanner implements BannerAd {
  private loaded = false;

  constructor(
    private readonly sim: SimulatedMobileAds,
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    this.sim.later(() => {
      // Checked when the delay is over, so a setting changed while the load is pending still
      // decides the result.
      if (this.sim.settings.bannerFill) {
        this.loaded = true;
        this.listener.onAdLoaded(this);
      } else {
        this.listener.onAdFailedToLoad(this, noFill);
      }
    });
  }

  async dispose(): Promise<void> {
    this.loaded = false;
  }

  mount(element: HTMLElement): () => void {
    // Before a successful load or after dispose nothing is drawn, yet the caller still gets a
    // function it can call without a check.
    if (!this.loaded) return () => {};
    const box = document.createElement('div');
    box.setAttribute('role', 'img');
    box.setAttribute('aria-label', sampleText);
    box.textContent = sampleText;
    // With border-box the dashed border counts towards the requested size: a width of 320 stays
    // 320, leaving 316 inside.
    Object.assign(box.style, {
      width: `${this.size.width}px`,
      height: `${this.size.height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      border: '2px dashed #9E9E9E',
      background: '#E0E0E0',
      color: '#424242',
      fontSize: '13px',
      fontFamily: 'Poppins, sans-serif',
    });
    element.append(box);
    // Removes just the box from this mount; dispose leaves a mounted box in place, so the caller
    // has to run this.
    return () => box.remove();
  }
}

/**
 * Ties the simulation together: banners and the consent service read the same live settings and
 * answer through later, so one change affects calls still in progress.
 */
export class SimulatedMobileAds implements MobileAdsSdk {
  /** Changeable at run time (the e2e build exposes it), so one build can walk several flows. */
  readonly settings: Mutable<AdsSimulation>;
  /**
   * Copied from the settings once at construction and then moved on by the consent form; changing
   * settings.consentStatus afterwards has no effect here.
   */
  private status: ConsentStatus;

  constructor(settings: AdsSimulation) {
    // A shallow copy, so run-time changes do not reach the configuration object that was passed
    // in.
    this.settings = { ...settings };
    this.status = settings.consentStatus;
  }

  later(run: () => void): void {
    // Even with a latency of 0 the answer comes after the current code has finished, so callers
    // never get a callback in the middle of their own call. The latency is read when the call is
    // made.
    setTimeout(run, this.settings.latencyMs);
  }

  async initialize(): Promise<void> {}

  /**
   * This field is set before the constructor body fills settings. That works because the arrow
   * functions read settings only when called, and they keep their `this` even when passed around
   * on their own.
   */
  readonly consent: ConsentService = {
    requestConsentInfoUpdate: (onSuccess, onFailure) => {
      this.later(() =>
        this.settings.consentUpdateFails
          ? onFailure({ code: 2, message: 'Consent information unavailable.' })
          : onSuccess(),
      );
    },
    isConsentFormAvailable: async () => this.settings.consentFormAvailable,
    loadConsentForm: (onLoaded, onFailure) => {
      this.later(() => {
        if (!this.settings.consentFormAvailable) {
          onFailure({ code: 4, message: 'No consent form.' });
          return;
        }
        onLoaded(this.consentForm());
      });
    },
    // Without an available form the answer is 'notRequired', whatever status holds.
    getConsentStatus: async () => (this.settings.consentFormAvailable ? this.status : 'notRequired'),
  };

  private consentForm(): ConsentForm {
    return {
      show: (onDismissed) => {
        // Only 'required' opens the layer. In any other state, including after an earlier answer,
        // the form reports a dismissal without error after the delay.
        if (this.status !== 'required') {
          this.later(() => onDismissed(null));
          return;
        }
        // Both buttons end here: the status records that the user answered, not which answer it
        // was. It is updated before onDismissed, so a status query from that callback already gets
        // 'obtained'.
        const decide = () => {
          close();
          this.status = 'obtained';
          onDismissed(null);
        };
        const close = overlay('Sample consent form', [
          { label: 'Consent', onPress: decide },
          { label: 'Do not consent', onPress: decide },
        ]);
      },
    };
  }

  createBannerAd(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd {
    // Passing the simulator itself gives the banner the live settings and the shared delay.
    return new SimulatedBanner(this, options.adUnitId, options.size, options.listener);
  }

  loadInterstitialAd(options: FullScreenLoadCallbacks<FullScreenAd>): void {
    // Each filled load creates a new ad, which callers need because an ad can be shown only once.
    this.later(() =>
      this.settings.interstitialFill
        ? options.onAdLoaded(new SimulatedFullScreenAd(`${sampleText} (interstitial)`))
        : options.onAdFailedToLoad(noFill),
    );
  }

  loadAppOpenAd(options: FullScreenLoadCallbacks<FullScreenAd>): void {
    // Works like the interstitial load but has its own fill setting, so one kind can fail while
    // the other fills.
    this.later(() =>
      this.settings.appOpenFill
        ? options.onAdLoaded(new SimulatedFullScreenAd(`${sampleText} (app open)`))
        : options.onAdFailedToLoad(noFill),
    );
  }
}
