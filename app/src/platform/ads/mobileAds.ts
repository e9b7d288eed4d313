// The mobile ads SDK and its consent service, as the app uses them: every call is asynchronous and
// answers through the callbacks named here. The web build runs a simulated SDK configured by the build's
// ads-simulation settings; on Android start-up swaps in the AdMob layer (platform/native).
import { config } from '../../config';
import { SimulatedMobileAds } from './simulatedAds';

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The SDK's default request: no keywords, no targeting. */
export type AdRequest = Readonly<Record<string, never>>;
export const defaultAdRequest: AdRequest = Object.freeze({});

export interface ConsentForm {
  show(onDismissed: (error: AdError | null) => void): void;
}

export interface ConsentService {
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  load(): Promise<void>;
  dispose(): Promise<void>;
  /** Draws the loaded banner into `element`; returns the way to take it out again. */
  mount(element: HTMLElement): () => void;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(): void;
  onAdDismissedFullScreenContent?(): void;
  onAdFailedToShowFullScreenContent?(error: AdError): void;
}

export interface FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export type InterstitialAd = FullScreenAd;
export type AppOpenAd = FullScreenAd;

export interface FullScreenLoadCallbacks<T> {
  onAdLoaded(ad: T): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface MobileAdsSdk {
  initialize(): Promise<void>;
  readonly consent: ConsentService;
  createBannerAd(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd;
  loadInterstitialAd(
    options: { adUnitId: string; request: AdRequest } & FullScreenLoadCallbacks<InterstitialAd>,
  ): void;
  loadAppOpenAd(
    options: {
      adUnitId: string;
      request: AdRequest;
      orientation: 'portrait';
    } & FullScreenLoadCallbacks<AppOpenAd>,
  ): void;
}

let instance: MobileAdsSdk | undefined;

export function getMobileAds(): MobileAdsSdk {
  instance ??= new SimulatedMobileAds(config.adsSimulation);
  return instance;
}

/** Swaps the process-wide SDK (tests); returns the previous one. */
export function setMobileAds(impl: MobileAdsSdk): MobileAdsSdk | undefined {
  const previous = instance;
  instance = impl;
  return previous;
}
