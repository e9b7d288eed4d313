/*
 * Checks that the catalogue yields ten languages in a fixed order with flags, and that language
 * names are translated through the current table.
 */
import { describe, expect, it } from 'vitest';
import { getLocalizedText, languageModelList } from './languageCatalogue';
import { AppLocalizationsFr } from '../l10n';

describe('language catalogue', () => {
  it('lists the ten languages in order, each with a flag, as a new list on every read', () => {
    const list = languageModelList();
    expect(list.map((m) => m.languageCode)).toEqual([
      'en',
      'nl',
      'fr',
      'es',
      'de',
      'id',
      'ru',
      'fa',
      'it',
      'pt',
    ]);
    expect(
      list.every((m) => m.flagimage.startsWith('<svg') && m.flagimage.includes('viewBox="0 0 45 29"')),
    ).toBe(true);
    // Shortening one list must not affect the next call, which builds its own.
    list.pop();
    expect(languageModelList()).toHaveLength(10);
    expect(languageModelList()[0].equals(languageModelList()[0])).toBe(true);
  });

  it('names a language in the current table and leaves other names alone', () => {
    const fr = new AppLocalizationsFr('fr');
    // The catalogue name and the table key are spelled differently, so this covers the mapping
    // between them.
    expect(getLocalizedText(fr, 'Portuguese')).toBe(fr.portugese);
    expect(getLocalizedText(fr, 'German')).toBe(fr.german);
    expect(getLocalizedText(fr, 'Klingon')).toBe('Klingon');
  });
});
