// A PdfRuntime over a pdfmake instance, shared by the browser and Node loaders.
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import type { PdfRuntime } from './pdfWriter';
import { reportFont, reportFontFile } from './layout';

/** The parts of pdfmake's browser and server instances that we call. */
export interface PdfMakeLike {
  createPdf(doc: TDocumentDefinitions): { getBuffer(): Promise<Uint8Array> };
  setFonts(fonts: Record<string, Record<string, string>>): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
}

export function configurePdfMake(pdfMake: PdfMakeLike): void {
  // The one TrueType file serves every face: the reports' bold texts use it as their bold.
  pdfMake.setFonts({
    [reportFont]: { normal: reportFontFile, bold: reportFontFile, italics: reportFontFile, bolditalics: reportFontFile },
  });
  // Reports embed nothing from the network; a link or image in a result never makes the writer fetch.
  pdfMake.setUrlAccessPolicy?.(() => false);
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
