// Survey: random single-bit flips in a 300-frame store, counting the intact frames each open loses for
// good (neither in the store afterwards nor in what `store salvage` gets from the kept copy).
//   npx tsx app/src/core/store/testing/bitflipSurvey.ts [FLIPS] [SEED]
import { Box } from '../box';
import { salvageFrames } from '../cli';
import { encodeFrame } from '../frame';
import { MemoryDirectory } from '../memoryBackend';

const DATA = 'paraphrasingresult.quarn';
const flips = Number(process.argv[2] ?? 300);
let seed = Number(process.argv[3] ?? 1);
const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;

// Mostly counters and small texts, with a growing history text now and then.
const frames = Array.from({ length: 300 }, (_, i) =>
  encodeFrame(
    i % 10 === 0
      ? { key: 'apidata', value: `{"apidata":[${'{"id":"x"},'.repeat(i / 10)}{}]}`, deleted: false }
      : { key: 'index', value: i, deleted: false },
  ),
);
const whole = Buffer.concat(frames);
const starts = frames.map((_, i) => frames.slice(0, i).reduce((n, f) => n + f.length, 0));
const key = (b: Uint8Array) => Buffer.from(b).toString('hex');

let lostTruncating = 0;
let lostNow = 0;
let damagedWithIntactAfter = 0;
for (let n = 0; n < flips; n++) {
  const at = Math.floor(random() * whole.length);
  const bytes = new Uint8Array(whole);
  bytes[at] ^= 1 << Math.floor(random() * 8);
  const hit = starts.findLastIndex((s) => s <= at);
  // Truncating at the bad frame, as before: every frame after it is gone.
  lostTruncating += frames.length - hit - 1;
  const dir = new MemoryDirectory();
  dir.write(DATA, bytes);
  const box = await Box.open(dir, 'ParaphrasingResult', { log: () => {}, now: () => new Date(0) });
  await box.close();
  const have = new Set<string>();
  const live = dir.bytes(DATA)!;
  const kept = dir.bytes(`${DATA}.damaged-19700101T000000Z`);
  if (kept) damagedWithIntactAfter++;
  const salvaged = kept ? salvageFrames(kept)!.salvaged : new Uint8Array(0);
  for (const file of [live, salvaged]) {
    for (let p = 0; p < file.length;) {
      const len = new DataView(file.buffer, file.byteOffset).getUint32(p, true);
      have.add(key(file.subarray(p, p + len)));
      p += len;
    }
  }
  lostNow += frames.filter((f, i) => i !== hit && !have.has(key(f))).length;
}
console.log(
  `${flips} flips in ${frames.length} frames (${whole.length} bytes): ${damagedWithIntactAfter} left intact frames after the damage`,
);
console.log(`intact frames lost per flip, truncating at the damage: ${(lostTruncating / flips).toFixed(1)}`);
console.log(`intact frames lost per flip, now (store + salvage):    ${(lostNow / flips).toFixed(1)}`);
