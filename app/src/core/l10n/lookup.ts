// Picks the string table for a locale; language codes are compared in canonical form ("in" reads as "id").
import type { AppLocalizations } from './appLocalizations';
import { AppLocalizationsEn } from './appLocalizationsEn';

/** The order matters: the first entry is the fallback for any other language. */
export const supportedLocales = ['de', 'en', 'es', 'fa', 'fr', 'id', 'it', 'nl', 'pt', 'ru'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

type Table = new (localeName: string) => AppLocalizations;

// English is always here; each other table is its own chunk, fetched when its language is in use.
const loaders: Record<Exclude<SupportedLocale, 'en'>, () => Promise<Table>> = {
  de: () => import('./appLocalizationsDe').then((m) => m.AppLocalizationsDe),
  es: () => import('./appLocalizationsEs').then((m) => m.AppLocalizationsEs),
  fa: () => import('./appLocalizationsFa').then((m) => m.AppLocalizationsFa),
  fr: () => import('./appLocalizationsFr').then((m) => m.AppLocalizationsFr),
  id: () => import('./appLocalizationsId').then((m) => m.AppLocalizationsId),
  it: () => import('./appLocalizationsIt').then((m) => m.AppLocalizationsIt),
  nl: () => import('./appLocalizationsNl').then((m) => m.AppLocalizationsNl),
  pt: () => import('./appLocalizationsPt').then((m) => m.AppLocalizationsPt),
  ru: () => import('./appLocalizationsRu').then((m) => m.AppLocalizationsRu),
};
const tables = new Map<SupportedLocale, Table>([['en', AppLocalizationsEn]]);
const loading = new Map<SupportedLocale, Promise<void>>();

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
  const table = tables.get(code);
  if (!table) throw new Error(`The "${code}" string table is not loaded yet (loadAppLocalizations first).`);
  return new table(code);
}

/** True once the table that `locale` resolves to can be looked up without waiting. */
export function isAppLocalizationsLoaded(locale: LocaleInput | null | undefined): boolean {
  return tables.has(resolveLocale(locale));
}

/** Fetches the table that `locale` resolves to (the fallback for an unsupported one). */
export function loadAppLocalizations(locale: LocaleInput | null | undefined): Promise<void> {
  const code = resolveLocale(locale);
  if (tables.has(code) || code === 'en') return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = loaders[code]().then(
      (table) => void tables.set(code, table),
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

export function loadAllAppLocalizations(): Promise<void> {
  return Promise.all(supportedLocales.map((code) => loadAppLocalizations(code))).then(() => undefined);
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
  load: (locale: LocaleInput): Promise<AppLocalizations> =>
    loadAppLocalizations(locale).then(() => lookupAppLocalizations(locale)),
  shouldReload: (): boolean => false,
} as const;
