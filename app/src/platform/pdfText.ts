// Text out of PDF files, with pdfjs-dist. The library and its worker load on first use only; the
// worker is one of our own build's files, never fetched from elsewhere.

export interface PdfTextExtractor {
  /** The text of all pages of the document in `bytes`, pages separated by a newline. */
  extractText(bytes: Uint8Array): Promise<string>;
}

/** The part of pdfjs-dist we use (the browser and the legacy Node builds share it). */
export interface PdfJsLike {
  getDocument(params: Record<string, unknown>): {
    promise: Promise<PdfDocumentLike>;
    destroy(): Promise<void>;
  };
}

interface PdfDocumentLike {
  numPages: number;
  getPage(n: number): Promise<{ getTextContent(): Promise<{ items: unknown[] }> }>;
  destroy(): Promise<void>;
}

export type PdfJsLoader = () => Promise<PdfJsLike>;

async function loadBrowserPdfJs(): Promise<PdfJsLike> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs as unknown as PdfJsLike;
}

function pageText(items: unknown[]): string {
  let text = '';
  for (const item of items) {
    if (typeof item !== 'object' || item === null || !('str' in item)) continue;
    const { str, hasEOL } = item as { str: string; hasEOL?: boolean };
    text += str + (hasEOL ? '\n' : '');
  }
  return text;
}

export class PdfJsTextExtractor implements PdfTextExtractor {
  private loading: Promise<PdfJsLike> | undefined;

  constructor(private readonly load: PdfJsLoader = loadBrowserPdfJs) {}

  async extractText(bytes: Uint8Array): Promise<string> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    const pdfjs = await this.loading;
    // pdf.js takes ownership of the buffer it is given; hand it a copy. The file is outside input:
    // no eval-compiled fonts, no XFA forms.
    const task = pdfjs.getDocument({
      data: bytes.slice(),
      isEvalSupported: false,
      enableXfa: false,
      disableFontFace: true,
      useSystemFonts: false,
      stopAtErrors: true,
    });
    const document = await task.promise;
    try {
      const pages: string[] = [];
      for (let n = 1; n <= document.numPages; n++) {
        const page = await document.getPage(n);
        pages.push(pageText((await page.getTextContent()).items));
      }
      return pages.join('\n');
    } finally {
      await document.destroy();
    }
  }
}

let instance: PdfTextExtractor | undefined;

export function getPdfText(): PdfTextExtractor {
  instance ??= new PdfJsTextExtractor();
  return instance;
}
