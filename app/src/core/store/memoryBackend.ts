// In-memory directory for component tests; keeps its files across reopen, so it behaves like a disk.
import { StoreLockedError, type StoreDirectory, type StoreFile, type StoreLock } from './backend';

class Blob {
  buf = new Uint8Array(256);
  size = 0;
}

/** Hooks that let a test make a file operation fail. */
export interface MemoryFaults {
  append?: (name: string, data: Uint8Array) => Error | undefined;
}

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
    return b.buf.slice(0, b.size);
  }
  async read(offset: number, length: number): Promise<Uint8Array> {
    const b = this.check();
    return b.buf.slice(Math.min(offset, b.size), Math.min(offset + length, b.size));
  }
  async append(data: Uint8Array): Promise<void> {
    const b = this.check();
    const fault = this.dir.faults.append?.(this.name, data);
    if (fault) throw fault;
    if (b.size + data.length > b.buf.length) {
      let cap = b.buf.length * 2;
      while (cap < b.size + data.length) cap *= 2;
      const next = new Uint8Array(cap);
      next.set(b.buf.subarray(0, b.size));
      b.buf = next;
    }
    b.buf.set(data, b.size);
    b.size += data.length;
  }
  async truncate(length: number): Promise<void> {
    const b = this.check();
    if (length < b.size) b.buf.fill(0, length, b.size);
    b.size = Math.min(length, b.size);
  }
  async flush(): Promise<void> {
    this.check();
  }
  async close(): Promise<void> {
    this.closed = true;
  }
}

export class MemoryDirectory implements StoreDirectory {
  private readonly blobs = new Map<string, Blob>();
  private readonly held = new Set<string>();
  faults: MemoryFaults = {};

  async ensure(): Promise<void> {}

  async exists(name: string): Promise<boolean> {
    return this.blobs.has(name);
  }

  async open(name: string, options?: { truncate?: boolean }): Promise<StoreFile> {
    let blob = this.blobs.get(name);
    if (!blob || options?.truncate) {
      blob = new Blob();
      this.blobs.set(name, blob);
    }
    return new MemoryFile(this, name, blob);
  }

  async rename(from: string, to: string): Promise<void> {
    const blob = this.blobs.get(from);
    if (!blob) throw new Error(`No such file: ${from}`);
    this.blobs.delete(from);
    this.blobs.set(to, blob);
  }

  async remove(name: string): Promise<void> {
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

  /** Replaces a file's bytes, for tests. */
  write(name: string, data: Uint8Array): void {
    const b = new Blob();
    b.buf = new Uint8Array(Math.max(256, data.length));
    b.buf.set(data);
    b.size = data.length;
    this.blobs.set(name, b);
  }
}
