// UI benchmarks in Chromium, phone profile, CPU slowed 4x: a grammar flip against the frame period of
// the same run, and a marked paraphrase against the same text unmarked, over the browser's own floor. `npx tsx bench/ui/run.ts`
import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { findChromium, launchChromium, serveDir } from '../browser';
import { importGlob } from '../importGlob';

const here = path.dirname(fileURLToPath(import.meta.url));

const ms = (value: number) => `${value.toFixed(2)} ms`;
/** Indices of `values`, smallest value first. */
const order = (values: number[]) => values.map((_, i) => i).sort((a, b) => values[a]! - values[b]!);

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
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
    // Vite's asset URLs ("font.ttf?url"): the report export is bundled but never run here.
    plugins: [
      importGlob,
      {
        name: 'asset-urls',
        setup(builder) {
          builder.onResolve({ filter: /\?url$/ }, (args) => ({ path: args.path, namespace: 'asset-url' }));
          builder.onLoad({ filter: /.*/, namespace: 'asset-url' }, () => ({ contents: 'export default ""' }));
        },
      },
    ],
  });
  await fs.writeFile(
    path.join(out, 'index.html'),
    '<!doctype html><meta name="viewport" content="width=device-width"><div id="root" style="height:800px"></div><script type="module" src="/page.js"></script>',
  );
  const server = await serveDir(out);
  const browser = await launchChromium(executablePath);
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(error));
    await page.goto(server.url);
    await page.waitForFunction(() => 'grammarBench' in window);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    type GrammarResult = {
      runs: number;
      words: number;
      mountPaint: number;
      flipPaint: number;
      idlePaint: number;
      framePeriod: number;
    };
    type ParaphraseResult = {
      plainChars: number;
      markedCount: number;
      plain: number;
      marked: number;
      floorPlain: number;
      floorMarked: number;
    };
    const grammar = (paragraphRuns: number) =>
      page.evaluate(
        (p) =>
          (window as unknown as { grammarBench(n: number, p: number): Promise<GrammarResult> }).grammarBench(
            40,
            p,
          ),
        paragraphRuns,
      );
    const paraphrase = () =>
      page.evaluate(() =>
        (window as unknown as { paraphraseBench(n: number): Promise<ParaphraseResult> }).paraphraseBench(24),
      );
    // Three blocks, each a full measurement; the verdict takes the median block, so one burst of load
    // on a shared machine moves neither figure.
    const blocks = 3;
    const grammarBlocks: GrammarResult[] = [];
    const paraphraseBlocks: ParaphraseResult[] = [];
    for (let i = 0; i < blocks; i++) {
      // Paragraphs of 100 words, as texts of that length come.
      grammarBlocks.push(await grammar(100));
      paraphraseBlocks.push(await paraphrase());
    }
    // All of it as one paragraph, the worst case, shown for information.
    const one = await grammar(0);
    const highlighted = await page.evaluate(() =>
      (window as unknown as { highlightBench(n: number): Promise<number> }).highlightBench(12),
    );

    const flipFrames = grammarBlocks.map((g) => g.flipPaint / g.framePeriod);
    const g = grammarBlocks[order(flipFrames)[blocks >> 1]!]!;
    const flipInFrames = g.flipPaint / g.framePeriod;
    console.log(
      `Grammar result of ${g.runs} runs, ${g.words} words in paragraphs of 100 (4x CPU slowdown, medians, input at the start of a frame to that frame painted; median of ${blocks} blocks):`,
    );
    console.log(`  paint whole result once: ${ms(g.mountPaint)}`);
    console.log(`  flip one issue:          ${ms(g.flipPaint)}`);
    console.log(
      `  an empty frame:          ${ms(g.idlePaint)}; frame period of the same run ${ms(g.framePeriod)}`,
    );
    console.log(
      `  the same words as one paragraph: paint once ${ms(one.mountPaint)}, flip ${ms(one.flipPaint)}`,
    );
    console.log(`  ratio flip/paint-once:   ${(g.flipPaint / g.mountPaint).toFixed(3)}`);
    console.log(
      `  flip in frame periods:   ${flipInFrames.toFixed(2)} (blocks: ${flipFrames.map((f) => f.toFixed(2)).join(', ')}; limit 2: painted within two idle frames)`,
    );

    const overFloors = paraphraseBlocks.map((p) => p.marked / p.plain / (p.floorMarked / p.floorPlain));
    const p = paraphraseBlocks[order(overFloors)[blocks >> 1]!]!;
    const floor = p.floorMarked / p.floorPlain;
    const overFloor = p.marked / p.plain / floor;
    console.log(
      `Paraphrase result, ${p.plainChars} characters, ${p.markedCount} marked words (4x CPU slowdown, medians of interleaved rounds, rendered at the start of a frame to that frame painted; median of ${blocks} blocks):`,
    );
    console.log(
      `  unmarked: ${ms(p.plain)}, marked: ${ms(p.marked)}, ratio marked/unmarked: ${(p.marked / p.plain).toFixed(3)}`,
    );
    console.log(
      `  browser floor (same styles as bare innerHTML, no React/sanitizer): unmarked ${ms(p.floorPlain)}, marked ${ms(p.floorMarked)}, ratio ${floor.toFixed(3)}`,
    );
    console.log(`  marks as a CSS custom highlight instead (colour only, no bold): ${ms(highlighted)}`);
    // 300 inline elements cost the engine itself more than 1.5 times the bare text, so what is ours to
    // keep is the overhead over that floor.
    console.log(
      `  ratio over the browser floor: ${overFloor.toFixed(3)} (blocks: ${overFloors.map((f) => f.toFixed(3)).join(', ')}; limit 1.2)`,
    );
    if (flipInFrames > 2 || overFloor > 1.2) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
    await fs.rm(out, { recursive: true, force: true });
  }
}

await main();
