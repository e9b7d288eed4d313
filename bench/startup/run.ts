// Start-up and a first tool run, the app against a bare React + MUI page built from the same
// node_modules, both served by our service in one run: phone profile, CPU slowed 4x, a fresh browser
// context per load, without and with a fast-3G network. `npx tsx bench/startup/run.ts`
// STARTUP_ROUNDS (default 5) sets the loads per page and profile, and the tool runs per tool.
import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildApp as buildService } from '../../service/src/app';
import { defaultLimits, demoCorpusDir } from '../../service/src/config';
import { findChromium, launchChromium } from '../browser';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '..', '..');
/**
 * At least one round, since the median of an empty list has no value.
 */
const rounds = Math.max(1, Number(process.env.STARTUP_ROUNDS ?? 5));
const token = 'startup-bench-token';
// STARTUP_PARTS=load or =tap runs one half only.
const parts = (process.env.STARTUP_PARTS ?? 'load,tap').split(',');

// DevTools' "Fast 3G": 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up.
const fast3g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};
const profiles = [
  { name: 'no throttling', network: undefined },
  { name: 'fast 3G', network: fast3g },
] as const;

/**
 * Serves twice: the load probe waits for all matches, and the tool runs tap one of them by its
 * position.
 */
const appTiles = 'section[aria-labelledby="home-tools-heading"] button';
const bareTiles = '[data-tool-tile]';

/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the mean of the middle
 * two: 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * `base` must match the folder under the app's build into which this goes, or the pages would ask
 * for their scripts at the wrong path. `configFile: false` keeps any Vite config out of the
 * baseline. The two HTML files are separate entries, so the start-up page does not load the form's
 * own code.
 */
async function buildBare(outDir: string): Promise<void> {
  await build({
    root: path.join(here, 'bare'),
    base: '/bare/',
    logLevel: 'warn',
    configFile: false,
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input: { home: path.join(here, 'bare', 'index.html'), form: path.join(here, 'bare', 'form.html') },
      },
    },
  });
}

/** Source text that runs `fn(arg)` in the page; tsx's name helper is not there, so it is stubbed. */
function inPage<T>(fn: (arg: T) => void, arg: T): string {
  // The function travels as source text, so it can use only its argument and the page's globals;
  // anything it took from this module would be undefined there. The argument must survive JSON.
  return `var __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg)});`;
}

/** Runs in the page from its first script: the first frame in which every tile is shown in full and takes a tap. */
function tileProbe(selector: string): void {
  // Opacity is not inherited in computed style, so each ancestor is looked at as well as the tile.
  // The hit test at the tile's centre then fails while something else lies over it, or while the
  // centre is outside the viewport.
  const fullyShown = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || el.closest('[inert]')) return false;
    for (let n: Element | null = el; n; n = n.parentElement) {
      const cs = getComputedStyle(n);
      if (cs.visibility === 'hidden' || cs.display === 'none' || Number(cs.opacity) < 0.99) return false;
    }
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  };
  const tick = () => {
    const tiles = [...document.querySelectorAll(selector)];
    // The count comes first because `every` is true for an empty list, which would stop the clock
    // before any tile exists.
    if (tiles.length >= 5 && tiles.every(fullyShown)) {
      // `performance.now()` counts from the start of the navigation, so this is the load time
      // itself with nothing to subtract.
      (window as unknown as { __tilesAt: number }).__tilesAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Times are in milliseconds from the start of the navigation; sizes are bodies as sent, still
 * compressed and without headers.
 */
interface LoadFigures {
  fcp: number;
  tiles: number;
  bytes: number;
  jsBytes: number;
}

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

/**
 * Must run before the navigation or tap it is meant to slow. The CPU is slowed in every case, the
 * network only when a profile is given.
 */
async function throttle(
  context: BrowserContext,
  page: Page,
  network: typeof fast3g | undefined,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
}

/**
 * The probe and the throttling are set before `goto`, so they cover the page from its first
 * script. Waiting only for the commit is enough, because the page stamps its own times and the
 * polling here adds nothing to them.
 */
async function loadOnce(
  browser: Browser,
  url: string,
  selector: string,
  network: typeof fast3g | undefined,
): Promise<LoadFigures> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(error));
    await page.addInitScript({ content: inPage(tileProbe, selector) });
    await throttle(context, page, network);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => '__tilesAt' in window, undefined, { timeout: 60_000, polling: 50 });
    // The tiles are stamped in a frame callback, which runs before that frame is painted, so the
    // paint entry may not exist yet.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    if (process.env.STARTUP_MARKS)
      console.log(
        await page.evaluate(() =>
          [...performance.getEntriesByType('mark'), ...performance.getEntriesByType('resource')]
            .map(
              (e) =>
                `${e.name.replace(/.*\//, '')} ${e.startTime.toFixed(0)}${e.duration ? '+' + e.duration.toFixed(0) : ''}`,
            )
            .join(' | '),
        ),
      );
    return await page.evaluate(() => {
      const tiles = (window as unknown as { __tilesAt: number }).__tilesAt;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      // Requests begun after the tiles were ready are left out. The page's own HTML has no
      // resource entry, so its size is the starting value of the sum below.
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (r) => r.startTime < tiles,
      );
      const bytes = resources.reduce((sum, r) => sum + r.encodedBodySize, nav.encodedBodySize);
      const jsBytes = resources
        .filter((r) => /\.m?js$/.test(new URL(r.name).pathname))
        .reduce((sum, r) => sum + r.encodedBodySize, 0);
      return { fcp, tiles, bytes, jsBytes };
    });
  } finally {
    await context.close();
  }
}

type Tool = 'paraphrase' | 'grammar' | 'summary';
/**
 * `tile` is the position among the home tiles, counted from 0, and `action` must equal the
 * button's accessible name exactly.
 */
const tools: { tool: Tool; tile: number; action: string; answer: string }[] = [
  {
    tool: 'paraphrase',
    tile: 0,
    action: 'Paraphrase Now',
    answer: '[data-testid="paraphrase-result"] [data-testid="answer-html"]',
  },
  { tool: 'grammar', tile: 1, action: 'Check Grammar', answer: '[data-testid="grammar-text"]' },
  { tool: 'summary', tile: 4, action: 'Summarized', answer: '[data-testid="summary-text"]' },
];

/**
 * Arms the page: the next tap on `button` starts the clock; it stops at the end of the frame that
 * first paints `answer` with text, and again once the answer is shown at full opacity.
 */
function armAnswerProbe({ button, answer }: { button: string; answer: string }): void {
  const w = window as unknown as { __answer?: { painted: number; opaque: number } };
  // Drops the last run's figures; otherwise the wait in `tapToAnswer` would return them at once.
  delete w.__answer;
  let t0 = 0;
  const opaque = (el: Element) => {
    for (let n: Element | null = el; n; n = n.parentElement)
      if (Number(getComputedStyle(n).opacity) < 0.99) return false;
    return true;
  };
  // Listens in the capture phase, so the clock starts before the page's own handlers run. A press
  // elsewhere leaves the probe armed; the first one on the button disarms it.
  const onDown = (event: Event) => {
    if (!(event.target instanceof Element) || !event.target.closest(button)) return;
    document.removeEventListener('pointerdown', onDown, true);
    t0 = performance.now();
    const found = () => {
      const el = document.querySelector(answer);
      return el && (el.textContent ?? '').trim().length > 0 ? el : null;
    };
    // A frame callback runs before the paint, so reading the clock there would miss the painting.
    // The message it posts is handled as a later task, once the frame's work is done.
    const afterPaint = (done: (t: number) => void) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now() - t0);
        channel.port2.postMessage(null);
      });
    const observer = new MutationObserver(() => {
      const el = found();
      if (!el) return;
      observer.disconnect();
      afterPaint((painted) => {
        // Checks once per frame and writes both figures together, so the waiting side never sees
        // half a result. An answer painted at 120 ms that fades in until 320 ms gives 120 and
        // about 320; one without a fade gives two nearly equal figures.
        const waitOpaque = () =>
          opaque(el)
            ? (w.__answer = { painted, opaque: performance.now() - t0 })
            : requestAnimationFrame(waitOpaque);
        waitOpaque();
      });
    });
    // `characterData` is needed for an answer whose element is there first and gets its text
    // later.
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  };
  document.addEventListener('pointerdown', onDown, true);
}

/**
 * Arming comes before the tap, or the press would go unseen. The times are taken inside the page,
 * so the polling interval and the driver's own delay are not in them.
 */
async function tapToAnswer(page: Page, button: string, answer: string, tap: () => Promise<void>) {
  await page.evaluate(inPage(armAnswerProbe, { button, answer }));
  await tap();
  await page.waitForFunction(
    () => '__answer' in window && (window as unknown as { __answer?: unknown }).__answer,
    undefined,
    { timeout: 30_000, polling: 20 },
  );
  return page.evaluate(
    () => (window as unknown as { __answer: { painted: number; opaque: number } }).__answer,
  );
}

async function toolRuns(browser: Browser, base: string, text: string) {
  const figures: Record<Tool, { app: number[]; appOpaque: number[]; bare: number[] }> = {
    paraphrase: { app: [], appOpaque: [], bare: [] },
    grammar: { app: [], appOpaque: [], bare: [] },
    summary: { app: [], appOpaque: [], bare: [] },
  };
  for (const { tool, tile, action, answer } of tools) {
    // The app: from home into the tool's screen, then tap, back, tap again.
    const context = await phoneContext(browser);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(error));
    await page.goto(base);
    await page.locator(appTiles).nth(tile).click();
    const input = page.locator('[data-testid="tool-screen"] textarea:not([aria-hidden="true"])').first();
    await input.fill(text);
    // Slowed only now, so that opening the tool and filling in the text run at full speed and only
    // the rounds below are throttled.
    await throttle(context, page, undefined);
    // Bare form, in its own context, throttled the same way.
    const bareContext = await phoneContext(browser);
    const bare = await bareContext.newPage();
    await bare.goto(`${base}bare/form.html?tool=${tool}&token=${token}`);
    // A multiline MUI field holds a second, hidden textarea for measuring its height; the selector
    // passes it over.
    await bare.locator('textarea:not([aria-hidden="true"])').first().fill(text);
    await throttle(bareContext, bare, undefined);
    // One round more than is reported: with 5 rounds there are 6 taps and 5 figures.
    for (let i = 0; i < rounds + 1; i++) {
      const run = await tapToAnswer(page, 'button', answer, () =>
        page.getByRole('button', { name: action, exact: true }).tap(),
      );
      // Within the loop `base` is the bare form's figures and hides the address of the same name.
      const base = await tapToAnswer(bare, '[data-run]', '[data-answer]', () =>
        bare.locator('[data-run]').tap(),
      );
      // The first of each is a warm-up (chunks, engines).
      if (i > 0) {
        figures[tool].app.push(run.painted);
        figures[tool].appOpaque.push(run.opaque);
        figures[tool].bare.push(base.painted);
      }
      await page.getByRole('button', { name: 'Back', exact: true }).first().tap();
      // The old answer must be gone before the probe is armed again, or any change to the page
      // after the next tap would find it and stop the clock too early.
      await page.locator('[data-route="/resultpage"]').waitFor({ state: 'detached' });
      await bare.locator('[data-clear]').tap();
      await bare.locator('[data-answer]').waitFor({ state: 'detached' });
    }
    await context.close();
    await bareContext.close();
  }
  return figures;
}

async function main(): Promise<void> {
  // Looked up first, so a machine without a browser fails before the builds and before a temporary
  // folder is made.
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
  const out = await fs.mkdtemp(path.join(os.tmpdir(), 'startup-bench-'));
  const dist = path.join(out, 'dist');
  // Built exactly as `npm start` builds it, then the bare page beside it.
  const lib = (await import(path.join(repo, 'scripts', 'lib.mjs') as string)) as {
    buildApp(o: { outDir: string; token: string }): void;
    precompress(dir: string): void;
    firstLoadJs(dir: string, page?: string, base?: string): { gzip: number };
  };
  lib.buildApp({ outDir: dist, token });
  // Built into a folder inside the app's output, so one service serves both pages, at `/` and at
  // `/bare/`.
  await buildBare(path.join(dist, 'bare'));
  lib.precompress(path.join(dist, 'bare'));
  const appJs = lib.firstLoadJs(dist).gzip;
  const bareJs = lib.firstLoadJs(path.join(dist, 'bare'), 'index.html', '/bare/').gzip;

  const service = await buildService({
    token,
    corpusDir: demoCorpusDir,
    limits: { ...defaultLimits, rateLimitMax: 1_000_000 },
    engines: { workers: 0 },
    logger: false,
    appDistDir: dist,
  });
  // Port 0 lets the system pick a free one; the address used from here on is the one returned.
  const address = await service.listen({ host: '127.0.0.1', port: 0 });
  const base = `${address}/`;
  const browser = await launchChromium(executablePath);
  let failed = false;
  try {
    console.log(
      `Start-up, app against the bare page, ${rounds} fresh loads each (360 x 800, CPU 4x, medians):`,
    );
    console.log(
      `  first-load JS, gzip: app ${kb(appJs)}, bare ${kb(bareJs)}, ratio ${(appJs / bareJs).toFixed(2)} (limit 1.3)`,
    );
    // A missed limit is only noted, so the remaining measurements still run and print. A ratio of
    // exactly 1.3 passes.
    if (appJs / bareJs > 1.3) failed = true;
    // Without `load` the list is empty and no page is loaded here, but the script sizes above are
    // compared all the same.
    for (const profile of parts.includes('load') ? profiles : []) {
      const app: LoadFigures[] = [];
      const bare: LoadFigures[] = [];
      for (let i = 0; i < rounds; i++) {
        // Alternate which goes first, so drift in the machine's load falls on both.
        const pair = [
          () => loadOnce(browser, base, appTiles, profile.network).then((f) => app.push(f)),
          () => loadOnce(browser, `${base}bare/`, bareTiles, profile.network).then((f) => bare.push(f)),
        ];
        // The app goes first in rounds 0, 2 and 4 and the bare page in 1 and 3. The loads run one
        // at a time, so they never compete for the CPU.
        if (i % 2) pair.reverse();
        for (const run of pair) await run();
      }
      const m = (list: LoadFigures[], key: keyof LoadFigures) => median(list.map((f) => f[key]));
      const ratio = m(app, 'tiles') / m(bare, 'tiles');
      console.log(`  ${profile.name}:`);
      console.log(`    first contentful paint: app ${ms(m(app, 'fcp'))}, bare ${ms(m(bare, 'fcp'))}`);
      console.log(
        `    tiles visible and clickable: app ${ms(m(app, 'tiles'))}, bare ${ms(m(bare, 'tiles'))}, ratio ${ratio.toFixed(2)} (limit 1.6)`,
      );
      console.log(
        `    bytes loaded by then (as sent): app ${kb(m(app, 'bytes'))} (JS ${kb(m(app, 'jsBytes'))}), bare ${kb(m(bare, 'bytes'))} (JS ${kb(m(bare, 'jsBytes'))})`,
      );
      if (ratio > 1.6) failed = true;
    }

    const text = (await fs.readFile(path.join(here, 'sample.txt'), 'utf8')).trim();
    const words = text.split(/\s+/).length;
    const runs = parts.includes('tap') ? await toolRuns(browser, base, text) : undefined;
    if (runs)
      console.log(
        `Tap to answer painted, ${words} words, ${rounds} runs each after a warm-up (CPU 4x, medians):`,
      );
    for (const { tool } of runs ? tools : []) {
      const f = runs![tool];
      // Judged on the first paint of the answer; the time until it is fully opaque is printed but
      // has no limit.
      const ratio = median(f.app) / median(f.bare);
      console.log(
        `  ${tool.padEnd(10)} app ${ms(median(f.app))} (fully faded in ${ms(median(f.appOpaque))}), bare form ${ms(median(f.bare))}, ratio ${ratio.toFixed(2)} (limit 1.3)`,
      );
      if (ratio > 1.3) failed = true;
    }
  } finally {
    // The browser closes first so that no page still holds a connection when the service stops,
    // and the folder goes last because the service serves from it.
    await browser.close();
    await service.close();
    await fs.rm(out, { recursive: true, force: true });
  }
  // Set after the clean-up rather than exiting on the spot, which would skip the steps above.
  if (failed) process.exitCode = 1;
}

await main();
