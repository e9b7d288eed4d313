/*
 * Fixes how readConfig turns VITE_* values into settings: which defaults apply, how values are
 * trimmed and when a bad one falls back. Those cases pass their own env object, so the build's
 * variables do not affect them; the frozen check uses the shared config built on import.
 */
import { describe, expect, it } from 'vitest';
import { config, readConfig } from './config';

describe('readConfig', () => {
  it('defaults to the local service on the page origin, with placeholders of the cloud shapes', () => {
    const c = readConfig({});
    expect([c.textToolsBaseUrl, c.textToolsToken, c.docConversionBaseUrl, c.telemetryEndpoint]).toEqual([
      '',
      '',
      '',
      null,
    ]);
    // The default is a 6-character prefix and 33 zeros, 39 in all.
    expect(c.cloud.apiKey).toHaveLength(39);
    expect(c.cloud.messagingSenderId).toMatch(/^\d{12}$/);
    expect(c.cloud.appId).toBe(`1:${c.cloud.messagingSenderId}:android:${'0'.repeat(22)}`);
    // 2 characters for "1:", 12 digits, 9 for ":android:" and 22 zeros make 45.
    expect(c.cloud.appId).toHaveLength(45);
    expect(c.cloud.projectId).toHaveLength(20);
    expect(c.cloud.storageBucket).toBe(`${c.cloud.projectId}.appspot.com`);
    // The 20 characters of the project id plus the 12 of ".appspot.com".
    expect(c.cloud.storageBucket).toHaveLength(32);
    expect(c.siteName).toBe(new URL(c.siteUrl).host);
  });

  it('takes the VITE_* settings, trimmed, with addresses ready for a path', () => {
    const c = readConfig({
      VITE_TEXT_TOOLS_BASE_URL: 'https://tools.example/ ',
      VITE_TEXT_TOOLS_TOKEN: ' abc ',
      VITE_DOC_CONVERSION_BASE_URL: 'https://docs.example//',
      VITE_CLOUD_PROJECT_ID: 'other-project-000001',
      VITE_AD_BANNER_UNIT_ID: 'ca-app-pub-1/2',
      VITE_SITE_URL: 'https://maker.example/',
      VITE_STORE_APP_ID: 'com.maker.app',
      VITE_TELEMETRY_ENDPOINT: 'https://logs.example/ingest',
      VITE_SITE_NAME: '',
    });
    // The empty VITE_SITE_NAME counts as unset, so the name comes from the site's host. Both
    // slashes at the end of the document address are dropped.
    expect(c).toMatchObject({
      textToolsBaseUrl: 'https://tools.example',
      textToolsToken: 'abc',
      docConversionBaseUrl: 'https://docs.example',
      siteUrl: 'https://maker.example',
      siteName: 'maker.example',
      storeAppId: 'com.maker.app',
      telemetryEndpoint: 'https://logs.example/ingest',
    });
    // No bucket was given, so it follows the project id that was set, not the default one.
    expect(c.cloud.storageBucket).toBe('other-project-000001.appspot.com');
    expect(c.ads.bannerUnitId).toBe('ca-app-pub-1/2');
  });

  // A missing value is read as empty text, which Number turns into 0; zero, negative and
  // non-numeric values all end at the default of 30,000.
  it.each([
    [undefined, 30_000],
    ['8000', 8000],
    [' 2500 ', 2500],
    ['0', 30_000],
    ['-5', 30_000],
    ['soon', 30_000],
  ])('reads the HTTP time limit %j as %i ms', (value, ms) => {
    expect(readConfig({ VITE_HTTP_TIMEOUT_MS: value }).httpTimeoutMs).toBe(ms);
  });

  it('is frozen, and a site address that is no URL stands as its own name', () => {
    // Object.freeze is shallow, so the nested objects are checked one by one.
    expect(Object.isFrozen(config) && Object.isFrozen(config.ads) && Object.isFrozen(config.cloud)).toBe(
      true,
    );
    expect(readConfig({ VITE_SITE_URL: 'not a url' }).siteName).toBe('not a url');
  });
});
