// The browser's PDF runtime: pdfmake's browser build, the report font from the app's assets and
// html-to-pdfmake over the page's own DOM. Imported only on the first save.
import type { Content } from 'pdfmake/interfaces';
import { sanitizeHtml } from '../widgets/sanitizeHtml';
import { reportFontFile } from './layout';
import { configurePdfMake, pdfmakeRuntime, type PdfMakeLike } from './pdfmakeRuntime';
import type { PdfRuntime } from './pdfWriter';

export const reportFontUrl = `${import.meta.env.BASE_URL}assets/${reportFontFile}`;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export async function loadReportFont(): Promise<Uint8Array> {
  const response = await fetch(reportFontUrl);
  if (!response.ok) throw new Error(`Report font: status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export async function loadBrowserRuntime(): Promise<PdfRuntime> {
  const [pdfMakeModule, htmlModule, font] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    // Untyped package: its shape is declared where it is called.
    import('html-to-pdfmake' as string),
    loadReportFont(),
  ]);
  const pdfMake = ((pdfMakeModule as { default?: unknown }).default ?? pdfMakeModule) as PdfMakeLike & {
    addVirtualFileSystem(vfs: Record<string, string>): void;
  };
  const htmlToPdfmake = ((htmlModule as { default?: unknown }).default ?? htmlModule) as (
    html: string,
    options: Record<string, unknown>,
  ) => Content;
  pdfMake.addVirtualFileSystem({ [reportFontFile]: toBase64(font) });
  configurePdfMake(pdfMake);
  return pdfmakeRuntime(pdfMake, (html) =>
    htmlToPdfmake(sanitizeHtml(html), { window, removeExtraBlanks: true }),
  );
}
