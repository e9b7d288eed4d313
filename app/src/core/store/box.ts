// The box: an open store. Reads answer from memory; each put is applied at once and its frame appended
// to the data file in the background, one write at a time, in call order.
import { startOpen, type StoreDirectory, type StoreFile, type StoreLock } from './backend';
import {
  ASIDE_INFIX,
  COMPACTION_BLOCK_SIZE,
  COMPACTION_MIN_DELETED,
  COMPACTION_MIN_RATIO,
  MSG_COMPACTION_EOF,
  MSG_RECOVERING,
  DAMAGED_INFIX,
  MSG_RESTORING,
  fileNames,
  stamp,
} from './constants';
import {
  FrameWriter,
  decodeValue,
  frameSizeHint,
  type FrameContent,
  type FrameSpan,
  type StoreKey,
  type StoreValue,
} from './frame';
import { KeyIndex, compareKeys } from './keyIndex';
import { readFrames, scanIntactFrames } from './reader';

export interface BoxOptions {
  /** Debug console lines ("Recovering corrupted box." and the like). */
  log?: (line: string) => void;
  /** Failures of work nobody awaits (a compaction after a write). Default: rethrown as an unhandled rejection. */
  onBackgroundError?: (error: unknown) => void;
  /**
   * Lines for the crash log: a damaged data file kept aside at open, something moved out of the way.
   * They always go to `log` as well.
   */
  crashLog?: (line: string) => void;
  /** Clock for the names of files set aside. */
  now?: () => Date;
}

export interface BoxStats {
  /** Frames in the data file, live and dead. */
  frames: number;
  deadFrames: number;
  liveKeys: number;
  bytes: number;
}

const ABSENT = Symbol('absent');

/** A change applied in memory whose write has not settled yet. */
interface Pending {
  value: StoreValue | typeof ABSENT;
  op: number;
}

type Names = ReturnType<typeof fileNames>;

interface QueuedWrite {
  changes: FrameContent[];
  lengths: number[];
  bytes: Uint8Array;
  op: number;
  resolve: () => void;
  reject: (e: unknown) => void;
}

export class Box {
  private readonly index = new KeyIndex();
  private readonly pending = new Map<StoreKey, Pending>();
  /** Encoded puts whose write has not started yet. */
  private waiting: QueuedWrite[] = [];
  private tail: Promise<void> = Promise.resolve();
  private writeOffset = 0;
  private frameCount = 0;
  private opCounter = 0;
  private compacting = false;
  private closed = false;
  /** Bytes appended since the last flush. */
  private dirty = false;
  /** Bytes past the write offset may be in the file (a failed append whose cut failed too). */
  private owedTruncate = false;
  /** Why the data file is not open (a failed reopen after compaction); the next write tries again. */
  private lost: { error: unknown } | undefined;

  private constructor(
    private readonly dir: StoreDirectory,
    private readonly names: Names,
    private readonly lock: StoreLock,
    private file: StoreFile | undefined,
    private readonly options: BoxOptions,
  ) {}

  static async open(dir: StoreDirectory, name: string, options: BoxOptions = {}): Promise<Box> {
    const names = fileNames(name);
    const log = options.log ?? ((line: string) => console.debug(line));
    const report = (line: string) => {
      log(line);
      options.crashLog?.(line);
    };
    const now = options.now ?? (() => new Date());
    const start = await (dir.startOpen ? dir.startOpen(names) : startOpen(dir, names));
    const lock = start.lock;
    let file: StoreFile | undefined;
    try {
      let bytes: Uint8Array;
      if (start.data) ({ file, bytes } = start.data);
      else {
        let compaction = start.compaction;
        if (compaction === 'directory') {
          const aside = await freeName(dir, names.compaction + ASIDE_INFIX + stamp(now()));
          await dir.rename(names.compaction, aside);
          report(`Store: moved a directory out of the way of ${names.compaction} to ${aside}.`);
          compaction = null;
        }
        if (start.dataExists) {
          if (compaction === 'file') await dir.remove(names.compaction);
        } else if (compaction === 'file') {
          log(MSG_RESTORING);
          await dir.rename(names.compaction, names.data);
        }
        file = await dir.open(names.data);
        bytes = await file.readAll();
      }
      const result = readFrames(bytes);
      const box = new Box(dir, names, lock, file, options);
      box.load(bytes, result.frames);
      if (result.end < bytes.length) {
        log(MSG_RECOVERING);
        if (scanIntactFrames(bytes, result.end + 1, true).length === 0) {
          // A torn tail: the end of the log, not lost data.
          await file.truncate(result.end);
        } else {
          // Intact frames after the damage: keep the whole file for `store salvage`, go on from the good part.
          await file.close();
          file = undefined;
          const kept = await keepDamaged(dir, names, bytes, result.end, stamp(now()));
          report(
            `Store recovery: ${names.data} is damaged at byte ${result.end} of ${bytes.length} (${result.stop}) with ` +
              `intact frames after it; the whole file is kept as ${kept}, the store goes on with the ` +
              `${result.frames.length} frames before the damage.`,
          );
          file = box.file = await dir.open(names.data);
        }
      }
      box.writeOffset = result.end;
      return box;
    } catch (e) {
      await file?.close().catch(() => {});
      await lock.release().catch(() => {});
      throw e;
    }
  }

  private load(bytes: Uint8Array, frames: FrameSpan[]): void {
    const last = new Map<StoreKey, FrameSpan>();
    for (const f of frames) {
      if (f.valueAt < 0) this.index.remove(f.key);
      else {
        this.index.put(f.key, { value: null, offset: f.offset, length: f.length });
        last.set(f.key, f);
      }
    }
    // Only the surviving frame of each key is decoded: dead copies of a large history cost no decoding.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (const key of this.index.keys()) {
      this.index.get(key)!.value = decodeValue(bytes, view, last.get(key)!.valueAt);
    }
    this.frameCount = frames.length;
  }

  get(key: StoreKey): StoreValue | undefined {
    const p = this.pending.get(key);
    if (p) return p.value === ABSENT ? undefined : p.value;
    return this.index.get(key)?.value;
  }

  has(key: StoreKey): boolean {
    const p = this.pending.get(key);
    if (p) return p.value !== ABSENT;
    return this.index.has(key);
  }

  keys(): StoreKey[] {
    const keys = new Set(this.index.keys());
    for (const [k, p] of this.pending) {
      if (p.value === ABSENT) keys.delete(k);
      else keys.add(k);
    }
    return [...keys].sort(compareKeys);
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  stats(): BoxStats {
    return {
      frames: this.frameCount,
      deadFrames: this.index.deletedCount,
      liveKeys: this.index.size,
      bytes: this.writeOffset,
    };
  }

  /** Visible to get/has at once; resolves when the frame is in the file, rejects (and undoes) when the write fails. */
  put(key: StoreKey, value: StoreValue): Promise<void> {
    return this.write([{ key, value, deleted: false }]);
  }

  delete(key: StoreKey): Promise<void> {
    return this.write([{ key, value: null, deleted: true }]);
  }

  /** Several changes in one append. */
  putAll(entries: Iterable<[StoreKey, StoreValue]>): Promise<void> {
    return this.write([...entries].map(([key, value]) => ({ key, value, deleted: false })));
  }

  /** Resolves once every write queued so far has settled. */
  async idle(): Promise<void> {
    await this.tail;
  }

  private write(changes: FrameContent[]): Promise<void> {
    if (this.closed) return Promise.reject(new Error('Box has already been closed.'));
    const effective: FrameContent[] = [];
    const lengths: number[] = [];
    let bytes: Uint8Array;
    try {
      const w = new FrameWriter(changes.reduce((n, c) => n + frameSizeHint(c), 0));
      for (const c of changes) {
        if (c.deleted && !this.has(c.key) && !effective.some((e) => e.key === c.key)) continue;
        lengths.push(w.writeFrame(c));
        effective.push(c);
      }
      bytes = w.bytes();
    } catch (e) {
      return Promise.reject(e);
    }
    if (effective.length === 0) return Promise.resolve();

    const op = ++this.opCounter;
    for (const c of effective) this.pending.set(c.key, { value: c.deleted ? ABSENT : c.value, op });

    return new Promise<void>((resolve, reject) => {
      this.waiting.push({ changes: effective, lengths, bytes, op, resolve, reject });
      void this.enqueue(() => this.runWrites());
    });
  }

  /**
   * Writes every put waiting at this moment, in call order, with one append: puts issued back to
   * back cost one file write between them. A failed append fails (and undoes) each put in it.
   */
  private async runWrites(): Promise<void> {
    const batch = this.waiting.splice(0);
    if (batch.length === 0) return;
    let bytes = batch[0].bytes;
    if (batch.length > 1) {
      bytes = new Uint8Array(batch.reduce((n, w) => n + w.bytes.length, 0));
      let at = 0;
      for (const w of batch) {
        bytes.set(w.bytes, at);
        at += w.bytes.length;
      }
    }
    const start = this.writeOffset;
    try {
      const file = await this.usableFile();
      this.dirty = true;
      await file.append(bytes);
    } catch (e) {
      // Drop whatever part reached the file; if that fails too, it is cut before the next append.
      this.owedTruncate = true;
      if (this.file) await this.cutToWriteOffset(this.file).catch(() => {});
      for (const w of batch) {
        this.settle(w.changes, w.op);
        w.reject(e);
      }
      return;
    }
    let at = start;
    for (const w of batch) {
      w.changes.forEach((c, i) => {
        if (c.deleted) this.index.remove(c.key);
        else this.index.put(c.key, { value: c.value, offset: at, length: w.lengths[i] });
        at += w.lengths[i];
      });
      this.frameCount += w.changes.length;
      this.settle(w.changes, w.op);
    }
    this.writeOffset = at;
    if (this.shouldCompact()) await this.compactNow().catch((e) => this.backgroundError(e));
    for (const w of batch) w.resolve();
  }

  /** Ends the pending state of this op's keys unless a later put has touched them since. */
  private settle(changes: FrameContent[], op: number): void {
    for (const c of changes) {
      if (this.pending.get(c.key)?.op === op) this.pending.delete(c.key);
    }
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.tail.then(job);
    this.tail = run.then(
      () => {},
      () => {},
    );
    return run;
  }

  private backgroundError(e: unknown): void {
    if (this.options.onBackgroundError) this.options.onBackgroundError(e);
    else void Promise.reject(e);
  }

  private shouldCompact(): boolean {
    const dead = this.index.deletedCount;
    return dead > COMPACTION_MIN_DELETED && dead / this.index.size > COMPACTION_MIN_RATIO;
  }

  /** Compacts after the writes queued so far; a request while one runs is ignored. */
  compact(): Promise<void> {
    if (this.closed) return Promise.reject(new Error('Box has already been closed.'));
    return this.enqueue(() => this.compactNow());
  }

  /** The data file, opened again if a compaction lost it, with any failed append's bytes cut away. */
  private async usableFile(): Promise<StoreFile> {
    if (this.lost) await this.reopen();
    if (this.lost) throw this.lost.error;
    const file = this.file!;
    if (this.owedTruncate) await this.cutToWriteOffset(file);
    return file;
  }

  private async cutToWriteOffset(file: StoreFile): Promise<void> {
    await file.truncate(this.writeOffset);
    this.owedTruncate = false;
  }

  /** Opens the data file again; never makes an empty one while a finished compaction waits to be moved in. */
  private async reopen(): Promise<void> {
    this.file = undefined;
    try {
      if (!(await this.dir.exists(this.names.data)) && (await this.dir.exists(this.names.compaction))) {
        await this.dir.rename(this.names.compaction, this.names.data);
      }
      this.file = await this.dir.open(this.names.data);
      this.lost = undefined;
    } catch (error) {
      this.lost = { error };
    }
  }

  private async compactNow(): Promise<void> {
    if (this.compacting) return;
    this.compacting = true;
    try {
      const src = await this.usableFile();
      const entries = this.index.byOffset();
      const total = entries.reduce((n, [, e]) => n + e.length, 0);
      try {
        const out = await this.dir.open(this.names.compaction, { truncate: true });
        try {
          const copier = new FrameCopier(src, out);
          for (const [, e] of entries) await copier.copy(e.offset, e.length);
          await copier.finish();
          // Durable before the rename, so a power cut cannot swap in a file whose bytes never landed.
          await out.flush();
        } finally {
          await out.close();
        }
      } catch (e) {
        // The data file is untouched; a leftover output would be deleted at the next open anyway.
        await this.dir.remove(this.names.compaction).catch(() => {});
        throw e;
      }

      // From here the data file is closed and must be opened again, whatever fails.
      let failure: unknown;
      let failed = false;
      let compactedIsData = false;
      try {
        this.file = undefined;
        await src.close();
        await this.dir.rename(this.names.compaction, this.names.data);
        compactedIsData = true;
      } catch (e) {
        failed = true;
        failure = e;
        // A rename that replaces in two steps may have removed the data file already: the compacted
        // file is then the only copy, and reopen moves it in.
        compactedIsData = !(await this.dir.exists(this.names.data).catch(() => true));
      }
      if (compactedIsData) {
        let at = 0;
        for (const [, e] of entries) {
          e.offset = at;
          at += e.length;
        }
        this.writeOffset = total;
        this.frameCount = entries.length;
        this.index.deletedCount = 0;
        this.owedTruncate = false;
      } else {
        await this.dir.remove(this.names.compaction).catch(() => {});
      }
      await this.reopen();
      if (failed && !compactedIsData) throw failure;
      // Compacted, but the file could not be opened again: the next write retries.
      if (this.lost) throw this.lost.error;
    } finally {
      this.compacting = false;
    }
  }

  /**
   * Reads the data file back and checks it against memory: every byte a good frame, the file as long
   * as the write offset, each live key at the offset, length and value the index holds, the same dead
   * count. Runs after the writes queued before it. The problems found; empty when the box is sound.
   */
  verify(): Promise<string[]> {
    return this.enqueue(async () => {
      if (this.lost) return [`the data file is not open: ${String(this.lost.error)}`];
      const problems: string[] = [];
      const bytes = await this.file!.readAll();
      if (bytes.length !== this.writeOffset)
        problems.push(`the file has ${bytes.length} bytes, the write offset is ${this.writeOffset}`);
      let result;
      try {
        result = readFrames(bytes);
      } catch (e) {
        return [...problems, `a frame does not decode: ${String(e)}`];
      }
      if (result.stop) problems.push(`bad frame at byte ${result.end} (${result.stop})`);
      if (result.frames.length !== this.frameCount)
        problems.push(`${result.frames.length} frames in the file, ${this.frameCount} counted`);
      const fromFile = new KeyIndex();
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      for (const f of result.frames) {
        if (f.valueAt < 0) fromFile.remove(f.key);
        else
          fromFile.put(f.key, {
            value: decodeValue(bytes, view, f.valueAt),
            offset: f.offset,
            length: f.length,
          });
      }
      if (fromFile.deletedCount !== this.index.deletedCount) {
        problems.push(`${fromFile.deletedCount} dead frames in the file, ${this.index.deletedCount} counted`);
      }
      const keys = new Set([...fromFile.keys(), ...this.index.keys()]);
      for (const key of keys) {
        const a = fromFile.get(key);
        const b = this.index.get(key);
        if (!a || !b)
          problems.push(`key ${JSON.stringify(key)} is ${a ? 'only in the file' : 'only in memory'}`);
        else if (a.offset !== b.offset || a.length !== b.length || !Object.is(a.value, b.value)) {
          problems.push(
            `key ${JSON.stringify(key)}: file has ${a.length} bytes at ${a.offset}, memory ${b.length} at ${b.offset}`,
          );
        }
      }
      return problems;
    });
  }

  /** Waits for the queued writes, then releases the files and deletes the lock file. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.tail;
    try {
      if (this.dirty && this.file) await this.file.flush();
    } finally {
      try {
        await this.file?.close();
      } finally {
        await this.lock.release();
      }
    }
  }
}

/** Copies byte ranges of the data file into the compaction file through 64000-byte blocks. */
class FrameCopier {
  private block: Uint8Array = new Uint8Array(0);
  private blockStart = 0;
  private out = new Uint8Array(COMPACTION_BLOCK_SIZE);
  private outPos = 0;

  constructor(
    private readonly src: StoreFile,
    private readonly dst: StoreFile,
  ) {}

  async copy(offset: number, length: number): Promise<void> {
    while (length > 0) {
      if (offset < this.blockStart || offset >= this.blockStart + this.block.length) {
        this.block = await this.src.read(offset, COMPACTION_BLOCK_SIZE);
        this.blockStart = offset;
        if (this.block.length === 0) throw new Error(MSG_COMPACTION_EOF);
      }
      const from = offset - this.blockStart;
      const n = Math.min(length, this.block.length - from, this.out.length - this.outPos);
      this.out.set(this.block.subarray(from, from + n), this.outPos);
      this.outPos += n;
      offset += n;
      length -= n;
      if (this.outPos === this.out.length) await this.drain();
    }
  }

  private async drain(): Promise<void> {
    if (this.outPos === 0) return;
    const chunk = this.out.subarray(0, this.outPos);
    this.out = new Uint8Array(COMPACTION_BLOCK_SIZE);
    this.outPos = 0;
    await this.dst.append(chunk);
  }

  async finish(): Promise<void> {
    await this.drain();
  }
}

/** `name`, or `name-2`, `name-3` ... when taken. */
async function freeName(dir: StoreDirectory, name: string): Promise<string> {
  let candidate = name;
  for (let i = 2; (await dir.kind(candidate)) !== null; i++) candidate = `${name}-${i}`;
  return candidate;
}

/**
 * Sets the damaged data file aside whole and puts its good part (bytes before `end`) in its place,
 * through the compaction file, so that a crash at any step leaves a file that opens: the damaged one
 * (the leftover is deleted), or the good part (restored from the compaction file).
 */
async function keepDamaged(
  dir: StoreDirectory,
  names: Names,
  bytes: Uint8Array,
  end: number,
  when: string,
): Promise<string> {
  const kept = await freeName(dir, names.data + DAMAGED_INFIX + when);
  const out = await dir.open(names.compaction, { truncate: true });
  try {
    if (end > 0) await out.append(bytes.subarray(0, end));
    await out.flush();
  } finally {
    await out.close();
  }
  await dir.rename(names.data, kept);
  await dir.rename(names.compaction, names.data);
  return kept;
}
