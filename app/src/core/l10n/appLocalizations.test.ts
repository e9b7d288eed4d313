/*
 * Checks the string tables against each other and the rules that turn a locale into a table.
 * English is the reference: its sorted keys are what the other tables must match, and its texts
 * are what translations must differ from. The tables are loaded once at the top, and the tests
 * after that look them up synchronously.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsEn,
  appLocalizationsDelegate,
  isRtl,
  isSupported,
  loadAllAppLocalizations,
  lookupAppLocalizations,
  resolveLocale,
  supportedLocales,
  type AppLocalizations,
} from './index';

const keysOf = (table: AppLocalizations) => Object.keys(table).sort();
const english = new AppLocalizationsEn();
// it.each needs its rows while the tests are being registered, before a beforeAll hook would run,
// so the loading is awaited here at the top level.
await loadAllAppLocalizations();
const tables = supportedLocales.map((code) => [code, lookupAppLocalizations(code)] as const);

describe('string tables', () => {
  it('English has localeName plus the 86 keys of the catalogue and our six texts', () => {
    // 1 localeName + 86 catalogue keys + 6 own texts = 93; a new key changes this number.
    expect(keysOf(english)).toHaveLength(93);
    expect(english.paraphraseNow).toBe('Paraphrase Now');
  });

  it.each(tables)('%s has exactly the English keys, each a non-empty text', (code, table) => {
    // Both lists are sorted, so the order of keys in a table is free, but a missing or an extra
    // key fails.
    expect(keysOf(table)).toEqual(keysOf(english));
    expect(table.localeName).toBe(code);
    for (const key of keysOf(table)) {
      const text = table[key as keyof AppLocalizations];
      expect(typeof text, key).toBe('string');
      expect(text.trim(), key).not.toBe('');
    }
  });

  it.each(tables)('%s keeps the fixed parts other screens rely on', (_code, table) => {
    // The history card puts the date straight after this label.
    expect(table.lastupdated.endsWith(' ')).toBe(true);
    // The article rewriter swaps "1000" for its own limit.
    expect(table.wordlengthMessage).toContain('1000');
    expect(table.paraphrasingTool).toBe('Vovizarazoza Vezu');
    expect(table.lexmoor).toBe('Lexmoor');
    expect(table.tolexmoor).toContain('Lexmoor');
  });

  it('translations are not copies of English', () => {
    for (const [code, table] of tables) {
      if (code === 'en') continue;
      // localeName is left out because it is no translation. Up to 11 texts may equal the English
      // ones; the twelfth fails and the message lists their keys.
      const same = keysOf(table).filter(
        (key) =>
          key !== 'localeName' &&
          table[key as keyof AppLocalizations] === english[key as keyof AppLocalizations],
      );
      // Brand names, file kinds and a few international words legitimately stay as they are.
      expect(same.length, `${code}: ${same.join(', ')}`).toBeLessThan(12);
    }
  });
});

describe('lookup', () => {
  // Case, an underscore and the region make no difference, and the older code "in" leads to the
  // Indonesian table "id".
  it.each([
    ['in', 'id', 'Riwayat'],
    ['in-ID', 'id', 'Riwayat'],
    ['pt-BR', 'pt', 'Histórico'],
    ['pt_BR', 'pt', 'Histórico'],
    ['fa-IR', 'fa', 'تاریخچه'],
    ['EN', 'en', 'History'],
    ['de', 'de', 'Verlauf'],
    ['ru-RU', 'ru', 'История'],
  ])('%s reads the %s table', (locale, code, history) => {
    const table = lookupAppLocalizations(locale);
    expect(table.localeName).toBe(code);
    expect(table.history).toBe(history);
    expect(isSupported(locale)).toBe(true);
    expect(resolveLocale(locale)).toBe(code);
  });

  it('accepts Intl.Locale values', () => {
    expect(lookupAppLocalizations(new Intl.Locale('in')).localeName).toBe('id');
  });

  // The two entry points differ here: the lookup throws, while resolveLocale gives "de". Text that
  // is no language tag at all is treated like an unsupported language.
  it.each(['zh', 'zh-Hans-CN', 'ar', 'und', '', 'not a tag!'])(
    '%j is unsupported and falls back to German',
    (locale) => {
      expect(isSupported(locale)).toBe(false);
      expect(() => lookupAppLocalizations(locale)).toThrow(
        /^AppLocalizations\.delegate failed to load unsupported locale/,
      );
      expect(resolveLocale(locale)).toBe('de');
    },
  );

  it('names the locale in the error', () => {
    expect(() => lookupAppLocalizations('zh-TW')).toThrow(/zh-TW/);
  });

  it('resolves a missing locale to the first supported entry', () => {
    expect(resolveLocale(undefined)).toBe('de');
    expect(resolveLocale(null)).toBe('de');
  });

  it('returns a new table each time', () => {
    expect(lookupAppLocalizations('en')).not.toBe(lookupAppLocalizations('en'));
  });

  it('the delegate loads already completed and never reloads', async () => {
    await expect(appLocalizationsDelegate.load('fr-CA')).resolves.toMatchObject({
      localeName: 'fr',
      history: 'Historique',
    });
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
    expect(appLocalizationsDelegate.isSupported('nl-BE')).toBe(true);
  });

  it.each([
    ['fa', true],
    ['fa-IR', true],
    ['en', false],
    ['de', false],
  ])('isRtl(%s) is %s', (code, rtl) => {
    expect(isRtl(code)).toBe(rtl);
  });
});
