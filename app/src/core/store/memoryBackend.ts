// In-memory directory for component tests; keeps its files across reopen, so it behaves like a disk.
// Failpoints (`faults`) make any file operation fail, the way a full or failing disk would.
import { StoreLockedError, type StoreDirectory, type StoreFile, type StoreLock } from './backend';

class Blob {
  buf = new Uint8Array(256);
  size = 0;
  /** Bytes made durable by the last flush (or by a rename/open that created the file). */
  durable = new Uint8Array(0);

  keep(): void {
    this.durable = this.buf.slice(0, this.size);
  }
}

/** An append that reaches the file only in part, then fails (a disk that fills up mid-write). */
export interface TornWrite {
  error: Error;
  /** Bytes written before the failure. */
  written: number;
}

/**
 * Hooks that let a test make a file operation fail: return an Error to fail the call (nothing is
 * changed), undefined to let it run. A failing close still releases the handle, as close(2) does.
 */
export interface MemoryFaults {
  open?: (name: string) => Error | undefined;
  read?: (name: string) => Error | undefined;
  append?: (name: string, data: Uint8Array) => Error | TornWrite | undefined;
  truncate?: (name: string, length: number) => Error | undefined;
  flush?: (name: string) => Error | undefined;
  close?: (name: string) => Error | undefined;
  remove?: (name: string) => Error | undefined;
  /**
   * With `twoStepRename` the hook is asked before each step ('remove' of the target, then 'move'),
   * so a rename can fail half-way, as it can in the browser; otherwise once, with 'rename'.
   */
  rename?: (from: string, to: string, step: 'rename' | 'remove' | 'move') => Error | undefined;
}

export type FaultPoint = keyof MemoryFaults;

const isTorn = (f: Error | TornWrite): f is TornWrite => !(f instanceof Error);

class MemoryFile implements StoreFile {
  private closed = false;
  constructor(
    private readonly dir: MemoryDirectory,
    private readonly name: string,
    private readonly blob: Blob,
  ) {}

  private check(): Blob {
    if (this.closed) throw new Error(`${this.name} is closed`);
    return this.blob;
  }

  async size(): Promise<number> {
    return this.check().size;
  }
  async readAll(): Promise<Uint8Array> {
    const b = this.check();
    this.dir.fail('read', this.name);
    return b.buf.slice(0, b.size);
  }
  async read(offset: number, length: number): Promise<Uint8Array> {
    const b = this.check();
    this.dir.fail('read', this.name);
    return b.buf.slice(Math.min(offset, b.size), Math.min(offset + length, b.size));
  }
  async append(data: Uint8Array): Promise<void> {
    const b = this.check();
    const fault = this.dir.faults.append?.(this.name, data);
    if (fault && !isTorn(fault)) throw fault;
    const n = fault ? Math.min(fault.written, data.length) : data.length;
    if (b.size + n > b.buf.length) {
      let cap = b.buf.length * 2;
      while (cap < b.size + n) cap *= 2;
      const next = new Uint8Array(cap);
      next.set(b.buf.subarray(0, b.size));
      b.buf = next;
    }
    b.buf.set(data.subarray(0, n), b.size);
    b.size += n;
    if (fault) throw fault.error;
  }
  async truncate(length: number): Promise<void> {
    const b = this.check();
    this.dir.fail('truncate', this.name, length);
    if (length < b.size) b.buf.fill(0, length, b.size);
    b.size = Math.min(length, b.size);
  }
  async flush(): Promise<void> {
    const b = this.check();
    this.dir.fail('flush', this.name);
    b.keep();
  }
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.dir.fail('close', this.name);
  }
}

export class MemoryDirectory implements StoreDirectory {
  private readonly blobs = new Map<string, Blob>();
  private readonly dirs = new Set<string>();
  private readonly held = new Set<string>();
  faults: MemoryFaults = {};
  /** Rename as the browser's private file system does: remove the target, then move. */
  twoStepRename = false;

  /** Throws the failpoint's error, if it has one for this call. */
  fail(point: Exclude<FaultPoint, 'append' | 'rename'>, name: string, length?: number): void {
    const hook = this.faults[point] as ((name: string, length?: number) => Error | undefined) | undefined;
    const error = hook?.(name, length);
    if (error) throw error;
  }

  async ensure(): Promise<void> {}

  async exists(name: string): Promise<boolean> {
    return this.blobs.has(name);
  }

  async kind(name: string): Promise<'file' | 'directory' | null> {
    return this.blobs.has(name) ? 'file' : this.dirs.has(name) ? 'directory' : null;
  }

  async open(name: string, options?: { truncate?: boolean }): Promise<StoreFile> {
    if (this.dirs.has(name)) throw new Error(`EISDIR: ${name} is a directory`);
    this.fail('open', name);
    let blob = this.blobs.get(name);
    if (!blob || options?.truncate) {
      blob = new Blob();
      this.blobs.set(name, blob);
    }
    return new MemoryFile(this, name, blob);
  }

  async rename(from: string, to: string): Promise<void> {
    const isDir = this.dirs.has(from);
    const blob = this.blobs.get(from);
    if (!blob && !isDir) throw new Error(`No such file: ${from}`);
    if (this.dirs.has(to)) throw new Error(`EISDIR: ${to} is a directory`);
    if (this.twoStepRename) {
      const e1 = this.faults.rename?.(from, to, 'remove');
      if (e1) throw e1;
      this.blobs.delete(to);
      const e2 = this.faults.rename?.(from, to, 'move');
      if (e2) throw e2;
    } else {
      const e = this.faults.rename?.(from, to, 'rename');
      if (e) throw e;
    }
    if (isDir) {
      this.dirs.delete(from);
      this.dirs.add(to);
      return;
    }
    this.blobs.delete(from);
    this.blobs.set(to, blob!);
  }

  async remove(name: string): Promise<void> {
    if (this.dirs.has(name)) throw new Error(`EISDIR: ${name} is a directory`);
    this.fail('remove', name);
    this.blobs.delete(name);
  }

  async lock(name: string): Promise<StoreLock> {
    if (this.held.has(name)) throw new StoreLockedError(name);
    this.held.add(name);
    this.blobs.set(name, new Blob());
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        this.held.delete(name);
        this.blobs.delete(name);
      },
    };
  }

  /** A copy of a file's bytes, for tests. */
  bytes(name: string): Uint8Array | undefined {
    const b = this.blobs.get(name);
    return b?.buf.slice(0, b.size);
  }

  /** Replaces a file's bytes (durably), for tests. */
  write(name: string, data: Uint8Array): void {
    const b = new Blob();
    b.buf = new Uint8Array(Math.max(256, data.length));
    b.buf.set(data);
    b.size = data.length;
    b.keep();
    this.blobs.set(name, b);
  }

  /** Makes a directory (for tests of a directory where a file belongs). */
  mkdir(name: string): void {
    this.dirs.add(name);
  }

  /** Every file name, sorted. */
  names(): string[] {
    return [...this.blobs.keys()].sort();
  }

  /**
   * A power cut: every file falls back to what its last flush made durable; locks are gone.
   * Renames and new files count as durable (the directory is assumed to be written through).
   */
  powerCut(): void {
    for (const b of this.blobs.values()) {
      b.buf = new Uint8Array(Math.max(256, b.durable.length));
      b.buf.set(b.durable);
      b.size = b.durable.length;
    }
    for (const name of this.held) this.blobs.delete(name);
    this.held.clear();
  }
}
