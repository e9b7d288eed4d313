/*
 * Runs the store against real files in a fresh temporary directory, and against an in-memory
 * directory where calls are recorded or appends made to fail. Expected file contents are built
 * with the same frame encoder the store writes with, so many checks compare whole files byte for
 * byte. The usual path is to write a prepared data file, open the box, compare its contents and
 * log lines, then close it and look at the file or open it again. A box has to be closed before
 * the same store is opened again, because the lock lasts until close.
 */
import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreLockedError, startOpen, type StoreDirectory } from './backend';
import { Box } from './box';
import { crc32 } from './crc32';
import { StoreFormatError, encodeFrame, type StoreValue } from './frame';
import { MemoryDirectory } from './memoryBackend';
import { NodeDirectory } from './nodeBackend';
import { readFrames } from './reader';

let tmp: string;
let dir: NodeDirectory;
/**
 * A function rather than a constant, because `tmp` has no value until `beforeEach` has run.
 */
const dataFile = () => path.join(tmp, 'paraphrasingresult.quarn');
const lines: string[] = [];
/**
 * The default is evaluated at each call, so a test that assigns another `dir` first opens that
 * one. Log lines land in the shared `lines` array.
 */
const open = (d: StoreDirectory = dir) => Box.open(d, 'ParaphrasingResult', { log: (l) => lines.push(l) });

const put = (key: string, value: StoreValue) => encodeFrame({ key, value, deleted: false });
const del = (key: string) => encodeFrame({ key, value: null, deleted: true });
/**
 * The copy is a plain Uint8Array with a buffer of its own, whereas Buffer.concat may return a view
 * into a shared pool.
 */
const concat = (...parts: Uint8Array[]) => new Uint8Array(Buffer.concat(parts));

/** A small file with every value type the app writes, an overwrite and a deletion. */
const sampleFrames = [
  put('index', 1),
  put('theme', 'ThemeMode.dark'),
  put('ratingProvided', true),
  put('index', 2),
  put('locale', 'fa'),
  del('locale'),
  put('apidata', '{"apidata":[{"id":"ü","data":"x"}]}'),
];
const sample = concat(...sampleFrames);

/** What the store holds after reading the first `n` sample frames. */
function expectedAfter(n: number): Record<string, StoreValue> {
  const out: Record<string, StoreValue> = {};
  // Mirrors `sampleFrames` entry for entry, with undefined standing for the deletion. The two
  // lists must change together, or counts such as `expectedAfter(4)` (index 2, theme,
  // ratingProvided) stop matching the file.
  const ops: [string, StoreValue | undefined][] = [
    ['index', 1],
    ['theme', 'ThemeMode.dark'],
    ['ratingProvided', true],
    ['index', 2],
    ['locale', 'fa'],
    ['locale', undefined],
    ['apidata', '{"apidata":[{"id":"ü","data":"x"}]}'],
  ];
  for (const [k, v] of ops.slice(0, n)) {
    if (v === undefined) delete out[k];
    else out[k] = v;
  }
  return out;
}

function contents(box: Box): Record<string, StoreValue> {
  return Object.fromEntries(box.keys().map((k) => [k, box.get(k)!]));
}

beforeEach(async () => {
  tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'box-'));
  dir = new NodeDirectory(tmp);
  // Emptied in place, since the array is a constant that `open` keeps pushing to. Tests compare
  // the whole array, so a line left from an earlier test would fail them.
  lines.length = 0;
});
afterEach(async () => {
  await fs.rm(tmp, { recursive: true, force: true });
});

describe('opening', () => {
  it('creates the directory and an empty data file, and opens an empty file as an empty store', async () => {
    // Neither `a` nor `b` exists yet, and the path ends in a slash, so this covers both creating
    // nested directories and joining names to such a path.
    dir = new NodeDirectory(path.join(tmp, 'a', 'b') + '/');
    const box = await open();
    expect(box.keys()).toEqual([]);
    expect(await fs.readFile(path.join(tmp, 'a', 'b', 'paraphrasingresult.quarn'))).toHaveLength(0);
    await box.close();
    expect(await dir.exists('paraphrasingresult.lock')).toBe(false);
    const again = await open();
    expect(again.keys()).toEqual([]);
    await again.close();
  });

  it('needs no call beyond one startOpen, on a first launch as on a later one', async () => {
    // As the browser's worker directory: each call is a round trip, `startOpen` runs on the far side.
    const inner = new MemoryDirectory();
    const calls: string[] = [];
    // Records the name of each method called on the directory. `startOpen` is answered separately
    // and runs on the unwrapped target, so the calls it makes itself are not recorded, just as
    // they would cost no round trip on the far side.
    const remote = new Proxy(inner, {
      get(target, prop, receiver) {
        if (prop === 'startOpen') return (names: Parameters<typeof startOpen>[1]) => startOpen(target, names);
        const value = Reflect.get(target, prop, receiver);
        return typeof value === 'function'
          ? (...args: unknown[]) => (calls.push(String(prop)), value.apply(target, args))
          : value;
      },
    }) as StoreDirectory;
    for (const launch of ['first', 'second']) {
      const box = await open(remote);
      // `launch` is on both sides only so that a failure message says which round broke.
      expect({ launch, calls }).toEqual({ launch, calls: [] });
      await box.put('index', 1);
      await box.close();
      // Drops whatever the put and the close called, so the next round sees only the calls of its
      // own open.
      calls.length = 0;
    }
    expect(await inner.exists('paraphrasingresult.quarn')).toBe(true);
  });

  it('reads every frame and keeps the latest value of each key', async () => {
    await fs.writeFile(dataFile(), sample);
    const box = await open();
    expect(contents(box)).toEqual(expectedAfter(7));
    expect(box.has('locale')).toBe(false);
    // index 1 replaced, locale put then deleted: two dead frames
    expect(box.stats()).toEqual({ frames: 7, deadFrames: 2, liveKeys: 4, bytes: sample.length });
    expect(lines).toEqual([]);
    await box.close();
  });

  // None of these tails has an intact frame behind the damage, which is what makes the open cut
  // the file instead of setting it aside. In the third case the little-endian length reads 4, less
  // than the 8 bytes that the length field and checksum take by themselves.
  it.each([
    ['a torn last frame', concat(sample, put('openAdd', 0).subarray(0, 10)), sample.length, 7],
    ['3 stray bytes after the last frame', concat(sample, new Uint8Array([1, 2, 3])), sample.length, 7],
    ['a length field below 8', concat(sample, new Uint8Array([4, 0, 0, 0, 9, 9, 9, 9])), sample.length, 7],
  ])('recovers from %s by truncating the file', async (_name, bytes, keep, frames) => {
    await fs.writeFile(dataFile(), bytes);
    const box = await open();
    expect(contents(box)).toEqual(expectedAfter(frames));
    expect(lines).toEqual(['Recovering corrupted box.']);
    expect((await fs.stat(dataFile())).size).toBe(keep);
    // the file takes new frames where the good ones end
    await box.put('openAdd', 0);
    await box.close();
    const again = await open();
    expect(again.get('openAdd')).toBe(0);
    await again.close();
  });

  // The frames after the damaged one are still intact, so this takes the other recovery branch:
  // the whole file is renamed and the good part takes its place.
  it('drops a frame with one flipped bit in its value and everything after it, keeping the whole file aside', async () => {
    const bytes = sample.slice();
    const at = sampleFrames.slice(0, 4).reduce((n, f) => n + f.length, 0) + 8; // inside frame 5's value
    // The flip lies past the four-byte length field, so the frame keeps its size and fails on its
    // checksum. Recovery therefore ends at the frame's first byte, `at - 8`.
    bytes[at] ^= 0x10;
    await fs.writeFile(dataFile(), bytes);
    const crash: string[] = [];
    const box = await Box.open(dir, 'ParaphrasingResult', {
      log: (l) => lines.push(l),
      crashLog: (l) => crash.push(l),
      // Date.UTC counts months from 0, so 11 is December and the stamp in the file name reads
      // 20261220T052107Z.
      now: () => new Date(Date.UTC(2026, 11, 20, 5, 21, 7)),
    });
    expect(contents(box)).toEqual(expectedAfter(4));
    expect((await fs.stat(dataFile())).size).toBe(at - 8);
    expect(await box.verify()).toEqual([]);
    const kept = 'paraphrasingresult.quarn.damaged-20261220T052107Z';
    expect(new Uint8Array(await fs.readFile(path.join(tmp, kept)))).toEqual(bytes);
    expect(crash).toHaveLength(1);
    expect(crash[0]).toContain(`damaged at byte ${at - 8} of ${bytes.length} (checksum-mismatch)`);
    expect(crash[0]).toContain(kept);
    // A crash log line goes to `log` as well, hence the second entry.
    expect(lines).toEqual(['Recovering corrupted box.', crash[0]]);
    await box.close();
  });

  it('recovers exactly the frames before a cut at every byte offset', async () => {
    // Running totals of the frame lengths: `ends[i]` is the offset just past frame i, counted from
    // 0.
    const ends = sampleFrames.reduce<number[]>((acc, f) => [...acc, (acc.at(-1) ?? 0) + f.length], []);
    for (let cut = 0; cut <= sample.length; cut++) {
      await fs.writeFile(dataFile(), sample.subarray(0, cut));
      // A frame counts only if it ends at or before the cut. One byte short of `ends[1]` gives 1
      // whole frame, and the file shrinks to `ends[0]`; a cut exactly on `ends[1]` gives 2 and
      // loses nothing.
      const whole = ends.filter((e) => e <= cut).length;
      const box = await open();
      expect(contents(box), `cut at ${cut}`).toEqual(expectedAfter(whole));
      await box.close();
      expect((await fs.stat(dataFile())).size).toBe(whole === 0 ? 0 : ends[whole - 1]);
    }
  });

  it.each([
    [
      'unknown key type',
      [2, 1, 0x6b, 1, 0, 0, 0, 0, 0, 0, 0, 0],
      'Unsupported key type. Frame might be corrupted.',
    ],
    [
      'unknown value type',
      [1, 1, 0x6b, 16, 0, 0, 0, 0, 0, 0, 0, 0],
      'Cannot read, unknown typeId: 16. Did you forget to register an adapter?',
    ],
  ])(
    'fails the open on a checksummed frame with an %s, leaving the file and the lock alone',
    async (_n, body, message) => {
      // Builds the frame by hand, since it needs type bytes of its own choosing: a little-endian
      // length that counts the whole frame, the body, then a CRC over everything before it. A
      // 12-byte body makes a 20-byte frame. The valid checksum matters, because a bad one would be
      // treated as damage and recovered from.
      const f = new Uint8Array(body.length + 8);
      const v = new DataView(f.buffer);
      v.setUint32(0, f.length, true);
      f.set(body, 4);
      v.setUint32(f.length - 4, crc32(f, 0, f.length - 4), true);
      const bytes = concat(sample, f);
      await fs.writeFile(dataFile(), bytes);
      await expect(open()).rejects.toThrow(new StoreFormatError(message));
      // Decoding fails before the recovery step, so nothing has been cut, and the failed open
      // closes the file and releases its lock on the way out.
      expect(new Uint8Array(await fs.readFile(dataFile()))).toEqual(bytes);
      expect(await dir.exists('paraphrasingresult.lock')).toBe(false);
    },
  );

  it('deletes a leftover compaction file beside a data file', async () => {
    await fs.writeFile(dataFile(), sample);
    // The value 99 appears nowhere in the data file, so reading 2 below shows that the data file
    // won.
    await fs.writeFile(dataFile() + 'c', put('index', 99));
    const box = await open();
    expect(box.get('index')).toBe(2);
    expect(await dir.exists('paraphrasingresult.quarnc')).toBe(false);
    await box.close();
  });

  it('restores a compaction file that has no data file beside it', async () => {
    await fs.writeFile(dataFile() + 'c', sample);
    const box = await open();
    expect(lines).toEqual(['Restoring compacted file.']);
    expect(contents(box)).toEqual(expectedAfter(7));
    expect(await dir.exists('paraphrasingresult.quarnc')).toBe(false);
    await box.close();
  });

  it('refuses a second open while the first holds the lock, and allows it after close', async () => {
    const first = await open();
    await expect(open()).rejects.toBeInstanceOf(StoreLockedError);
    await first.put('index', 3);
    await first.close();
    const second = await open();
    expect(second.get('index')).toBe(3);
    await second.close();
  });
});

describe('puts', () => {
  it('are visible at once, written in call order, and read back after reopening twice', async () => {
    const box = await open();
    // Not awaited one by one: all four are queued before the first write job runs, so that job
    // takes them in a single append. Superseded frames are still written, which is why the
    // expected file holds four.
    const writes = [
      box.put('index', 5),
      box.put('theme', 'ThemeMode.light'),
      box.put('index', 6),
      box.delete('theme'),
    ];
    expect(box.get('index')).toBe(6);
    expect(box.has('theme')).toBe(false);
    await Promise.all(writes);
    await box.close();
    const expected = concat(put('index', 5), put('theme', 'ThemeMode.light'), put('index', 6), del('theme'));
    expect(new Uint8Array(await fs.readFile(dataFile()))).toEqual(expected);
    // The second round shows that opening and closing leave the file as it was, with the dead
    // count rebuilt from its frames each time.
    for (let i = 0; i < 2; i++) {
      const again = await open();
      expect(contents(again)).toEqual({ index: 6 });
      expect(again.stats()).toMatchObject({ frames: 4, deadFrames: 2 });
      await again.close();
    }
  });

  it('writes nothing for the deletion of an absent key', async () => {
    const box = await open();
    await box.delete('nothing');
    expect(box.stats()).toMatchObject({ frames: 0, deadFrames: 0, bytes: 0 });
    await box.close();
  });

  it('undo a failed write, keeping a later queued value of the same key', async () => {
    const mem = new MemoryDirectory();
    const box = await open(mem);
    await box.put('index', 1);
    const fail = new Error('disk full');
    // The hook sees the data of each append; returning an error makes that append fail, and
    // undefined lets it through. The data length is what picks out the frame to fail.
    mem.faults.append = (_name, data) =>
      data.length === put('index', 2).length && box.get('index') !== 4 ? fail : undefined;

    // alone: rolled back to the written value
    await expect(box.put('index', 2)).rejects.toBe(fail);
    // The index changes only after a successful append, so dropping the pending entry uncovers the
    // old value.
    expect(box.get('index')).toBe(1);

    // a new key whose write fails disappears again
    mem.faults.append = (_name, data) => (data.length === put('theme', 'x').length ? fail : undefined);
    await expect(box.put('theme', 'x')).rejects.toBe(fail);
    expect(box.has('theme')).toBe(false);

    // a put queued while a failing write runs: the later value stands
    let second: Promise<void> | undefined;
    // The hook runs inside the append of 3 and queues 4 from there. That put is operation 5 while
    // the failing one is 4, so undoing 4 finds a newer pending entry and leaves it. On the next
    // append `second` is set and the write passes.
    mem.faults.append = () => {
      if (second) return undefined;
      second = box.put('index', 4);
      return fail;
    };
    await expect(box.put('index', 3)).rejects.toBe(fail);
    expect(box.get('index')).toBe(4);
    await second;

    // puts issued back to back share one append, and share its failure
    mem.faults.append = () => fail;
    const both = [box.put('index', 5), box.put('locale', 'en')];
    await expect(Promise.all(both)).rejects.toBe(fail);
    // Promise.all reports only the first rejection, so the second put is checked separately.
    await expect(both[1]).rejects.toBe(fail);
    expect(contents(box)).toEqual({ index: 4 });
    mem.faults = {};
    await box.close();
    const again = await open(mem);
    expect(contents(again)).toEqual({ index: 4 });
    // A null `stop` means the frames run cleanly to the end of the file, with no bytes of the
    // failed appends left between or after them.
    expect(readFrames(mem.bytes('paraphrasingresult.quarn')!).stop).toBeNull();
    await again.close();
  });
});

describe('compaction', () => {
  it('runs after the write that makes the 61st dead frame, leaving one frame per live key in file order', async () => {
    // 20 dead frames found at open, 40 more made since: the next overwrite is the 61st
    const frames = [put('theme', 'ThemeMode.dark'), put('index', 0)];
    // Overwrites index 0 to 19, which makes the 20 dead frames. With theme, index 0 and locale the
    // file starts at 23 frames, and 40 more puts bring it to 63.
    for (let i = 1; i <= 20; i++) frames.push(put('index', i));
    frames.push(put('locale', 'de'));
    await fs.writeFile(dataFile(), concat(...frames));
    const box = await open();
    expect(box.stats().deadFrames).toBe(20);
    for (let i = 21; i <= 60; i++) await box.put('index', i);
    expect(box.stats()).toMatchObject({ deadFrames: 60, frames: 63 });
    // The dead count has to exceed the minimum, so 60 left the file alone and 61 does not. The put
    // resolves only after the compaction it set off, so the stats can be read straight away.
    await box.put('index', 61);
    expect(box.stats()).toMatchObject({ deadFrames: 0, frames: 3, liveKeys: 3 });
    // Live frames are copied by file offset, so index comes last although its key was first
    // written before locale.
    const expected = concat(put('theme', 'ThemeMode.dark'), put('locale', 'de'), put('index', 61));
    expect(new Uint8Array(await fs.readFile(dataFile()))).toEqual(expected);
    expect(await dir.exists('paraphrasingresult.quarnc')).toBe(false);
    // the box appends after the compacted frames
    await box.put('ratingDialog', 1);
    await box.close();
    const again = await open();
    expect(contents(again)).toEqual({ theme: 'ThemeMode.dark', locale: 'de', index: 61, ratingDialog: 1 });
    await again.close();
  });

  it('holds back puts made while it runs and keeps them', async () => {
    const box = await open();
    // Each value is larger than the 64000-byte copy block, so frames span several blocks and the
    // copy has to carry on across their edges.
    for (let i = 0; i < 10; i++) await box.put('k' + i, 'v'.repeat(100_000));
    // An explicit request has no threshold: it rewrites the file even though no frame is dead yet.
    const compaction = box.compact();
    const during = box.put('k0', 'new');
    expect(box.get('k0')).toBe('new');
    await Promise.all([compaction, during]);
    await box.close();
    const again = await open();
    expect(again.get('k0')).toBe('new');
    expect(again.get('k9')).toBe('v'.repeat(100_000));
    // Ten compacted frames plus the new `k0`, whose older copy is the dead one. Had the put been
    // written before the compaction, there would be 10 frames and none dead.
    expect(again.stats()).toMatchObject({ frames: 11, deadFrames: 1 });
    await again.close();
  });
});
