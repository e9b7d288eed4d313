// Copying a result's text, confirmed by a toast once the clipboard has taken it.
import type { AppLocalizations } from '../core/l10n/appLocalizations';
import { showTextToast } from '../kit/toast';
import { getClipboard } from '../platform/clipboard';
import { getCrashLog, errorText } from '../platform/crashLog';

/** The copy button's spoken name. */
export function copyLabel(l: AppLocalizations): string {
  return l.copy;
}

/**
 * Puts `text` on the clipboard and confirms with the `copied` toast once the write has completed.
 * A refused write is not reported as a copy: the user sees the error text instead.
 */
export async function copyWithToast(text: string, l: AppLocalizations): Promise<boolean> {
  try {
    await getClipboard().setText(text);
  } catch (error) {
    getCrashLog().log(` Copy to clipboard error : ${errorText(error)}`);
    safeToast(l.errorOccur);
    return false;
  }
  safeToast(l.copied);
  return true;
}

function safeToast(message: string): void {
  try {
    showTextToast(message);
  } catch (error) {
    // No toast host (a view rendered on its own): the copy itself has happened.
    console.debug('toast not shown', error);
  }
}
