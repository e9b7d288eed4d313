// UI benchmarks in Chromium, phone profile, CPU slowed 4x: a grammar flip against painting the whole
// result, and a marked paraphrase against the same text unmarked. `npx tsx bench/ui/run.ts`
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs/promises';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main(): Promise<void> {
  const out = await fs.mkdtemp(path.join(os.tmpdir(), 'ui-bench-'));
  await build({
    entryPoints: { page: path.join(here, 'page.tsx') },
    bundle: true,
    format: 'esm',
    target: 'es2022',
    jsx: 'automatic',
    outdir: out,
    logLevel: 'error',
    define: { 'process.env.NODE_ENV': '"production"', 'import.meta.env': '{}' },
    minify: true,
  });
  await fs.writeFile(
    path.join(out, 'index.html'),
    '<!doctype html><meta name="viewport" content="width=device-width"><div id="root" style="height:800px"></div><script type="module" src="/page.js"></script>',
  );
  const server = http.createServer(async (req, res) => {
    const file = (req.url ?? '/') === '/' ? 'index.html' : path.basename((req.url ?? '').split('?')[0]!);
    try {
      const body = await fs.readFile(path.join(out, file));
      res.writeHead(200, { 'content-type': file.endsWith('.js') ? 'text/javascript' : 'text/html' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(error));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => 'grammarBench' in window);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    type GrammarResult = { mountLayout: number; mountPaint: number; flipLayout: number; flipPaint: number; idlePaint: number };
    type ParaphraseResult = { plainChars: number; markedCount: number; plain: number; marked: number };
    const g = await page.evaluate(() => (window as unknown as { grammarBench(n: number): Promise<GrammarResult> }).grammarBench(40));
    const p = await page.evaluate(() => (window as unknown as { paraphraseBench(n: number): Promise<ParaphraseResult> }).paraphraseBench(20));

    const raw = await page.evaluate(() => (window as unknown as { rawBench(n: number): Promise<{ plain: number; marked: number }> }).rawBench(20));
    console.log('Grammar result of 1,000 runs (4x CPU slowdown, medians):');
    console.log(`  paint whole result once: ${ms(g.mountLayout)} to layout, ${ms(g.mountPaint)} to next frame`);
    console.log(`  flip one issue:          ${ms(g.flipLayout)} to layout, ${ms(g.flipPaint)} to next frame`);
    console.log(`  an idle frame (no work): ${ms(g.idlePaint)} to next frame (the frame clock, not our work)`);
    console.log(`  ratio flip/paint-once:   ${(g.flipLayout / g.mountLayout).toFixed(3)} (work), ${(g.flipPaint / g.mountPaint).toFixed(3)} (to frame)`);
    console.log(`  flip work within one 16 ms frame: ${g.flipLayout < 16 ? 'yes' : 'NO'}`);
    console.log(`Paraphrase result, ${p.plainChars} characters, ${p.markedCount} marked words (4x CPU slowdown, medians):`);
    console.log(`  unmarked: ${ms(p.plain)}, marked: ${ms(p.marked)}, ratio marked/unmarked: ${(p.marked / p.plain).toFixed(3)} (limit 1.5)`);
    console.log(`  browser floor (bare innerHTML, no React/sanitizer): unmarked ${ms(raw.plain)}, marked ${ms(raw.marked)}, ratio ${(raw.marked / raw.plain).toFixed(3)}`);
    if (g.flipLayout >= 16 || p.marked / p.plain > 1.5) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
    await fs.rm(out, { recursive: true, force: true });
  }
}

await main();
