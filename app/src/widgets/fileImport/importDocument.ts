// The import that the text field's upload prompt starts: pick, show the loader, read, replace the
// field's text. Any failure closes what is open and leaves the text as it was; nothing else is shown.
import { HttpClient } from '../../core/http/httpClient';
import { AllService } from '../../core/services/AllService';
import type { SelectFileType } from '../../core/services/documentImport';
import { errorText } from '../../platform/crashLog';
import type { RootNavigator } from '../../runtime/navigator/RootNavigator';
import { onLoading, type LoadingHandle } from '../loading/onLoading';
import type { TextEditingController } from '../CustomTextField';

export interface ImportTarget {
  controller: TextEditingController;
  navigator: RootNavigator;
  /** The import dialog's route, closed once the file is chosen. */
  dialogKey: string;
}

/**
 * Runs one import. Must be called straight from the Continue tap: the browser opens its picker only
 * inside the user's gesture, and nothing is awaited before it is asked.
 */
export async function importDocument(
  target: ImportTarget,
  kind: SelectFileType,
  extensions: string[],
): Promise<void> {
  const { controller, navigator, dialogKey } = target;
  const service = new AllService(new HttpClient());
  let loading: LoadingHandle | undefined;
  try {
    const path = await service.getFile(extensions);
    navigator.removeRoute(dialogKey);
    loading = onLoading(navigator);
    const text = await service.readData(path, kind);
    controller.text = text;
    loading.close();
  } catch (error) {
    console.debug(errorText(error));
    // Only our own routes: the user may have gone elsewhere meanwhile.
    navigator.removeRoute(dialogKey);
    loading?.close();
  }
}
