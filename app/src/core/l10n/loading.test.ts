// Tables other than English arrive on demand: nothing reads one before it is loaded.
import { describe, expect, it } from 'vitest';

describe('string tables on demand', () => {
  it('has English at once, fetches another language once, and refuses a table not yet here', async () => {
    const l10n = await import('./lookup');
    expect(l10n.lookupAppLocalizations('en-GB').paraphraseNow).toBe('Paraphrase Now');
    expect(l10n.isAppLocalizationsLoaded('de')).toBe(false);
    expect(() => l10n.lookupAppLocalizations('de')).toThrow(/not loaded/);
    const twice = [l10n.loadAppLocalizations('de-AT'), l10n.loadAppLocalizations('de')];
    await Promise.all(twice);
    expect(l10n.isAppLocalizationsLoaded('de-CH')).toBe(true);
    expect(l10n.lookupAppLocalizations('de').localeName).toBe('de');
    // An unsupported locale loads the fallback table (the first of the list).
    await l10n.loadAppLocalizations('zh-TW');
    expect(l10n.isAppLocalizationsLoaded('zh-TW')).toBe(true);
  });
});
