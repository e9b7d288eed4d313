// The PDF runtime under Node, for tests and benchmarks: pdfmake's server build, the font file from its
// npm package and the answer converter over jsdom. The app never imports this module.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { reportBoldFontFile, reportFontFile } from './layout';
import { configurePdfMake, htmlConverter, pdfmakeRuntime, type PdfMakeLike } from './pdfmakeRuntime';
import type { PdfRuntime } from './pdfWriter';

const require = createRequire(import.meta.url);

export function reportFontBytes(): Buffer {
  return readFileSync(require.resolve('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'));
}

function boldFontBytes(): Buffer {
  return readFileSync(require.resolve('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'));
}

/** `withHtml` false skips jsdom (benchmarks of the two laid-out reports need no HTML converter). */
export async function loadNodeRuntime(withHtml = true): Promise<PdfRuntime> {
  const pdfMake = require('pdfmake') as PdfMakeLike & {
    sharedVirtualfs: { writeFileSync(name: string, data: Buffer): void };
    setLocalAccessPolicy(policy: (path: string) => boolean): void;
  };
  pdfMake.sharedVirtualfs.writeFileSync(reportFontFile, reportFontBytes());
  pdfMake.sharedVirtualfs.writeFileSync(reportBoldFontFile, boldFontBytes());
  pdfMake.setLocalAccessPolicy(() => false);
  configurePdfMake(pdfMake);
  if (!withHtml) {
    return pdfmakeRuntime(pdfMake, () => {
      throw new Error('This runtime was loaded without the HTML converter');
    });
  }
  const { JSDOM } = (await import('jsdom' as string)) as {
    JSDOM: new (html: string) => { window: Window & typeof globalThis };
  };
  const { window } = new JSDOM('');
  // The app's own cleaning rule reads the global window; give it jsdom's when there is none.
  const global = globalThis as { window?: unknown };
  global.window ??= window;
  return pdfmakeRuntime(pdfMake, htmlConverter(window));
}
