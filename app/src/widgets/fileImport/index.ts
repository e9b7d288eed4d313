export { FileWidget, type FileWidgetProps } from './FileWidget';
export { FileImportDialog, showFileImport } from './FileImportDialog';
export { importDocument, type ImportTarget } from './importDocument';
