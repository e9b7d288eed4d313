// Reads back a PDF the app downloaded.
import { readFileSync } from 'node:fs';
import type { Download } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** The text of a downloaded PDF, one line per line of the page. */
export async function downloadedPdfText(download: Download): Promise<string> {
  const bytes = new Uint8Array(readFileSync(await download.path()));
  const doc = await getDocument({ data: bytes, isEvalSupported: false }).promise;
  let text = '';
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    for (const item of content.items) if ('str' in item) text += item.str + (item.hasEOL ? '\n' : '');
    text += '\n';
  }
  await doc.destroy();
  return text;
}
