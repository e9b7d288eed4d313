// The box: an open store. Reads answer from memory; each put is applied at once and its frame appended
// to the data file in the background, one write at a time, in call order.
import type { StoreDirectory, StoreFile, StoreLock } from './backend';
import {
  COMPACTION_BLOCK_SIZE,
  COMPACTION_MIN_DELETED,
  COMPACTION_MIN_RATIO,
  MSG_COMPACTION_EOF,
  MSG_RECOVERING,
  MSG_RESTORING,
  fileNames,
} from './constants';
import { FrameWriter, decodeValue, frameSizeHint, type FrameContent, type FrameSpan, type StoreKey, type StoreValue } from './frame';
import { KeyIndex, compareKeys } from './keyIndex';
import { readFrames } from './reader';

export interface BoxOptions {
  /** Debug console lines ("Recovering corrupted box." and the like). */
  log?: (line: string) => void;
  /** Failures of work nobody awaits (a compaction after a write). Default: rethrown as an unhandled rejection. */
  onBackgroundError?: (error: unknown) => void;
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

  private constructor(
    private readonly dir: StoreDirectory,
    private readonly names: Names,
    private readonly lock: StoreLock,
    private file: StoreFile,
    private readonly options: BoxOptions,
  ) {}

  static async open(dir: StoreDirectory, name: string, options: BoxOptions = {}): Promise<Box> {
    const names = fileNames(name);
    const log = options.log ?? ((line: string) => console.debug(line));
    await dir.ensure();
    // Lock before touching any file: a second opener must not delete a running compaction's output.
    const lock = await dir.lock(names.lock);
    let file: StoreFile | undefined;
    try {
      if (await dir.exists(names.data)) {
        if (await dir.exists(names.compaction)) await dir.remove(names.compaction);
      } else if (await dir.exists(names.compaction)) {
        log(MSG_RESTORING);
        await dir.rename(names.compaction, names.data);
      }
      file = await dir.open(names.data);
      const bytes = await file.readAll();
      const result = readFrames(bytes);
      const box = new Box(dir, names, lock, file, options);
      box.load(bytes, result.frames);
      if (result.end < bytes.length) {
        log(MSG_RECOVERING);
        await file.truncate(result.end);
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
    return { frames: this.frameCount, deadFrames: this.index.deletedCount, liveKeys: this.index.size, bytes: this.writeOffset };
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
      this.dirty = true;
      await this.file.append(bytes);
    } catch (e) {
      // Drop whatever part reached the file, then fall back to the last written values.
      await this.file.truncate(start).catch(() => {});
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

  private async compactNow(): Promise<void> {
    if (this.compacting) return;
    this.compacting = true;
    try {
      const entries = this.index.byOffset();
      const out = await this.dir.open(this.names.compaction, { truncate: true });
      let total = 0;
      try {
        const copier = new FrameCopier(this.file, out);
        for (const [, e] of entries) {
          await copier.copy(e.offset, e.length);
          total += e.length;
        }
        await copier.finish();
        await out.flush();
      } finally {
        await out.close();
      }

      await this.file.close();
      let renamed = false;
      let failure: unknown;
      try {
        await this.dir.rename(this.names.compaction, this.names.data);
        renamed = true;
      } catch (e) {
        failure = e;
        // A rename that replaces in two steps may have removed the data file already: finish it.
        if (!(await this.dir.exists(this.names.data)) && (await this.dir.exists(this.names.compaction))) {
          await this.dir.rename(this.names.compaction, this.names.data);
          renamed = true;
          failure = undefined;
        }
      }
      this.file = await this.dir.open(this.names.data);
      if (failure !== undefined) throw failure;
      if (renamed) {
        let at = 0;
        for (const [, e] of entries) {
          e.offset = at;
          at += e.length;
        }
        this.writeOffset = total;
        this.frameCount = entries.length;
        this.index.deletedCount = 0;
      }
    } finally {
      this.compacting = false;
    }
  }

  /** Waits for the queued writes, then releases the files and deletes the lock file. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.tail;
    try {
      if (this.dirty) await this.file.flush();
    } finally {
      await this.file.close();
      await this.lock.release();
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
