// The PDF writer behind the exports. The runtime (pdfmake, the report font and the HTML converter) is
// loaded on the first save only and kept for later ones.
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';

export interface PdfRuntime {
  /** Lays out the document and gives the file's bytes. */
  render(doc: TDocumentDefinitions): Promise<Uint8Array>;
  /** HTML (already made inert) as writer blocks. */
  htmlToContent(html: string): Content;
}

export type PdfRuntimeLoader = () => Promise<PdfRuntime>;

let loader: PdfRuntimeLoader = () => import('./browserRuntime').then((m) => m.loadBrowserRuntime());
let loaded: Promise<PdfRuntime> | undefined;

export function getPdfRuntime(): Promise<PdfRuntime> {
  // A failed load (no network for the font, say) is tried again on the next save.
  loaded ??= loader().catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return loaded;
}

/** Swaps how the runtime is loaded (Node tests and benchmarks); drops a loaded one. */
export function setPdfRuntimeLoader(next: PdfRuntimeLoader): void {
  loader = next;
  loaded = undefined;
}
