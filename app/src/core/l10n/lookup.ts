// Picks the string table for a locale; language codes are compared in canonical form ("in" reads as "id").
import type { AppLocalizations } from './appLocalizations';
import { AppLocalizationsDe } from './appLocalizationsDe';
import { AppLocalizationsEn } from './appLocalizationsEn';
import { AppLocalizationsEs } from './appLocalizationsEs';
import { AppLocalizationsFa } from './appLocalizationsFa';
import { AppLocalizationsFr } from './appLocalizationsFr';
import { AppLocalizationsId } from './appLocalizationsId';
import { AppLocalizationsIt } from './appLocalizationsIt';
import { AppLocalizationsNl } from './appLocalizationsNl';
import { AppLocalizationsPt } from './appLocalizationsPt';
import { AppLocalizationsRu } from './appLocalizationsRu';

/** The order matters: the first entry is the fallback for any other language. */
export const supportedLocales = ['de', 'en', 'es', 'fa', 'fr', 'id', 'it', 'nl', 'pt', 'ru'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

const tables: Record<SupportedLocale, new (localeName: string) => AppLocalizations> = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fa: AppLocalizationsFa,
  fr: AppLocalizationsFr,
  id: AppLocalizationsId,
  it: AppLocalizationsIt,
  nl: AppLocalizationsNl,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
};

/** A locale as the app meets it: a tag such as "pt-BR" (Android's "pt_BR" is accepted too) or an Intl.Locale. */
export type LocaleInput = string | Intl.Locale;

/**
 * The canonical language code of a locale, or undefined when the tag is malformed or empty.
 * Deprecated codes are replaced here, before any comparison.
 */
export function canonicalLanguageCode(locale: LocaleInput | null | undefined): string | undefined {
  if (locale == null) return undefined;
  const tag = typeof locale === 'string' ? locale.trim().replace(/_/g, '-') : locale.toString();
  if (tag === '') return undefined;
  try {
    const [canonical] = Intl.getCanonicalLocales(tag);
    const language = canonical ? new Intl.Locale(canonical).language : undefined;
    // "und" (undetermined) names no language.
    return language && language !== 'und' ? language : undefined;
  } catch {
    return undefined;
  }
}

function asSupported(code: string | undefined): SupportedLocale | undefined {
  return supportedLocales.find((supported) => supported === code);
}

export function isSupported(locale: LocaleInput | null | undefined): boolean {
  return asSupported(canonicalLanguageCode(locale)) !== undefined;
}

/** A new table for the locale's language, with `localeName` set to the canonical code. */
export function lookupAppLocalizations(locale: LocaleInput): AppLocalizations {
  const code = asSupported(canonicalLanguageCode(locale));
  if (code === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${String(locale)}". ` +
        'The locale must be one of: ' +
        supportedLocales.join(', '),
    );
  }
  return new tables[code](code);
}

/** The table code for any device or stored locale; a language outside the ten falls back to the first entry. */
export function resolveLocale(locale: LocaleInput | null | undefined): SupportedLocale {
  return asSupported(canonicalLanguageCode(locale)) ?? supportedLocales[0];
}

/** Persian is written right to left; every other table left to right. */
export function isRtl(code: string): boolean {
  return canonicalLanguageCode(code) === 'fa';
}

/** The loader the application root registers: tables never change at run time. */
export const appLocalizationsDelegate = {
  isSupported,
  load: (locale: LocaleInput): Promise<AppLocalizations> => Promise.resolve(lookupAppLocalizations(locale)),
  shouldReload: (): boolean => false,
} as const;
