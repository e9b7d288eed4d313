// Damage in the middle of the data file: recovery keeps what it cannot read, and `store salvage`
// gets every intact frame back out of the kept copy.
import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Box } from './box';
import { run, salvageFrames } from './cli';
import { decodeFrame, encodeFrame, type StoreValue } from './frame';
import { MemoryDirectory } from './memoryBackend';
import { NodeDirectory } from './nodeBackend';

const NAME = 'ParaphrasingResult';
const DATA = 'paraphrasingresult.quarn';
const put = (key: string, value: StoreValue) => encodeFrame({ key, value, deleted: false });
const del = (key: string) => encodeFrame({ key, value: null, deleted: true });

/** 20 frames of every kind the app writes: overwrites, a deletion, texts with multi-byte characters. */
const frames = [
  put('index', 1),
  put('theme', 'ThemeMode.dark'),
  put('locale', 'fa'),
  put('apidata', '{"apidata":[]}'),
  put('index', 2),
  put('ratingDialog', 1),
  put('apidata', '{"apidata":[{"id":"a","data":"Grüße"}]}'),
  put('ratingProvided', true),
  del('locale'),
  put('index', 3),
  put('openAdd', 0),
  put('locale', 'de'),
  put('apidata', '{"apidata":[{"id":"a","data":"Grüße"},{"id":"b","data":"نه"}]}'),
  put('index', 4),
  put('ratingDialog', -3),
  put('theme', 'ThemeMode.light'),
  put('index', 5),
  put('apidata', '{"apidata":[{"id":"b","data":"نه"}]}'),
  put('index', 6),
  put('ratingProvided', false),
];
/**
 * Byte offset of each frame in the joined file: the summed lengths of the frames before it, so the
 * first is 0.
 */
const starts = frames.map((_, i) => frames.slice(0, i).reduce((n, f) => n + f.length, 0));
const whole = new Uint8Array(Buffer.concat(frames));
const join = (list: Uint8Array[]) => new Uint8Array(Buffer.concat(list));
/**
 * The frame holding a byte is the last one that starts at or before it: starts[7] + 3 lies in
 * frame 7, starts[19] - 1 in frame 18.
 */
const frameAt = (byte: number) => starts.findLastIndex((s) => s <= byte);
// toEqual walks typed arrays element by element: far too slow for thousands of files.
const same = (a: Uint8Array | undefined, b: Uint8Array | undefined) =>
  a && b ? Buffer.from(a).equals(b) : a === b;

/**
 * Works out the expected contents without Box: later frames win and a deletion drops the key. The
 * locale goes from "fa" (frame 2) to absent (frame 8) to "de" (frame 11).
 */
function replay(list: Uint8Array[]): Record<string, StoreValue> {
  const out: Record<string, StoreValue> = {};
  for (const f of list) {
    const { key, value, deleted } = decodeFrame(f);
    if (deleted) delete out[key];
    else out[key] = value;
  }
  return out;
}

const contents = (box: Box) => Object.fromEntries(box.keys().map((k) => [k, box.get(k)!]));

let tmp: string;
beforeEach(async () => {
  tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'store-recovery-'));
});
afterEach(async () => {
  await fs.rm(tmp, { recursive: true, force: true });
});

describe('a flipped bit anywhere in a 20-frame file', () => {
  it('loses no intact frame for good: the store keeps those before it, salvage gets those after it from the kept copy', async () => {
    for (let at = 0; at < whole.length; at++) {
      // one bit per byte, a different one from byte to byte: all eight at every byte take too long
      for (const bit of [at % 8]) {
        const where = `bit ${bit} of byte ${at}`;
        const dir = new MemoryDirectory();
        const damaged = whole.slice();
        // Byte 10 gets bit 2 flipped, a mask of 4. Over the whole file this hits length fields,
        // contents and checksums alike.
        damaged[at] ^= 1 << bit;
        dir.write(DATA, damaged);
        const hit = frameAt(at);
        const crash: string[] = [];
        const box = await Box.open(dir, NAME, {
          log: () => {},
          crashLog: (l) => crash.push(l),
          now: () => new Date(0),
        });
        // Parsing stops at the damaged frame, so the open store knows just the frames before it,
        // even though later ones are intact.
        expect(contents(box), where).toEqual(replay(frames.slice(0, hit)));
        expect(await box.verify(), where).toEqual([]);
        await box.close();
        expect(same(dir.bytes(DATA), join(frames.slice(0, hit))), where).toBe(true);
        // The name's time stamp comes from the injected clock, fixed at the epoch, which makes it
        // predictable.
        const kept = dir.bytes(`${DATA}.damaged-19700101T000000Z`);
        if (hit === frames.length - 1) {
          // the last frame: a torn tail, truncated, with no intact frame after it to keep
          expect([dir.names(), crash], where).toEqual([[DATA], []]);
          continue;
        }
        expect([same(kept, damaged), crash.length], where).toEqual([true, 1]);
        // Salvage starts at hit + 1, as the damaged frame itself cannot be recovered. A broken
        // length field does not hide the rest, because the scan moves on byte by byte until a
        // checksum fits.
        expect(same(salvageFrames(kept!)!.salvaged, join(frames.slice(hit + 1))), where).toBe(true);
      }
    }
  });

  // The cases are the first byte of the file, the high byte of frame 7's little-endian length, the
  // last checksum byte of frame 18, and the start of the last frame, which has nothing after it to
  // salvage.
  it.each([0, starts[7] + 3, starts[19] - 1, starts[19]])(
    'at byte %i, on disk, through the salvage command',
    async (at) => {
      const damaged = whole.slice();
      damaged[at] ^= 0x80;
      await fs.writeFile(path.join(tmp, DATA), damaged);
      const box = await Box.open(new NodeDirectory(tmp), NAME, { log: () => {} });
      await box.close();
      const hit = frameAt(at);
      expect(same(await fs.readFile(path.join(tmp, DATA)), join(frames.slice(0, hit)))).toBe(true);
      const out: string[] = [];
      const code = await run(['salvage', tmp], (l) => out.push(l));
      const listing = (await fs.readdir(tmp)).sort();
      if (hit === frames.length - 1) {
        // A damaged last frame is cut off without a kept copy, so salvage finds nothing to do and
        // returns 1.
        expect([code, listing]).toEqual([1, [DATA]]);
        return;
      }
      expect(code).toBe(0);
      const kept = listing.find((n) => n.includes('.damaged-'))!;
      const salvaged = kept.replace('.damaged-', '.salvaged-');
      // The exact listing also proves that closing removed the lock file and that no temporary
      // file is left.
      expect(listing).toEqual([DATA, kept, salvaged]);
      expect(same(await fs.readFile(path.join(tmp, kept)), damaged)).toBe(true);
      expect(same(await fs.readFile(path.join(tmp, salvaged)), join(frames.slice(hit + 1)))).toBe(true);
      // For damage in frame 7 the count is 20 - 7 - 1 = 12.
      expect(out[1]).toContain(`${frames.length - hit - 1} intact frames after it`);
    },
  );
});

describe('store salvage', () => {
  it('follows frames across several damaged stretches, and dump reads the salvaged file', async () => {
    const damaged = whole.slice();
    // Offset 6 is past the four length bytes, so the length stays right and the stop reason is a
    // checksum mismatch.
    damaged[starts[2] + 6] ^= 4; // frame 2
    // The end of fill is exclusive, so frame 11 stays whole. The overwritten lengths are useless,
    // and the scan has to find frame 11 by itself.
    damaged.fill(0xff, starts[9], starts[11]); // frames 9 and 10
    await fs.writeFile(path.join(tmp, DATA), damaged);
    const box = await Box.open(new NodeDirectory(tmp), NAME, {
      log: () => {},
      // Months count from 0 in Date.UTC, so this is 2 January, as in the file names below.
      now: () => new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
    });
    await box.close();
    const out: string[] = [];
    expect(await run(['salvage', tmp], (l) => out.push(l))).toBe(0);
    // The 15 frames are 3 to 8 (six) and 11 to 19 (nine). Keys appear in the order they are first
    // met, and "openAdd" is missing because its single frame, 10, was destroyed.
    expect(out).toEqual([
      `${DATA}.damaged-20260102T030405Z: damaged at byte ${starts[2]} (checksum-mismatch); the 2 frames before it are in the store`,
      `  15 intact frames after it (${join([...frames.slice(3, 9), ...frames.slice(11)]).length} bytes, keys "apidata", "index", "ratingDialog", "ratingProvided", "locale", "theme") written to ${DATA}.salvaged-20260102T030405Z`,
    ]);
    // Emptied in place, so the next assertion sees the output of dump alone.
    out.length = 0;
    expect(await run(['dump', path.join(tmp, `${DATA}.salvaged-20260102T030405Z`)], (l) => out.push(l))).toBe(
      0,
    );
    // Dump lists keys in sorted order with their final values, unlike the order of first
    // appearance above.
    expect(out.slice(0, 6)).toEqual([
      '"apidata": "{\\"apidata\\":[{\\"id\\":\\"b\\",\\"data\\":\\"نه\\"}]}"',
      '"index": 6',
      '"locale": "de"',
      '"ratingDialog": -3',
      '"ratingProvided": false',
      '"theme": "ThemeMode.light"',
    ]);
  });

  it('says so when there is nothing kept', async () => {
    const out: string[] = [];
    expect(await run(['salvage', tmp], (l) => out.push(l))).toBe(1);
    expect(out).toEqual([`no damaged copies in ${tmp}`]);
  });
});

describe('a directory where the compaction file belongs', () => {
  it.each([
    ['beside a data file', true],
    ['without a data file', false],
  ])('is moved aside at open (%s), and compaction works afterwards', async (_name, withData) => {
    if (withData) await fs.writeFile(path.join(tmp, DATA), whole);
    await fs.mkdir(path.join(tmp, DATA + 'c'));
    // A file inside shows later that the directory was moved with its contents, not deleted or
    // recreated.
    await fs.writeFile(path.join(tmp, DATA + 'c', 'inside'), 'kept');
    const crash: string[] = [];
    const box = await Box.open(new NodeDirectory(tmp), NAME, {
      log: () => {},
      crashLog: (l) => crash.push(l),
      now: () => new Date(0),
    });
    expect(contents(box)).toEqual(withData ? replay(frames) : {});
    const aside = `${DATA}c.aside-19700101T000000Z`;
    expect(await fs.readFile(path.join(tmp, aside, 'inside'), 'utf8')).toBe('kept');
    expect(crash).toEqual([`Store: moved a directory out of the way of ${DATA}c to ${aside}.`]);
    // Compaction needs the name the directory had occupied. By KeyIndex's counting the full file
    // has 12 dead frames, so a count of 0 afterwards shows that the rewrite took place.
    await box.compact();
    expect(await box.verify()).toEqual([]);
    expect(box.stats().deadFrames).toBe(0);
    await box.close();
  });
});
