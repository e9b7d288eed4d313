// The store's directory in the browser's private file system, as requests to whoever owns the sync
// access handles: the page sends them to the store worker, the worker runs them on its own handles.
import {
  type OpenStart,
  type StoreDirectory,
  type StoreFile,
  type StoreFileNames,
  type StoreLock,
} from '../../core/store/backend';
import type { OpfsRequest, StartOpenAnswer } from './opfsProtocol';

/** Runs one request in the directory `dir` (folder names from the private root). */
export interface OpfsCaller {
  call<T>(dir: string[], req: OpfsRequest): Promise<T>;
}

export class OpfsFile implements StoreFile {
  constructor(
    private readonly ch: OpfsCaller,
    private readonly dir: string[],
    readonly handle: number,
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
    private readonly ch: OpfsCaller,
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
    return this.held(name);
  }

  /** The whole start of an open as one request: it costs one round trip instead of six. */
  async startOpen(names: StoreFileNames): Promise<OpenStart> {
    const answer = await this.call<StartOpenAnswer>({ op: 'startOpen', names });
    return {
      lock: this.held(names.lock),
      compaction: answer.compaction,
      dataExists: answer.dataExists,
      data: answer.data && {
        file: new OpfsFile(this.ch, this.path, answer.data.handle),
        bytes: answer.data.bytes,
      },
    };
  }

  /** The release of a lock taken on the owner's side. */
  private held(name: string): StoreLock {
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
