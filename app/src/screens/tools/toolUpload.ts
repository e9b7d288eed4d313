// Where the document import plugs into the tool screens' text fields.
import type { TextEditingController } from '../../widgets/CustomTextField';

export type UploadHandler = (controller: TextEditingController) => void;

let handler: UploadHandler | undefined;

/** Installed once by the document import. */
export function setUploadHandler(next: UploadHandler | undefined): void {
  handler = next;
}

export function getUploadHandler(): UploadHandler | undefined {
  return handler;
}
