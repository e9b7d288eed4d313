// Which export a save starts: the save kind of the tool the selection names; HTML for every other.
import type { SameResultModel } from '../../core/models/GrammarCheckModel';
import type { PlagiarismModel } from '../../core/models/PlagiarismModel';
import { toolNamedBy, toolTable } from '../../core/tools/toolTable';
import { saveGrammerPdf, saveHtmlPdf, saveplagiarismFile, type ExportContext } from '../../export';
import type { SaveRequest } from './saveRequest';

/** Starts the export for `request` under `fileName`; resolves when its toast has been shown. */
export function startExport(request: SaveRequest, fileName: string, context: ExportContext): Promise<void> {
  const tool = toolNamedBy(request.selection);
  switch (tool === undefined ? 'htmlPdf' : toolTable[tool].saveKind) {
    case 'grammarReport':
      return saveGrammerPdf(context, fileName, (request as { model: readonly SameResultModel[] }).model);
    case 'plagiarismReport':
      return saveplagiarismFile(fileName, context, (request as { model: PlagiarismModel }).model);
    case 'htmlPdf':
      return saveHtmlPdf(
        fileName,
        'html' in request ? request.html : (request as { text: string }).text,
        context,
      );
  }
}

/** The field's rule: only an empty field fails; blanks pass. */
export function fileNameError(value: string, message: string): string | null {
  return value === '' ? message : null;
}
