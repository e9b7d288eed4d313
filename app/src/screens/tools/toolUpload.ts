// Where the document import plugs into the tool screens' text fields.
import type { TextEditingController } from '../../widgets/CustomTextField';

export type UploadHandler = (controller: TextEditingController) => void;

// The document import dialog, loaded on first use (the route table imports the tool screens).
let handler: UploadHandler | undefined = (controller) => {
  void Promise.all([import('../../shell/router/AppMainRouter'), import('../../widgets/fileImport/FileImportDialog')]).then(
    ([{ AppMainRouter }, { showFileImport }]) => showFileImport(AppMainRouter.navigationKey.currentState, controller),
  );
};

/** Installed once by the document import. */
export function setUploadHandler(next: UploadHandler | undefined): void {
  handler = next;
}

export function getUploadHandler(): UploadHandler | undefined {
  return handler;
}
