// The PDF runtime under Node, for tests and benchmarks: pdfmake's server build, the font file from its
// npm package and html-to-pdfmake over jsdom. The app never imports this module.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Content } from 'pdfmake/interfaces';
import { reportFontFile } from './layout';
import { configurePdfMake, pdfmakeRuntime, type PdfMakeLike } from './pdfmakeRuntime';
import type { PdfRuntime } from './pdfWriter';

const require = createRequire(import.meta.url);

export function reportFontBytes(): Buffer {
  return readFileSync(require.resolve('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'));
}

/** `withHtml` false skips jsdom (benchmarks of the two laid-out reports need no HTML converter). */
export async function loadNodeRuntime(withHtml = true): Promise<PdfRuntime> {
  const pdfMake = require('pdfmake') as PdfMakeLike & {
    sharedVirtualfs: { writeFileSync(name: string, data: Buffer): void };
    setLocalAccessPolicy(policy: (path: string) => boolean): void;
  };
  pdfMake.sharedVirtualfs.writeFileSync(reportFontFile, reportFontBytes());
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
  const htmlToPdfmake = require('html-to-pdfmake') as (html: string, options: Record<string, unknown>) => Content;
  // The app's own cleaning rule reads the global window; give it jsdom's when there is none.
  const global = globalThis as { window?: unknown };
  global.window ??= window;
  const { sanitizeHtml } = await import('../widgets/sanitizeHtml');
  return pdfmakeRuntime(pdfMake, (html) => htmlToPdfmake(sanitizeHtml(html), { window, removeExtraBlanks: true }));
}
