// The store's directory in the browser's private file system. The store's logic stays on this thread;
// each file operation is one request to the worker that owns the sync access handles.
import {
  StoreLockedError,
  type StoreDirectory,
  type StoreFile,
  type StoreLock,
} from '../../core/store/backend';
import { webLockName, type OpfsEnvelope, type OpfsRequest, type OpfsResponse } from './opfsProtocol';

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** One worker for every directory of the page; requests are matched to answers by id. */
export class OpfsChannel {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (e: MessageEvent<OpfsResponse>) => {
      const r = e.data;
      const p = this.pending.get(r.id);
      if (!p) return;
      this.pending.delete(r.id);
      if (r.ok) p.resolve(r.value);
      else if (r.error.locked !== undefined) p.reject(new StoreLockedError(r.error.locked));
      else p.reject(Object.assign(new Error(r.error.message), { name: r.error.name }));
    };
    worker.onerror = (e) => {
      const error = new Error(`Store worker failed: ${e.message}`);
      for (const p of this.pending.values()) p.reject(error);
      this.pending.clear();
    };
  }

  call<T>(dir: string[], req: OpfsRequest): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ id, dir, ...req } as OpfsEnvelope);
    });
  }

  terminate(): void {
    this.worker.terminate();
  }
}

class OpfsFile implements StoreFile {
  constructor(
    private readonly ch: OpfsChannel,
    private readonly dir: string[],
    private readonly handle: number,
  ) {}

  private call<T>(req: OpfsRequest): Promise<T> {
    return this.ch.call<T>(this.dir, req);
  }

  size(): Promise<number> {
    return this.call({ op: 'size', handle: this.handle });
  }
  readAll(): Promise<Uint8Array> {
    return this.call({ op: 'readAll', handle: this.handle });
  }
  read(offset: number, length: number): Promise<Uint8Array> {
    return this.call({ op: 'read', handle: this.handle, offset, length });
  }
  append(data: Uint8Array): Promise<void> {
    return this.call({ op: 'append', handle: this.handle, data });
  }
  truncate(length: number): Promise<void> {
    return this.call({ op: 'truncate', handle: this.handle, length });
  }
  flush(): Promise<void> {
    return this.call({ op: 'flush', handle: this.handle });
  }
  close(): Promise<void> {
    return this.call({ op: 'close', handle: this.handle });
  }
}

export class OpfsDirectory implements StoreDirectory {
  constructor(
    private readonly ch: OpfsChannel,
    /** Folder names from the private root; empty for the root itself. */
    private readonly path: string[] = [],
  ) {}

  private call<T>(req: OpfsRequest): Promise<T> {
    return this.ch.call<T>(this.path, req);
  }

  ensure(): Promise<void> {
    return this.call({ op: 'ensure' });
  }
  exists(name: string): Promise<boolean> {
    return this.call({ op: 'exists', name });
  }
  kind(name: string): Promise<'file' | 'directory' | null> {
    return this.call({ op: 'kind', name });
  }
  async open(name: string, options?: { truncate?: boolean }): Promise<StoreFile> {
    const handle = await this.call<number>({ op: 'open', name, truncate: options?.truncate ?? false });
    return new OpfsFile(this.ch, this.path, handle);
  }
  rename(from: string, to: string): Promise<void> {
    return this.call({ op: 'rename', from, to });
  }
  remove(name: string): Promise<void> {
    return this.call({ op: 'remove', name });
  }
  async lock(name: string): Promise<StoreLock> {
    await this.call({ op: 'lock', name });
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        await this.call({ op: 'unlock', name });
      },
    };
  }
}

let shared: OpfsChannel | undefined;

function startWorker(): Worker {
  return new Worker(new URL('./opfsWorker.ts', import.meta.url), { type: 'module' });
}

/** The app's documents directory: the root of the private file system (or a folder under it). */
export async function opfsDocumentsDirectory(
  options: { path?: string[]; createWorker?: () => Worker } = {},
): Promise<OpfsDirectory> {
  const ch = options.createWorker
    ? new OpfsChannel(options.createWorker())
    : (shared ??= new OpfsChannel(startWorker()));
  return new OpfsDirectory(ch, options.path ?? []);
}

/**
 * Resolves once no tab or worker of this origin holds the store lock `lockFile` (of the directory
 * `path`), for a page that found the store taken and wants to go on by itself. Without Web Locks it
 * never resolves.
 */
export function whenUnlocked(lockFile: string, path: string[] = []): Promise<void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (typeof locks?.request !== 'function') return new Promise(() => {});
  // Granted only when the holder lets go; released again at once by returning.
  return locks.request(webLockName(path, lockFile), () => undefined).then(() => undefined);
}
