// The history tab's first paint with a long history, against the same tab empty, in Chromium with the
// CPU slowed 4x. Builds the app with its test hooks, seeds the store, and times tab tap to painted frame.
// `npx tsx bench/history/run.ts`
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs/promises';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, launchChromium } from '../browser';

/**
 * main builds the app into a temporary folder, serves it through serveApp and opens a new browser
 * context for each of the five rounds per size. A round writes the output of records through the
 * page's own store, reloads so that the app starts with that data, slows the CPU and runs
 * tapHistoryTab in the page. The median for size 0 becomes the baseline by which the other medians
 * are divided.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const appDir = path.join(here, '..', '..', 'app');
/**
 * Zero must stay first: its median is the baseline, and the report loop skips the first entry.
 */
const sizes = [0, 1, 50, 300];
const repeats = 5;

/**
 * Browsers refuse module scripts served without a JavaScript type, so the app could not start
 * without the '.js' entry.
 */
const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.html': 'text/html',
  '.woff2': 'font/woff2',
  '.gif': 'image/gif',
  '.ttf': 'font/ttf',
};

/** Serves a built app: files by path, index.html for everything else. */
async function serveApp(dir: string): Promise<{ url: string; close(): void }> {
  // Every failure is answered inside serve; the server only starts it.
  const serve = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const name = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    const asked = path.join(dir, path.normalize(name).replace(/^(\.\.[/\\])+/, ''));
    // For "/" the joined path ends in a separator, so index.html is appended.
    const file = asked.endsWith(path.sep) ? path.join(asked, 'index.html') : asked;
    try {
      const body = await fs.readFile(file);
      res
        .writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      // A path with no file behind it, such as /main_screen, gets the app page with status 200, so
      // a reload works on any client-side route. A missing asset therefore also comes back as
      // HTML, not as a 404.
      res
        .writeHead(200, { 'content-type': 'text/html' })
        .end(await fs.readFile(path.join(dir, 'index.html')));
    }
  };
  const server = http.createServer((req, res) => void serve(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

// Records of every kind, as long as real answers get.
function records(n: number) {
  const paraphrase =
    'The <b>swift</b> brown fox <b>leaps</b> over the sleepy dog while the farmer <b>watches</b>. '.repeat(
      40,
    );
  const grammar = JSON.stringify({
    app: Array.from({ length: 300 }, (_, i) =>
      i % 3 ? { same: { same: 'word word word' } } : { same: { ori_rep: 'go', reps__rep: 'goes' } },
    ),
  });
  const plagiarism = JSON.stringify({
    plagPercent: 50,
    uniquePercent: 50,
    sources: [],
    details: Array.from({ length: 60 }, (_, i) => ({
      query: 'A sentence of the checked text. ',
      unique: i % 2 ? 'false' : 'true',
    })),
  });
  const summary = JSON.stringify({ summerize: 'Foxes are quick. Dogs are lazy. '.repeat(30) });
  const kinds: [string, string][] = [
    ['Paraphrase', paraphrase],
    ['GrammerChecker', grammar],
    ['PlagiarismChecker', plagiarism],
    ['Summarize', summary],
  ];
  // The four kinds take turns, so 50 records hold 13 of each of the first two and 12 of the
  // others. Times advance one second per record: index 299 becomes 10:04:59. They stay distinct up
  // to 3,600 records, after which the minutes wrap.
  return Array.from({ length: n }, (_, i) => ({
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    data: kinds[i % 4]![1],
    resulttype: kinds[i % 4]![0],
    time: `2024-03-05T10:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.000`,
  }));
}

// From the tap to the first frame painted with the tab's content.
const tapHistoryTab = `new Promise((resolve) => {
  const tab = document.querySelectorAll('[role="tab"]')[1];
  const start = performance.now();
  tab.click();
  const wait = () =>
    document.querySelector('[data-testid="history-screen"]')
      ? requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0))
      : requestAnimationFrame(wait);
  wait();
})`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
  const out = await fs.mkdtemp(path.join(os.tmpdir(), 'history-bench-'));
  // Vite does not empty an output folder outside its project root unless told to, hence
  // --emptyOutDir. The hooks variable belongs to the build because Vite puts VITE_ values into the
  // bundle at that point.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], {
    cwd: appDir,
    env: { ...process.env, VITE_E2E_HOOKS: '1', VITE_TEXT_TOOLS_TOKEN: 'bench' },
    stdio: 'inherit',
  });
  const server = await serveApp(out);
  const browser = await launchChromium(executablePath);
  const median = new Map<number, number>();
  try {
    for (const n of sizes) {
      const times: number[] = [];
      for (let r = 0; r < repeats; r++) {
        // A new context has its own storage and cache, so no round sees the records of an earlier
        // one.
        const context = await browser.newContext({
          viewport: { width: 360, height: 800 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        await page.goto(server.url);
        // The page's load event can come before the app has published its store, so wait for the
        // store itself.
        await page.waitForFunction(
          () => 'storageController' in ((window as unknown as { __vezu?: object }).__vezu ?? {}),
        );
        await page.evaluate(
          async (text) => {
            const box = (
              window as unknown as {
                __vezu: {
                  storageController: {
                    hiveBox: { put(k: string, v: string): Promise<void>; idle(): Promise<void> };
                  };
                };
              }
            ).__vezu.storageController.hiveBox;
            // Both calls are awaited because the reload that follows ends this page, and a write
            // still under way could be lost with it.
            await box.put('apidata', text);
            await box.idle();
          },
          JSON.stringify({ apidata: records(n) }),
        );
        await page.reload();
        await page.waitForSelector('[data-route="/main_screen"]');
        // Gives start-up work that outlasts the first appearance of the main screen time to
        // finish, so that less of it falls into the measured tap.
        await page.waitForTimeout(300);
        const cdp = await context.newCDPSession(page);
        // Slowed only now, so seeding and start-up run at full speed and the factor applies to the
        // tap alone.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        // From the tap to the first frame painted with the tab's content.
        // Passed as text: the bundler would name the inner function and the page lacks its helper.
        times.push(await page.evaluate(tapHistoryTab));
        await context.close();
      }
      // The comparator matters: without it numbers sort as text, with 100 before 20. Index 2 of
      // the five is the median.
      times.sort((a, b) => a - b);
      median.set(n, times[Math.floor(times.length / 2)]!);
    }
  } finally {
    // The browser goes first so that nothing still requests files when the server stops and the
    // folder is deleted.
    await browser.close();
    server.close();
    await fs.rm(out, { recursive: true, force: true });
  }
  const empty = median.get(0)!;
  console.log(
    `history tab, tap to painted frame, CPU 4x slower, median of ${repeats}: empty ${empty.toFixed(1)} ms (baseline)`,
  );
  for (const n of sizes.slice(1)) {
    const t = median.get(n)!;
    console.log(
      `  ${String(n).padStart(3)} records: ${(t / empty).toFixed(2)}x the empty tab (${t.toFixed(1)} ms)`,
    );
  }
}

// The explicit exit also ends the process if a failure leaves the server listening, which would
// otherwise keep Node running.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
