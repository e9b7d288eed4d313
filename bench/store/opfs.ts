// Runs opfsPage in Debian's Chromium (headless, driven by playwright-core) from a local server on 127.0.0.1.
import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { findChromium, launchChromium, serveDir } from '../browser';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');

/**
 * Gives undefined when no Chromium is found, so the caller leaves the figure out and the rest of
 * the run still counts.
 */
export async function runOpfsBench(): Promise<{ name: string; ms: number; baselineMs: number } | undefined> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skip OPFS figure: no chromium on PATH (set CHROMIUM_PATH)');
    return undefined;
  }
  const out = await fs.mkdtemp(path.join(os.tmpdir(), 'opfs-bench-'));
  let server: { url: string; close(): void } | undefined;
  try {
    // The keys of entryPoints become the output names. index.html loads /opfsPage.js and the page
    // starts its worker from /opfsWorker.js, so renaming a key breaks that load.
    await build({
      entryPoints: {
        opfsPage: path.join(here, 'opfsPage.ts'),
        opfsWorker: path.join(root, 'app/src/platform/opfs/opfsWorker.ts'),
      },
      bundle: true,
      format: 'esm',
      target: 'es2022',
      outdir: out,
      logLevel: 'error',
    });
    await fs.writeFile(
      path.join(out, 'index.html'),
      '<!doctype html><script type="module" src="/opfsPage.js"></script>',
    );
    server = await serveDir(out);
    const browser = await launchChromium(executablePath);
    try {
      const page = await browser.newPage();
      await page.goto(server.url);
      // The evaluate call below needs window.runBench, which the page module sets in its last
      // statement, so wait for it first.
      await page.waitForFunction(() => 'runBench' in window);
      const r = await page.evaluate(() =>
        (
          window as unknown as {
            runBench: () => Promise<{ emptyMs: number; bigMs: number; bigBytes: number }>;
          }
        ).runBench(),
      );
      // The size is in units of 1,048,576 bytes: 52,428,800 / 1,048,576 prints as 50.
      return {
        name: `OPFS: one append to a ${(r.bigBytes / 1048576).toFixed(0)} MB file vs one append to an empty file (Chromium, worker sync handle)`,
        ms: r.bigMs,
        baselineMs: r.emptyMs,
      };
    } finally {
      await browser.close();
    }
  } finally {
    // The server is still undefined if the build or the write failed, hence the optional call. The
    // browser has already closed in the inner finally.
    server?.close();
    await fs.rm(out, { recursive: true, force: true });
  }
}
