export { SaveFileDialog, SaveFileActions, showSaveFileDialog, exportContextFor } from './SaveFileDialog';
export { startExport, fileNameError } from './startExport';
