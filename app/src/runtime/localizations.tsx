// Hands the string table of the interface locale to the view tree; a change of locale rebuilds every text.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  AppLocalizationsEn,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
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
  // Start-up loads the first table before the first frame; a language chosen later keeps the texts of
  // the last loaded one for the moment its table takes to arrive.
  const [lastLoaded, setLastLoaded] = useState(() => (isAppLocalizationsLoaded(code) ? code : 'en'));
  useEffect(() => {
    let live = true;
    loadAppLocalizations(code).then(
      () => live && setLastLoaded(code),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [code]);
  const shown = isAppLocalizationsLoaded(code) ? code : lastLoaded;
  const table = useMemo(() => lookupAppLocalizations(shown), [shown]);
  return <L10nContext.Provider value={table}>{children}</L10nContext.Provider>;
}

/** The string table in effect: `const l = useL10n(); l.paraphraseNow`. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}
