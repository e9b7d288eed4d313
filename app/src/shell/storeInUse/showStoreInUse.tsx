// Start-up's answer to a store that another tab holds: the notice in place of the app, in the
// device's language (the chosen one is in that store), and a reload once the other tab lets go.
import { createRoot } from 'react-dom/client';
import {
  isSupported,
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveLocale,
} from '../../core/l10n/lookup';
import { boxName } from '../../core/services/HiveService';
import { StoreLockedError } from '../../core/store/backend';
import { fileNames } from '../../core/store/constants';
import { launchScreen } from '../../platform/launchScreen';
import { StoreInUseNotice } from './StoreInUseNotice';

/** The first of the device's languages that the app has, else the usual fallback. */
export function deviceLocale(languages: readonly string[]): string {
  return resolveLocale(languages.find((l) => isSupported(l)) ?? languages[0]);
}

/** Shows the notice when start-up failed because the store is open elsewhere; false for any other failure. */
export function showStoreInUse(
  error: unknown,
  root: HTMLElement | null = document.getElementById('root'),
): boolean {
  if (!(error instanceof StoreLockedError) || !root) return false;
  const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
  const locale = deviceLocale(languages);
  // Only English ships in the first chunk; the notice waits the moment its own table takes.
  const show = () => {
    createRoot(root).render(<StoreInUseNotice strings={lookupAppLocalizations(locale)} />);
    launchScreen.remove();
  };
  void loadAppLocalizations(locale).then(show, () => {
    createRoot(root).render(<StoreInUseNotice strings={lookupAppLocalizations('en')} />);
    launchScreen.remove();
  });
  void import('../../platform/opfs/opfsDirectory').then(({ whenUnlocked }) =>
    whenUnlocked(fileNames(boxName).lock).then(() => location.reload()),
  );
  return true;
}
