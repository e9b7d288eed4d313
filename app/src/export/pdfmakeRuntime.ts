// A PdfRuntime over a pdfmake instance, shared by the browser and Node loaders.
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import type { PdfRuntime } from './pdfWriter';
import { sanitizeHtml } from '../widgets/sanitizeHtml';
import { answerContent } from './answerContent';
import { reportBoldFontFile, reportFont, reportFontFile } from './layout';

/** The parts of pdfmake's browser and server instances that we call. */
export interface PdfMakeLike {
  createPdf(doc: TDocumentDefinitions): { getBuffer(): Promise<Uint8Array> };
  setFonts(fonts: Record<string, Record<string, string>>): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
}

export function configurePdfMake(pdfMake: PdfMakeLike): void {
  // Bold texts (the marked words, the report labels) get the family's own bold face; the font has no
  // italic cut in the app, so italics stay upright.
  pdfMake.setFonts({
    [reportFont]: {
      normal: reportFontFile,
      bold: reportBoldFontFile,
      italics: reportFontFile,
      bolditalics: reportBoldFontFile,
    },
  });
  // Reports embed nothing from the network; a link or image in a result never makes the writer fetch.
  pdfMake.setUrlAccessPolicy?.(() => false);
}

/** The answer's HTML, sanitized and parsed with `window`'s DOM, as report paragraphs. */
export function htmlConverter(window: Window): PdfRuntime['htmlToContent'] {
  return (html) => {
    const template = window.document.createElement('template');
    template.innerHTML = sanitizeHtml(html);
    return answerContent(template.content);
  };
}

export function pdfmakeRuntime(pdfMake: PdfMakeLike, htmlToContent: PdfRuntime['htmlToContent']): PdfRuntime {
  return {
    async render(doc) {
      const buffer = await pdfMake.createPdf(doc).getBuffer();
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    },
    htmlToContent,
  };
}
