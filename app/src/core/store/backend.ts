// The file interface the box runs on: Node fs, the browser's private file system, or memory.

/** One open file, read and appended by a single owner. */
export interface StoreFile {
  size(): Promise<number>;
  readAll(): Promise<Uint8Array>;
  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes at the current end of the file in one call. */
  append(data: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Makes the written bytes durable. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** Held while a store is open; releasing it deletes the lock file. */
export interface StoreLock {
  release(): Promise<void>;
}

/** A directory that holds stores. Names are plain file names, no separators. */
export interface StoreDirectory {
  /** Creates the directory (and its parents) when missing. */
  ensure(): Promise<void>;
  /** Whether `name` is a file (a directory of that name is not). */
  exists(name: string): Promise<boolean>;
  /** What is at `name`: a file, a directory (or anything else that is not a file), or nothing. */
  kind(name: string): Promise<'file' | 'directory' | null>;
  open(name: string, options?: { truncate?: boolean }): Promise<StoreFile>;
  /** Moves `from` (a file or a directory) to `to`, replacing a file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  /** Creates or empties the lock file and holds it exclusively; fails with StoreLockedError when held elsewhere. */
  lock(name: string): Promise<StoreLock>;
  /** `startOpen` in one call; a directory without it is opened step by step. */
  startOpen?(names: StoreFileNames): Promise<OpenStart>;
}

export class StoreLockedError extends Error {
  override name = 'StoreLockedError';
  constructor(lockName: string, detail?: string) {
    super(`The box is already open elsewhere (${lockName} is locked${detail ? ': ' + detail : ''}).`);
  }
}

/** The files of one store, by role. */
export interface StoreFileNames {
  data: string;
  compaction: string;
  lock: string;
}

/** What opening a store finds once it holds the lock; `data` is there on the usual path only. */
export interface OpenStart {
  lock: StoreLock;
  compaction: 'file' | 'directory' | null;
  dataExists: boolean;
  /** The data file, open (created when missing), and its bytes: when nothing lies at the compaction name. */
  data?: { file: StoreFile; bytes: Uint8Array };
}

/**
 * The first steps of opening a store: the directory, the lock, what lies at the two names and, when
 * no compaction is pending, the data file's bytes. A directory whose calls are costly round trips (the browser's
 * worker) runs these steps on its side, in one call. On failure nothing stays held.
 */
export async function startOpen(dir: StoreDirectory, names: StoreFileNames): Promise<OpenStart> {
  await dir.ensure();
  // Lock before touching any file: a second opener must not delete a running compaction's output.
  const lock = await dir.lock(names.lock);
  let file: StoreFile | undefined;
  try {
    const compaction = await dir.kind(names.compaction);
    const dataExists = await dir.exists(names.data);
    if (compaction !== null) return { lock, compaction, dataExists };
    // A first launch creates the data file here too: no further round trips before the store is up.
    file = await dir.open(names.data);
    return { lock, compaction, dataExists, data: { file, bytes: await file.readAll() } };
  } catch (e) {
    await file?.close().catch(() => {});
    await lock.release().catch(() => {});
    throw e;
  }
}
