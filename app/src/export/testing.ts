// Test helpers for the exports: the Node runtime, a recording downloads layer and PDF text read back.
import type { Downloads } from '../platform/downloads';
import { pdfFileName } from '../platform/downloads';
import { PdfJsTextExtractor, type PdfJsLike } from '../platform/pdfText';

export class RecordingDownloads implements Downloads {
  readonly saved: { name: string; bytes: Uint8Array }[] = [];
  failWith: Error | undefined;

  async savePdf(fileName: string, bytes: Uint8Array) {
    if (this.failWith) throw this.failWith;
    const name = pdfFileName(fileName);
    // Same name, same file: the later save replaces the earlier one.
    const at = this.saved.findIndex((file) => file.name === name);
    if (at >= 0) this.saved.splice(at, 1);
    this.saved.push({ name, bytes });
    return { location: name };
  }
}

const extractor = new PdfJsTextExtractor(
  () => import('pdfjs-dist/legacy/build/pdf.mjs') as Promise<unknown> as Promise<PdfJsLike>,
);

/** The text of a PDF as pdf.js reads it, lines ending in "\n". */
export function pdfTextOf(bytes: Uint8Array): Promise<string> {
  return extractor.extractText(bytes);
}
