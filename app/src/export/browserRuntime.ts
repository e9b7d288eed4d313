// The browser's PDF runtime: pdfmake's browser build, the report fonts from the app's assets and the
// answer converter over the page's own DOM. Imported only on the first save.
import boldFontUrl from '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf?url';
import { reportBoldFontFile, reportFontFile } from './layout';
import { configurePdfMake, htmlConverter, pdfmakeRuntime, type PdfMakeLike } from './pdfmakeRuntime';
import type { PdfRuntime } from './pdfWriter';

export const reportFontUrl = `${import.meta.env.BASE_URL}assets/${reportFontFile}`;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte of a slice becomes one call argument, and engines cap how many a call may take, so a
  // whole font at once could throw. 70000 bytes go as 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function loadFont(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  // `fetch` resolves on a 404 too; without this check the error page's bytes would be passed on as
  // a font.
  if (!response.ok) throw new Error(`Report font: status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export function loadReportFont(): Promise<Uint8Array> {
  return loadFont(reportFontUrl);
}

export async function loadBrowserRuntime(): Promise<PdfRuntime> {
  // Loaded in parallel; if one fails, the whole call rejects and no runtime is returned.
  const [pdfMakeModule, font, bold] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    loadReportFont(),
    loadFont(boldFontUrl),
  ]);
  // Depending on how the bundler wraps it, the library is the module's default export or the
  // module itself.
  const pdfMake = ((pdfMakeModule as { default?: unknown }).default ?? pdfMakeModule) as PdfMakeLike & {
    addVirtualFileSystem(vfs: Record<string, string>): void;
  };
  pdfMake.addVirtualFileSystem({ [reportFontFile]: toBase64(font), [reportBoldFontFile]: toBase64(bold) });
  configurePdfMake(pdfMake);
  return pdfmakeRuntime(pdfMake, htmlConverter(window));
}
