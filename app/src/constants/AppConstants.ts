// Small operations and constants that several screens share, gathered under the one name they go by.
// Each member lives in the module of the feature it belongs to; this file only collects them.
import { darkblue } from '../runtime/theme/colors';
import { onLoading } from '../widgets/loading/onLoading';
import { getResutTextByToolType } from '../widgets/result/resultTitle';
import { getToolName } from '../core/services/StorageResultParser';
import { cleanRunText } from '../core/text/runCleaner';
import { summaryText } from '../core/text/bullets';
import { getLocalizedText, languageModelList } from '../core/models/languageCatalogue';
import { applaunchUrl } from '../platform/urlLauncher';
import { SaveFileActions, SaveFileDialog } from '../widgets/saveFile/SaveFileDialog';

export const AppConstants = {
  darkblue,
  /** The shared modal loader; close it with the handle it returns. */
  onLoading,
  /** The tool word of the result page's title. */
  getResutTextByToolType,
  /** A tool's history filter label; "All" for any other selection. */
  getToolName,
  /** Cleans a grammar run's text (breaks to newlines, &quot; to a quotation mark). */
  text: cleanRunText,
  /** A summary in the chosen form: as received, or bullets. */
  getText: summaryText,
  /** The ten interface languages; a new list on each read. */
  get languageModelList() {
    return languageModelList();
  },
  getLocalizedText,
  /** Opens the app's store page in the store application. */
  applaunchUrl,
  /** The save-file dialog for a result; Save starts the export and closes it. */
  alert: SaveFileDialog,
  /** The save-file dialog's Cancel and Save buttons. */
  actions: SaveFileActions,
};
