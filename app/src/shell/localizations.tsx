// Hands the string table of the interface locale to the view tree; a change of locale rebuilds every text.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  AppLocalizationsEn,
  lookupAppLocalizations,
  resolveLocale,
  type AppLocalizations,
  type LocaleInput,
} from '../core/l10n';

// English outside a provider, so a component rendered on its own (tests, previews) still has texts.
const L10nContext = createContext<AppLocalizations>(new AppLocalizationsEn());

export interface AppLocalizationsProviderProps {
  /** Any device or stored locale; one outside the ten languages gets the fallback table. */
  locale: LocaleInput | null | undefined;
  children?: ReactNode;
}

export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const code = resolveLocale(locale);
  const table = useMemo(() => lookupAppLocalizations(code), [code]);
  return <L10nContext.Provider value={table}>{children}</L10nContext.Provider>;
}

/** The string table in effect: `const l = useL10n(); l.paraphraseNow`. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}
