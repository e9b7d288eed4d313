// Which export a save starts, by the selection the result view handed to the dialog.
import type { SameResultModel } from '../../core/models/GrammarCheckModel';
import type { PlagiarismModel } from '../../core/models/PlagiarismModel';
import { Selection } from '../../core/models/ResultModel';
import { saveGrammerPdf, saveHtmlPdf, saveplagiarismFile, type ExportContext } from '../../export';
import type { SaveRequest } from './saveRequest';

/** Starts the export for `request` under `fileName`; resolves when its toast has been shown. */
export function startExport(request: SaveRequest, fileName: string, context: ExportContext): Promise<void> {
  switch (request.selection) {
    case Selection.grammer:
      return saveGrammerPdf(context, fileName, request.model as readonly SameResultModel[]);
    case Selection.checkPlagiarism:
      return saveplagiarismFile(fileName, context, request.model as PlagiarismModel);
    case Selection.summzarize:
      return saveHtmlPdf(fileName, request.text, context);
    case Selection.standard:
    case Selection.creative:
      return saveHtmlPdf(fileName, request.html, context);
  }
}

/** The field's rule: only an empty field fails; blanks pass. */
export function fileNameError(value: string, message: string): string | null {
  return value === '' ? message : null;
}
