// Every deployment setting of the app, read once from the build's VITE_* variables, with defaults that
// suit the local service (it serves the app and the API from one origin).

export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface AdUnitIds {
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly appOpenUnitId: string;
}

/** How the simulated ads SDK answers (web build); see platform/ads/simulatedAds.ts. */
export interface AdsSimulation {
  /** The consent information update fails. */
  readonly consentUpdateFails: boolean;
  readonly consentFormAvailable: boolean;
  /** The status read after the form loads; showing the form turns "required" into "obtained". */
  readonly consentStatus: 'unknown' | 'notRequired' | 'required' | 'obtained';
  readonly bannerFill: boolean;
  readonly interstitialFill: boolean;
  readonly appOpenFill: boolean;
  /** How long each simulated answer takes. */
  readonly latencyMs: number;
}

export interface AppConfig {
  /** Scheme and host of the text-tools service, no trailing slash; empty means the page's own origin. */
  readonly textToolsBaseUrl: string;
  readonly textToolsToken: string;
  /** Scheme and host of the document-to-text service, no trailing slash; empty means the page's own origin. */
  readonly docConversionBaseUrl: string;
  readonly cloud: CloudOptions;
  readonly ads: AdUnitIds;
  readonly adsSimulation: AdsSimulation;
  /** The maker's site; the about, terms and privacy pages hang below it. */
  readonly siteUrl: string;
  /** The site name printed in reports. */
  readonly siteName: string;
  /** Application id on the store, used for the store page link. */
  readonly storeAppId: string;
  /** Where the crash log and analytics forward what they record; null keeps them on the device. */
  readonly telemetryEndpoint: string | null;
  /** Time limit of one request of the app's HTTP client, from sending to the last byte of the answer. */
  readonly httpTimeoutMs: number;
}

export type Env = Readonly<Record<string, string | boolean | undefined>>;

// Placeholders of the shapes the cloud SDK expects; a real deployment sets all five.
const defaultProjectId = 'vovizarazoza-vezu-00';
const defaultSenderId = '000000000000';
const defaultCloud: CloudOptions = {
  apiKey: 'AIzaSy' + '0'.repeat(33),
  appId: `1:${defaultSenderId}:android:${'0'.repeat(22)}`,
  messagingSenderId: defaultSenderId,
  projectId: defaultProjectId,
  storageBucket: `${defaultProjectId}.appspot.com`,
};

// The advertising SDK's published test units: safe to show during development.
const defaultAds: AdUnitIds = {
  bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  appOpenUnitId: 'ca-app-pub-3940256099942544/9257395921',
};

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

// Callers append paths that begin with a slash.
function baseUrl(env: Env, name: string, fallback: string): string {
  return text(env, name, fallback).replace(/\/+$/, '');
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const value = text(env, name, '').toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(value)) return true;
  if (['0', 'false', 'no', 'off'].includes(value)) return false;
  return fallback;
}

function readAdsSimulation(env: Env): AdsSimulation {
  const status = text(env, 'VITE_ADS_SIM_CONSENT_STATUS', 'notRequired');
  const statuses = ['unknown', 'notRequired', 'required', 'obtained'] as const;
  const latency = Number(text(env, 'VITE_ADS_SIM_LATENCY_MS', '50'));
  return Object.freeze({
    consentUpdateFails: flag(env, 'VITE_ADS_SIM_CONSENT_UPDATE_FAILS', false),
    consentFormAvailable: flag(env, 'VITE_ADS_SIM_CONSENT_FORM', false),
    consentStatus: statuses.find((s) => s === status) ?? 'notRequired',
    bannerFill: flag(env, 'VITE_ADS_SIM_BANNER_FILL', true),
    interstitialFill: flag(env, 'VITE_ADS_SIM_INTERSTITIAL_FILL', false),
    appOpenFill: flag(env, 'VITE_ADS_SIM_APP_OPEN_FILL', false),
    latencyMs: Number.isFinite(latency) && latency >= 0 ? latency : 50,
  });
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

// Long enough for a slow phone connection and a 5000-character text through the slowest engine.
export const DEFAULT_HTTP_TIMEOUT_MS = 30_000;

function positiveMs(env: Env, name: string, fallback: number): number {
  const value = Number(text(env, name, ''));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function readConfig(env: Env): AppConfig {
  const siteUrl = baseUrl(env, 'VITE_SITE_URL', 'https://vovizarazoza-vezu.example');
  const projectId = text(env, 'VITE_CLOUD_PROJECT_ID', defaultCloud.projectId);
  const telemetry = text(env, 'VITE_TELEMETRY_ENDPOINT', '');
  return Object.freeze({
    textToolsBaseUrl: baseUrl(env, 'VITE_TEXT_TOOLS_BASE_URL', ''),
    textToolsToken: text(env, 'VITE_TEXT_TOOLS_TOKEN', ''),
    docConversionBaseUrl: baseUrl(env, 'VITE_DOC_CONVERSION_BASE_URL', ''),
    cloud: Object.freeze({
      apiKey: text(env, 'VITE_CLOUD_API_KEY', defaultCloud.apiKey),
      appId: text(env, 'VITE_CLOUD_APP_ID', defaultCloud.appId),
      messagingSenderId: text(env, 'VITE_CLOUD_MESSAGING_SENDER_ID', defaultCloud.messagingSenderId),
      projectId,
      storageBucket: text(env, 'VITE_CLOUD_STORAGE_BUCKET', `${projectId}.appspot.com`),
    }),
    ads: Object.freeze({
      bannerUnitId: text(env, 'VITE_AD_BANNER_UNIT_ID', defaultAds.bannerUnitId),
      interstitialUnitId: text(env, 'VITE_AD_INTERSTITIAL_UNIT_ID', defaultAds.interstitialUnitId),
      appOpenUnitId: text(env, 'VITE_AD_APP_OPEN_UNIT_ID', defaultAds.appOpenUnitId),
    }),
    adsSimulation: readAdsSimulation(env),
    siteUrl,
    siteName: text(env, 'VITE_SITE_NAME', hostOf(siteUrl)),
    storeAppId: text(env, 'VITE_STORE_APP_ID', 'com.vovizarazoza.vezu'),
    telemetryEndpoint: telemetry === '' ? null : telemetry,
    httpTimeoutMs: positiveMs(env, 'VITE_HTTP_TIMEOUT_MS', DEFAULT_HTTP_TIMEOUT_MS),
  });
}

// import.meta.env is Vite's; plain Node (scripts, some tests) has none.
const buildEnv: Env = (import.meta as { env?: Env }).env ?? {};

export const config: AppConfig = readConfig(buildEnv);
