// The three PDF exports. Each lays out its report, hands the bytes to the downloads layer and ends
// with its own toast; a failure of any step is one crash-log line and the error toast.
import { config } from '../config';
import type { SameResultModel } from '../core/models/GrammarCheckModel';
import type { PlagiarismModel } from '../core/models/PlagiarismModel';
import { errorText, getCrashLog } from '../platform/crashLog';
import { getDownloads } from '../platform/downloads';
import { grammarReport } from './grammarReport';
import { htmlReport } from './htmlReport';
import { getPdfRuntime } from './pdfWriter';
import { plagiarismReport, type ScreenSize } from './plagiarismReport';
import { yMMMEd, yMMMMd } from './reportDates';

export { chunked } from './chunked';

/** What an export needs of the result view it was started from. */
export interface ExportContext {
  /** Shows a toast with an already localized text. */
  toast(message: string): void;
  /** The two texts the exports show. */
  readonly texts: { readonly filedownloadSuccessfull: string; readonly errorDownloadFile: string };
  /** Interface locale, for the report dates. */
  readonly locale?: string;
  /** The phone's logical screen size; the plagiarism report's spacing follows it. */
  readonly screen?: ScreenSize;
  /** The clock (tests fix it). */
  readonly now?: () => Date;
}

const defaultScreen: ScreenSize = { width: 360, height: 800 };

async function writePdf(fileName: string, bytes: Uint8Array): Promise<void> {
  await getDownloads().savePdf(fileName, bytes);
}

export async function saveHtmlPdf(fileName: string, html: string, context: ExportContext): Promise<void> {
  try {
    const runtime = await getPdfRuntime();
    const bytes = await runtime.render(htmlReport(html, runtime.htmlToContent));
    await writePdf(fileName, bytes);
    context.toast(context.texts.filedownloadSuccessfull);
  } catch (error) {
    getCrashLog().log(' Saving Html Pdf  error: ' + errorText(error));
    console.debug(errorText(error));
    context.toast(context.texts.errorDownloadFile);
  }
}

export async function saveGrammerPdf(
  context: ExportContext,
  fileName: string,
  records: readonly SameResultModel[],
): Promise<void> {
  try {
    const runtime = await getPdfRuntime();
    const date = yMMMEd((context.now ?? (() => new Date()))(), context.locale);
    const bytes = await runtime.render(grammarReport(records, date));
    await writePdf(fileName, bytes);
    context.toast(context.texts.filedownloadSuccessfull);
  } catch (error) {
    getCrashLog().log('save grammar check file result error : ' + errorText(error));
    console.debug(errorText(error));
    context.toast(context.texts.errorDownloadFile);
  }
}

export async function saveplagiarismFile(
  fileName: string,
  context: ExportContext,
  answer: PlagiarismModel,
): Promise<void> {
  try {
    const runtime = await getPdfRuntime();
    const date = yMMMMd((context.now ?? (() => new Date()))(), context.locale);
    const doc = plagiarismReport(answer, {
      screen: context.screen ?? defaultScreen,
      date,
      siteName: config.siteName,
    });
    await writePdf(fileName, await runtime.render(doc));
    context.toast(context.texts.filedownloadSuccessfull);
  } catch (error) {
    getCrashLog().log('save plagairism file result error : ' + errorText(error));
    context.toast(context.texts.errorDownloadFile);
  }
}
