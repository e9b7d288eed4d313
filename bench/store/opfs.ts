// Runs opfsPage in Debian's Chromium (headless, driven by playwright-core) from a local server on 127.0.0.1.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs/promises';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export async function runOpfsBench(): Promise<{ name: string; ms: number; baselineMs: number } | undefined> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skip OPFS figure: no chromium on PATH (set CHROMIUM_PATH)');
    return undefined;
  }
  const out = await fs.mkdtemp(path.join(os.tmpdir(), 'opfs-bench-'));
  const server = http.createServer(async (req, res) => {
    const name = (req.url ?? '/').split('?')[0];
    const file = name === '/' ? 'index.html' : path.basename(name);
    try {
      const body = await fs.readFile(path.join(out, file));
      res.writeHead(200, { 'content-type': file.endsWith('.js') ? 'text/javascript' : 'text/html' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  try {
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
    await fs.writeFile(path.join(out, 'index.html'), '<!doctype html><script type="module" src="/opfsPage.js"></script>');
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as { port: number };
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      const page = await browser.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => 'runBench' in window);
      const r = await page.evaluate(() => (window as unknown as { runBench: () => Promise<{ emptyMs: number; bigMs: number; bigBytes: number }> }).runBench());
      return {
        name: `OPFS: one append to a ${(r.bigBytes / 1048576).toFixed(0)} MB file vs one append to an empty file (Chromium, worker sync handle)`,
        ms: r.bigMs,
        baselineMs: r.emptyMs,
      };
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
    await fs.rm(out, { recursive: true, force: true });
  }
}
