// Failpoints: each file operation the box relies on fails once, at each step where it is used. After
// every fault the box must still be sound (verify), keep its values, take new writes and reopen intact.
import { describe, expect, it } from 'vitest';
import { Box } from './box';
import { encodeFrame, type StoreValue } from './frame';
import { MemoryDirectory, type MemoryFaults, type TornWrite } from './memoryBackend';

const NAME = 'ParaphrasingResult';
const DATA = 'paraphrasingresult.quarn';
const COMPACTION = 'paraphrasingresult.quarnc';
const injected = () => new Error('injected fault');

/** A failpoint that fires on the `nth` call that matches, and on no other. */
function onCall<A extends unknown[], R extends Error | TornWrite = Error>(
  nth: number,
  match: (...args: A) => boolean,
  fault: () => R = injected as () => R,
): (...args: A) => R | undefined {
  // The count lives in the closure and grows only when `match` accepts a call, so a failpoint is
  // spent once it has fired. With nth = 2 the first match passes, the second fails and a third
  // passes again.
  let seen = 0;
  return (...args: A) => (match(...args) && ++seen === nth ? fault() : undefined);
}
/**
 * An undefined `fault` makes the default in onCall apply, which is the plain injected error.
 */
const once = <A extends unknown[], R extends Error | TornWrite = Error>(
  match: (...args: A) => boolean,
  fault?: () => R,
) => onCall<A, R>(1, match, fault);

const contents = (box: Box) => Object.fromEntries(box.keys().map((k) => [k, box.get(k)!]));
/**
 * The clock stands still at the epoch, so names stamped with it are predictable: new Date(0)
 * becomes 19700101T000000Z.
 */
const quiet = { log: () => {}, now: () => new Date(0) };

/** A box with dead frames and a value large enough that the compaction copy takes several blocks. */
async function filled(dir: MemoryDirectory, background: unknown[] = []): Promise<Box> {
  const box = await Box.open(dir, NAME, { ...quiet, onBackgroundError: (e) => background.push(e) });
  await box.put('theme', 'ThemeMode.dark');
  // Ten writes of "index" leave nine dead frames and the second "apidata" adds a tenth: 14 frames,
  // 4 of them live. The last "apidata" is 140,000 bytes in UTF-8, more than two copy blocks of
  // 64,000.
  for (let i = 0; i < 10; i++) await box.put('index', i);
  await box.put('apidata', 'h'.repeat(150_000));
  await box.put('locale', 'fa');
  await box.put('apidata', 'é'.repeat(70_000));
  return box;
}

/** After a fault: values kept, verify clean, a new write lands, and a reopen reads the same. */
async function expectSound(dir: MemoryDirectory, box: Box, before: Record<string, StoreValue>) {
  dir.faults = {};
  expect(contents(box)).toEqual(before);
  // A key that `filled` does not set, so the expected contents are the old ones plus this entry.
  await box.put('ratingDialog', 1);
  expect(await box.verify()).toEqual([]);
  await box.close();
  const again = await Box.open(dir, NAME, quiet);
  expect(contents(again)).toEqual({ ...before, ratingDialog: 1 });
  expect(await again.verify()).toEqual([]);
  await again.close();
  // Once closed, the data file must stand alone; a leftover lock or compaction output fails here.
  expect(dir.names()).toEqual([DATA]);
}

describe('compaction failing at each step', () => {
  // `compacted` says which file the box must end up on, `rejects` whether compact() passes the
  // error on. They vary separately: when only the reopening fails, the rename is already done, so
  // both are true. Each failpoint keeps its own count, so a row serves a single run.
  const cases: [string, MemoryFaults, { twoStep?: boolean; compacted: boolean; rejects: boolean }][] = [
    ['opening the output', { open: once((n) => n === COMPACTION) }, { compacted: false, rejects: true }],
    ['reading the data file', { read: once((n) => n === DATA) }, { compacted: false, rejects: true }],
    [
      'the first append to the output',
      { append: once((n) => n === COMPACTION) },
      { compacted: false, rejects: true },
    ],
    [
      'a torn append to the output',
      {
        append: once(
          (n) => n === COMPACTION,
          () => ({ error: injected(), written: 1000 }),
        ),
      },
      { compacted: false, rejects: true },
    ],
    ['flushing the output', { flush: once((n) => n === COMPACTION) }, { compacted: false, rejects: true }],
    ['closing the output', { close: once((n) => n === COMPACTION) }, { compacted: false, rejects: true }],
    ['closing the data file', { close: once((n) => n === DATA) }, { compacted: false, rejects: true }],
    ['the rename', { rename: once(() => true) }, { compacted: false, rejects: true }],
    [
      'a two-step rename, removing the target',
      { rename: once((_f, _t, step) => step === 'remove') },
      { twoStep: true, compacted: false, rejects: true },
    ],
    // The data file is gone and the output is the only copy: reopening moves it in, so the compaction stands.
    [
      'a two-step rename, moving after the target is gone',
      { rename: once((_f, _t, step) => step === 'move') },
      { twoStep: true, compacted: true, rejects: false },
    ],
    ['opening the data file again', { open: once((n) => n === DATA) }, { compacted: true, rejects: true }],
  ];

  it.each(cases)('%s', async (_name, faults, expected) => {
    const dir = new MemoryDirectory();
    dir.twoStepRename = expected.twoStep ?? false;
    const box = await filled(dir);
    const before = contents(box);
    // Set only after `filled`, whose own opening of the data file could otherwise use up a
    // one-shot failpoint.
    dir.faults = faults;
    const run = box.compact();
    if (expected.rejects) await expect(run).rejects.toThrow('injected fault');
    else await run;
    // `filled` left 10 dead frames, so zero here means that the box works on the compacted file.
    expect(box.stats().deadFrames === 0).toBe(expected.compacted);
    await expectSound(dir, box, before);
  });

  it('when the data file cannot be opened again, writes fail (and are undone) until it can', async () => {
    const dir = new MemoryDirectory();
    const box = await filled(dir);
    const before = contents(box);
    let failures = 2;
    // Counts down 2, 1, 0: the reopening inside compact() fails, then the one tried by the put of
    // 100, and the put of 101 gets through.
    dir.faults.open = (n) => (n === DATA && failures-- > 0 ? injected() : undefined);
    await expect(box.compact()).rejects.toThrow('injected fault');
    expect(await box.verify()).toEqual([`the data file is not open: Error: injected fault`]);
    await expect(box.put('index', 100)).rejects.toThrow('injected fault');
    expect(box.get('index')).toBe(9);
    await box.put('index', 101);
    await expectSound(dir, box, { ...before, index: 101 });
  });

  it('after a write, fails in the background without failing that write', async () => {
    const dir = new MemoryDirectory();
    const background: unknown[] = [];
    const box = await filled(dir, background);
    // Only the rename fails, so the compaction has already written its output when it stops. The
    // loop below starts at 10 dead frames and makes 51 overwrites to reach 61, none of which may
    // reject.
    dir.faults.rename = once(() => true);
    // up to the overwrite that makes the 61st dead frame
    for (let i = box.stats().deadFrames; i < 61; i++) await box.put('index', 1000 + i);
    expect(background).toEqual([new Error('injected fault')]);
    // Still 61, because the failed compaction must leave the old file in use with its dead frames.
    expect(box.stats().deadFrames).toBe(61);
    await expectSound(dir, box, contents(box));
  });
});

describe('writes failing', () => {
  it('a torn append whose cut also fails is cut before the next append', async () => {
    const dir = new MemoryDirectory();
    const box = await filled(dir);
    const before = contents(box);
    // Seven bytes of the new frame reach the file before the error, and the truncate that should
    // remove them fails as well.
    dir.faults.append = once(
      () => true,
      () => ({ error: injected(), written: 7 }),
    );
    dir.faults.truncate = once(() => true);
    await expect(box.put('locale', 'de')).rejects.toThrow('injected fault');
    expect(box.get('locale')).toBe('fa');
    // The box does not count the 7 stray bytes. The put inside expectSound has to drop them first:
    // a frame appended behind them would lie past the point where reading stops and be lost on
    // reopening.
    expect(dir.bytes(DATA)!.length).toBe(box.stats().bytes + 7);
    await expectSound(dir, box, before);
  });

  it('a failed flush at close fails the close but keeps the store', async () => {
    const dir = new MemoryDirectory();
    const box = await filled(dir);
    const before = contents(box);
    // No power cut follows, so the bytes that missed their flush can still be read by the next
    // open.
    dir.faults.flush = once(() => true);
    await expect(box.close()).rejects.toThrow('injected fault');
    dir.faults = {};
    const again = await Box.open(dir, NAME, quiet);
    expect(contents(again)).toEqual(before);
    expect(await again.verify()).toEqual([]);
    await again.close();
  });
});

describe('keeping a damaged file aside, failing at each step, then a power cut', () => {
  const frames = [
    encodeFrame({ key: 'index', value: 1, deleted: false }),
    encodeFrame({ key: 'theme', value: 'ThemeMode.dark', deleted: false }),
    encodeFrame({ key: 'locale', value: 'fa', deleted: false }),
  ];
  const damaged = new Uint8Array(Buffer.concat(frames));
  // Byte 32 of the file is the third letter of the key. The length field stays intact, so it is
  // the checksum that gives the damage away.
  damaged[frames[0].length + 8] ^= 1; // inside "theme"; "locale" after it is intact
  const kept = `${DATA}.damaged-19700101T000000Z`;

  // The steps run in this order, and each failure leaves another mix of files behind. If moving
  // the good part in fails, for instance, there is no data file, and the next open has to restore
  // it from the compaction file.
  it.each<[string, MemoryFaults]>([
    ['opening the good part', { open: once((n) => n === COMPACTION) }],
    ['writing the good part', { append: once((n) => n === COMPACTION) }],
    ['flushing the good part', { flush: once((n) => n === COMPACTION) }],
    ['moving the damaged file aside', { rename: once((from) => from === DATA) }],
    ['moving the good part in', { rename: once((from) => from === COMPACTION) }],
    // first opened to be read, then again once the good part is in
    ['opening the new data file', { open: onCall(2, (n) => n === DATA) }],
  ])('%s', async (_name, faults) => {
    const dir = new MemoryDirectory();
    dir.write(DATA, damaged);
    dir.faults = faults;
    await expect(Box.open(dir, NAME, quiet)).rejects.toThrow('injected fault');
    dir.powerCut();
    dir.faults = {};
    const box = await Box.open(dir, NAME, quiet);
    // "locale" is intact but lies after the damage, so it survives only in the kept copy.
    expect(contents(box)).toEqual({ index: 1 });
    expect(await box.verify()).toEqual([]);
    await box.close();
    // Recovery may have been started twice, yet exactly one kept copy may exist, and it must match
    // the damaged file byte for byte.
    expect(dir.names()).toEqual([DATA, kept]);
    expect(Buffer.from(dir.bytes(kept)!).equals(damaged)).toBe(true);
  });
});

describe('a power cut after any put', () => {
  it('leaves a sound store holding the state of the last flush (close or compaction) or later', async () => {
    const puts: [string, StoreValue][] = [];
    // With two live keys, the 61st dead frame comes with put 63, so 80 puts reach past a
    // compaction.
    for (let i = 0; i < 80; i++) puts.push(i % 9 === 0 ? ['apidata', `{"n":${i}}`] : ['index', i]);
    const states: Record<string, StoreValue>[] = [{}];
    // states[n] is what the store holds after n puts, with states[0] empty. Each put writes a new
    // number, so no two states are equal.
    for (const [k, v] of puts) states.push({ ...states.at(-1), [k]: v });
    for (let cut = 0; cut <= puts.length; cut++) {
      const dir = new MemoryDirectory();
      let box = await Box.open(dir, NAME, quiet);
      let flushedAt = 0;
      for (let i = 0; i < cut; i++) {
        const frames = box.stats().frames;
        await box.put(...puts[i]);
        // A put normally adds one frame; a count that did not grow shows that the file was
        // compacted.
        if (box.stats().frames <= frames) flushedAt = i + 1; // compacted, and the output was flushed
        if (i === 29) {
          await box.close();
          flushedAt = 30;
          box = await Box.open(dir, NAME, quiet);
        }
      }
      // The box is deliberately not closed, since closing would flush what the cut is meant to
      // endanger.
      dir.powerCut();
      const after = await Box.open(dir, NAME, quiet);
      expect(await after.verify(), `cut after ${cut}`).toEqual([]);
      const state = contents(after);
      // Comparing JSON text depends on key order. Put 0 writes "apidata" before "index", so every
      // non-empty state lists them in that order.
      const matches = states
        .map((s, i) => (JSON.stringify(s) === JSON.stringify(state) ? i : -1))
        .filter((i) => i >= 0);
      // Losing puts made after the last flush is allowed; losing flushed ones, or showing a
      // mixture of states, is not.
      expect(
        matches.some((i) => i >= flushedAt && i <= cut),
        `cut after ${cut}: ${JSON.stringify(state)}`,
      ).toBe(true);
      await after.close();
    }
  });
});
