// Store benchmarks: each figure is a ratio against a baseline measured in the same run.
//   npx tsx bench/store/run.ts          (add --no-browser to skip the Chromium/OPFS figure)
import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import { Box } from '../../app/src/core/store/box';
import { crc32 } from '../../app/src/core/store/crc32';
import { FrameWriter, type StoreValue } from '../../app/src/core/store/frame';
import { NodeDirectory } from '../../app/src/core/store/nodeBackend';
import { HiveService } from '../../app/src/core/services/HiveService';
import { StorageModel } from '../../app/src/core/models/StorageModel';
import { runOpfsBench } from './opfs';

/**
 * ratio is ms divided by baselineMs, and a figure passes while it is at most target.
 */
interface Figure {
  name: string;
  ratio: number;
  target: number;
  ms: number;
  baselineMs: number;
}
/**
 * Filled through report() as the benchmarks finish; main() reads it once at the end.
 */
const figures: Figure[] = [];

/** Median of `runs` timings of fn (after one warm-up), in ms. */
async function time(runs: number, fn: () => Promise<void>, setup?: () => Promise<void>): Promise<number> {
  const t: number[] = [];
  // Counts to runs inclusive, so fn is called runs + 1 times and the first timing is dropped.
  // setup runs before every call, outside the timed span.
  for (let i = 0; i <= runs; i++) {
    if (setup) await setup();
    const start = performance.now();
    await fn();
    if (i > 0) t.push(performance.now() - start);
  }
  t.sort((a, b) => a - b);
  return t[Math.floor(t.length / 2)];
}

function report(name: string, ms: number, baselineMs: number, target: number): void {
  figures.push({ name, ratio: ms / baselineMs, target, ms, baselineMs });
}

/**
 * The fixed start value makes the generated data the same on every run, so results stay
 * comparable.
 */
let seed = 7;
/**
 * The mask keeps seed within 31 bits and non-negative. The quotient lies between 0 and 1, both
 * ends possible.
 */
const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
/**
 * The phrase is 36 characters long, so n = 50 repeats it twice to 72 and cuts that to 50. n counts
 * characters, not bytes; the accented letters take more than one byte in UTF-8.
 */
const text = (n: number) => 'lorem ipsum dolor sit amet, ünïcödé '.repeat(Math.ceil(n / 36)).slice(0, n);

/**
 * The thresholds are cumulative: about 20% numbers, 10% booleans, 50% short texts, 17% texts from
 * 1,000 characters and 3% from 20,000. With r = 0.25 and i = 4 the value is true.
 */
function mixedValue(i: number): StoreValue {
  const r = rand();
  if (r < 0.2) return i;
  if (r < 0.3) return i % 2 === 0;
  if (r < 0.8) return text(10 + Math.floor(rand() * 200));
  if (r < 0.97) return text(1000 + Math.floor(rand() * 4000));
  return text(20000 + Math.floor(rand() * 40000));
}

async function benchOpen(tmp: string): Promise<void> {
  const dir = path.join(tmp, 'open');
  await fs.mkdir(dir);
  const w = new FrameWriter();
  // Keys repeat every 1,500 frames, so most frames overwrite an earlier one: key0 is written seven
  // times, at i = 0, 1500 and so on to 9000.
  for (let i = 0; i < 10_000; i++)
    w.writeFrame({ key: `key${i % 1500}`, value: mixedValue(i), deleted: false });
  const file = path.join(dir, 'paraphrasingresult.quarn');
  await fs.writeFile(file, w.bytes());
  const nodeDir = new NodeDirectory(dir);
  const base = await time(15, async () => {
    const bytes = await fs.readFile(file);
    // A CRC-32 is an integer and cannot equal 0.5. The comparison just puts the result to use, so
    // the call cannot be dropped as dead code.
    if (crc32(bytes) === 0.5) throw new Error('unreachable');
  });
  const ms = await time(15, async () => {
    const box = await Box.open(nodeDir, 'ParaphrasingResult');
    await box.close();
  });
  report(
    `open + replay of 10,000 frames (${(w.length / 1e6).toFixed(1)} MB) vs read + CRC-32`,
    ms,
    base,
    1.5,
  );
}

async function benchPuts(tmp: string): Promise<void> {
  const N = 3000;
  const values = Array.from({ length: N }, (_, i) => text(50 + (i % 400)));
  // Frames are encoded before timing starts, so the baseline pays for the writes alone. slice()
  // gives each entry its own copy of the bytes.
  const frames = values.map((v, i) => {
    const w = new FrameWriter();
    w.writeFrame({ key: `item${i}`, value: v, deleted: false });
    return w.bytes().slice();
  });
  // The counter is never reset, so each of the 24 runs (three timings of eight) gets a new
  // directory; mkdir would throw on a repeated name.
  let n = 0;
  const fresh = async () => {
    const d = path.join(tmp, `puts${n++}`);
    await fs.mkdir(d);
    return d;
  };
  let dir = '';
  // Hands the new directory to the timed function through the shared variable dir, before the
  // clock starts.
  const setup = async () => {
    dir = await fresh();
  };
  const base = await time(
    7,
    async () => {
      const fh = await fs.open(path.join(dir, 'raw'), 'w');
      let pos = 0;
      for (const f of frames) {
        // One awaited write per frame at an explicit offset, which keeps the frames end to end as
        // appends would.
        await fh.write(f, 0, f.length, pos);
        pos += f.length;
      }
      await fh.close();
    },
    setup,
  );
  const oneByOne = await time(
    7,
    async () => {
      const box = await Box.open(new NodeDirectory(dir), 'ParaphrasingResult');
      // Only one put is outstanding at a time, so each pays its full round trip.
      for (let i = 0; i < N; i++) await box.put(`item${i}`, values[i]);
      await box.close();
    },
    setup,
  );
  const backToBack = await time(
    7,
    async () => {
      const box = await Box.open(new NodeDirectory(dir), 'ParaphrasingResult');
      // All 3,000 puts are issued before any is awaited, and the box closes only once every one
      // has resolved.
      const all: Promise<void>[] = [];
      for (let i = 0; i < N; i++) all.push(box.put(`item${i}`, values[i]));
      await Promise.all(all);
      await box.close();
    },
    setup,
  );
  report(`${N} puts awaited one by one vs direct appends of the same frames`, oneByOne, base, 1.5);
  report(`${N} puts issued back to back vs direct appends of the same frames`, backToBack, base, 1.5);
}

async function benchSetData(tmp: string): Promise<void> {
  const dir = path.join(tmp, 'hive');
  const service = new HiveService(async () => new NodeDirectory(dir));
  await service.init();
  // Text lengths vary between 300 and 1,799 characters: i = 41 gives 1517 % 1500 = 17, so 317.
  const records = Array.from(
    { length: 1000 },
    (_, i) =>
      new StorageModel({
        id: crypto.randomUUID(),
        data: text(300 + ((i * 37) % 1500)),
        resulttype: 'Paraphrase',
        time: '2024-03-05T14:07:09.123456',
      }),
  );
  await service.set('apidata', JSON.stringify({ apidata: records.map((r) => r.toJson()) }));
  await service.hiveBox.idle();
  const list = service.getDataFromStorage();
  // Baseline and store runs alternate so that both see the same machine load. Each store run adds
  // one record, then the (untimed) clean-up deletes it, so the history stays at 1,000 records.
  const base: number[] = [];
  const ms: number[] = [];
  // Round 0 is the warm-up, leaving 80 samples in each list.
  for (let i = 0; i < 81; i++) {
    let t = performance.now();
    // The JSON text is never empty; checking its length keeps the result in use.
    if (JSON.stringify({ apidata: list.map((r) => r.toJson()) }).length === 0) throw new Error('unreachable');
    if (i > 0) base.push(performance.now() - t);
    t = performance.now();
    await service.setData(text(800), 'Paraphrase');
    if (i > 0) ms.push(performance.now() - t);
    const all = service.getDataFromStorage();
    await service.deleteData(all[all.length - 1]);
  }
  await service.hiveBox.close();
  // Sorts in place, which is fine as neither list is used afterwards.
  const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  report('setData on a history of 1,000 records vs JSON.stringify of the list', median(ms), median(base), 3);
}

async function main(): Promise<void> {
  const tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'store-bench-'));
  try {
    await benchOpen(tmp);
    await benchPuts(tmp);
    await benchSetData(tmp);
  } finally {
    // Runs even if a benchmark throws; the error then ends main() before any figure is printed.
    await fs.rm(tmp, { recursive: true, force: true });
  }
  if (!process.argv.includes('--no-browser')) {
    const opfs = await runOpfsBench();
    // A skipped browser run adds no figure, so it cannot fail the verdict.
    if (opfs) report(opfs.name, opfs.ms, opfs.baselineMs, 2);
  }
  let ok = true;
  for (const f of figures) {
    const pass = f.ratio <= f.target;
    // One slow figure makes the verdict false for good, yet the loop goes on so that every figure
    // is printed.
    ok &&= pass;
    console.log(
      `${pass ? 'ok  ' : 'SLOW'} ${f.ratio.toFixed(2)} (target ≤ ${f.target})  ${f.name}: ${f.ms.toFixed(3)} ms vs ${f.baselineMs.toFixed(3)} ms`,
    );
  }
  // Setting exitCode instead of calling exit() lets pending output finish.
  process.exitCode = ok ? 0 : 1;
}

await main();
