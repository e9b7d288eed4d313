// Where the document import plugs into the tool screens' text fields.
import type { TextEditingController } from '../../widgets/CustomTextField';
import { getRootNavigator } from '../../runtime/navigator/navigatorHolder';

export type UploadHandler = (controller: TextEditingController) => void;

// The document import dialog, loaded on first use.
const handler: UploadHandler = (controller) => {
  void import('../../widgets/fileImport/FileImportDialog').then(({ showFileImport }) =>
    showFileImport(getRootNavigator(), controller),
  );
};

export function getUploadHandler(): UploadHandler | undefined {
  return handler;
}
