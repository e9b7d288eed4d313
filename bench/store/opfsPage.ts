// Browser side of the OPFS benchmark: appends through the store's worker backend to an empty and a 50 MB file.
import { opfsDocumentsDirectory } from '../../app/src/platform/opfs/opfsDirectory';
import { encodeFrame } from '../../app/src/core/store/frame';
import type { StoreFile } from '../../app/src/core/store/backend';

/**
 * Each append is awaited before the next starts, so the result is the mean time of one append with
 * no overlap between them.
 */
async function perAppend(file: StoreFile, frame: Uint8Array, batch: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < batch; i++) await file.append(frame);
  return (performance.now() - start) / batch;
}

/**
 * Sorts a copy, leaving the samples in order. With 15 rounds it picks index 7, the exact middle.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run(): Promise<{ emptyMs: number; bigMs: number; bigBytes: number }> {
  const dir = await opfsDocumentsDirectory({
    path: ['store-bench'],
    createWorker: () => new Worker('/opfsWorker.js', { type: 'module' }),
  });
  await dir.ensure();
  const frame = encodeFrame({ key: 'apidata', value: 'x'.repeat(200), deleted: false });
  const empty = await dir.open('empty.quarn', { truncate: true });
  const big = await dir.open('big.quarn', { truncate: true });
  const chunk = new Uint8Array(1 << 20).fill(7);
  // Fifty chunks of 1 MiB make 52,428,800 bytes. Filling, flushing and reading the size all finish
  // before any timing starts.
  for (let i = 0; i < 50; i++) await big.append(chunk);
  await big.flush();
  const bigBytes = await big.size();
  const e: number[] = [];
  const b: number[] = [];
  // Warm-up batches for both files; their results are dropped.
  await perAppend(empty, frame, 200);
  await perAppend(big, frame, 200);
  for (let round = 0; round < 15; round++) {
    // The empty file starts empty each round so it stays small.
    await empty.truncate(0);
    e.push(await perAppend(empty, frame, 200));
    // Runs right after the empty file's batch, so both see similar load. This file is not
    // truncated between rounds: it gains 200 small frames each time, little against 50 MB.
    b.push(await perAppend(big, frame, 200));
  }
  await empty.close();
  await big.close();
  await dir.remove('empty.quarn');
  await dir.remove('big.quarn');
  return { emptyMs: median(e), bigMs: median(b), bigBytes };
}

(window as unknown as { runBench: typeof run }).runBench = run;
