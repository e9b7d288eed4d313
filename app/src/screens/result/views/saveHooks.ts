// Where the result views hand a result to the save-file dialog: it opens on the root navigator.
import type { SaveRequest } from '../../../widgets/saveFile/saveRequest';
import { getRootNavigator } from '../../../runtime/navigator/navigatorHolder';

export type { SaveRequest };

export type SaveHandler = (request: SaveRequest) => void | Promise<void>;

// The dialog is loaded on use; views under test do not need it.
let handler: SaveHandler = async (request) => {
  const { showSaveFileDialog } = await import('../../../widgets/saveFile/SaveFileDialog');
  void showSaveFileDialog(getRootNavigator(), request);
};

/** Swaps what the save buttons do (tests). */
export function setSaveHandler(next: SaveHandler): void {
  handler = next;
}

/** Called by a result view's save or download button. */
export function openSaveDialog(request: SaveRequest): void | Promise<void> {
  return handler(request);
}
