// Dedicated worker: owns one FileSystemSyncAccessHandle per open file, so an append costs the same
// at any file size (no copy of the file, unlike a writable stream).
import { startOpen } from '../../core/store/backend';
import {
  runningId,
  webLockName,
  type OpfsEnvelope,
  type OpfsRequest,
  type OpfsResponse,
  type StartOpenAnswer,
} from './opfsProtocol';
import { OpfsDirectory, type OpfsFile, type OpfsCaller } from './opfsFiles';

/**
 * Both read and write return how many bytes they moved, which can be less than the buffer holds,
 * so callers loop until done.
 */
interface SyncHandle {
  read(buffer: Uint8Array, options?: { at?: number }): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}
/**
 * move() is optional because some browsers lack it. One form renames within the folder, the other
 * moves into another folder.
 */
type FileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move?: ((name: string) => Promise<void>) &
    ((dir: FileSystemDirectoryHandle, name: string) => Promise<void>);
};
type DirectoryHandle = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileHandle | DirectoryHandle]>;
};

const cannotRename = () => new Error('This browser cannot rename files in the private file system');

/** Directory handles have no move(): rebuild the tree under the new name, moving each file into it. */
async function moveDirectory(parent: FileSystemDirectoryHandle, from: string, to: string): Promise<void> {
  const moveEntries = async (src: DirectoryHandle, dst: FileSystemDirectoryHandle): Promise<void> => {
    // The listing is collected in full before the first move, since moving files changes the very
    // directory the iterator walks.
    const entries: [string, FileHandle | DirectoryHandle][] = [];
    for await (const entry of src.entries()) entries.push(entry);
    for (const [name, h] of entries) {
      if (h.kind === 'directory')
        await moveEntries(h as DirectoryHandle, await dst.getDirectoryHandle(name, { create: true }));
      else if (typeof (h as FileHandle).move === 'function') await (h as FileHandle).move!(dst, name);
      else throw cannotRename();
    }
  };
  const src = (await parent.getDirectoryHandle(from)) as DirectoryHandle;
  await moveEntries(src, await parent.getDirectoryHandle(to, { create: true }));
  // Reached only once every entry has moved, so a failure above leaves the unmoved files under the
  // old name. Recursive, because the emptied subfolders are still there.
  await parent.removeEntry(from, { recursive: true });
}
interface WorkerScope {
  onmessage: ((e: MessageEvent<OpfsEnvelope>) => void) | null;
  postMessage(message: OpfsResponse, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

/**
 * The lock file's name travels with the error and ends up in the response's `locked` field, which
 * sets this failure apart from others.
 */
class LockedError extends Error {
  override name = 'StoreLockedError';
  constructor(readonly lockFile: string) {
    super(`The box is already open elsewhere (${lockFile} is locked).`);
  }
}

/**
 * `size` is the offset where the next append writes. Open, reads, append and truncate keep it up
 * to date, so append need not ask the file.
 */
interface OpenFile {
  sync: SyncHandle;
  size: number;
}

const files = new Map<number, OpenFile>();
/**
 * Numbers are not reused, so a request with a closed handle's number fails in openFile instead of
 * reaching another file.
 */
let nextHandle = 1;
/** Per lock: the held sync handle on the lock file and the release of the Web Lock. */
const locks = new Map<string, { sync: SyncHandle; release: () => void }>();

// The private root never changes for the worker's life: asked for once, from the worker's start, so no
// request of the store's opening waits on it. A failed ask is asked again by the next request.
let root: Promise<FileSystemDirectoryHandle> | undefined;
function privateRoot(): Promise<FileSystemDirectoryHandle> {
  // Through a promise, so a browser without the private file system rejects rather than throws.
  root ??= Promise.resolve()
    .then(() => navigator.storage.getDirectory())
    .catch((error: unknown) => {
      root = undefined;
      throw error;
    });
  return root;
}
// Silences only this early ask, which nobody awaits. A request that needs the root asks again and
// reports its own error.
void privateRoot().catch(() => undefined);

/**
 * Walks down one folder at a time; an empty path gives the root. Without `create`, a missing
 * folder rejects with NotFoundError.
 */
async function directory(path: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await privateRoot();
  for (const part of path) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

async function fileHandle(path: string[], name: string, create: boolean): Promise<FileHandle> {
  return (await (await directory(path, false)).getFileHandle(name, { create })) as FileHandle;
}

function isNotFound(e: unknown): boolean {
  return (e as DOMException)?.name === 'NotFoundError';
}

function openFile(handle: number): OpenFile {
  const f = files.get(handle);
  if (!f) throw new Error(`Unknown file handle ${handle}`);
  return f;
}

/**
 * Takes the lock or fails at once: with ifAvailable the callback gets null when someone else holds
 * it, instead of waiting. Without Web Locks the release does nothing and the sync handle alone
 * guards the store.
 */
async function takeWebLock(name: string, lockFile: string): Promise<() => void> {
  if (typeof navigator.locks?.request !== 'function') return () => {};
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          reject(new LockedError(lockFile));
          return undefined;
        }
        // The browser holds the lock until this inner promise settles, so its resolver is handed
        // to the caller as the release.
        return new Promise<void>((release) => resolve(release));
      })
      .catch(reject);
  });
}

/** This worker's handles behind the directory interface, for the steps it runs for one request. */
const local: OpfsCaller = {
  // Calls handle directly with no message posted, so the id is a filler and the transfer list is
  // dropped: the bytes stay in this worker.
  call: async <T>(dir: string[], req: OpfsRequest) =>
    (await handle({ id: 0, dir, ...req } as OpfsEnvelope)).value as T,
};

/**
 * Runs one request and returns its value with the buffers to hand over; failures are thrown and
 * turned into a response by onmessage. Messages are not queued, so a caller that needs an order
 * must wait for the earlier answer.
 */
async function handle(req: OpfsEnvelope): Promise<{ value?: unknown; transfer?: Transferable[] }> {
  switch (req.op) {
    case 'ensure':
      await directory(req.dir, true);
      return {};
    case 'exists':
      try {
        await fileHandle(req.dir, req.name, false);
        return { value: true };
      } catch (e) {
        // A folder under this name raises TypeMismatchError and counts as false: only files exist
        // here, while `kind` also reports folders.
        if (isNotFound(e) || (e as DOMException)?.name === 'TypeMismatchError') return { value: false };
        throw e;
      }
    case 'kind': {
      const dir = await directory(req.dir, false);
      // Asks for a file first, then a folder. The wrong type or a missing entry moves on to the
      // next try, and null means both failed.
      for (const get of [() => dir.getFileHandle(req.name), () => dir.getDirectoryHandle(req.name)]) {
        try {
          const h = await get();
          return { value: h.kind };
        } catch (e) {
          if (!isNotFound(e) && (e as DOMException)?.name !== 'TypeMismatchError') throw e;
        }
      }
      return { value: null };
    }
    case 'open': {
      // Creates a missing file but not a missing folder, so `ensure` has to come first in a new
      // directory.
      const sync = await (await fileHandle(req.dir, req.name, true)).createSyncAccessHandle();
      if (req.truncate) sync.truncate(0);
      const id = nextHandle++;
      files.set(id, { sync, size: sync.getSize() });
      return { value: id };
    }
    case 'size':
      return { value: openFile(req.handle).sync.getSize() };
    case 'readAll':
    case 'read': {
      const f = openFile(req.handle);
      f.size = f.sync.getSize();
      const offset = req.op === 'read' ? req.offset : 0;
      const want = req.op === 'read' ? req.length : f.size;
      // Clamped to what the file holds: with 100 bytes, offset 90 and length 50 give 10, and
      // offset 120 gives an empty array rather than a negative length.
      const out = new Uint8Array(Math.max(0, Math.min(want, f.size - offset)));
      let done = 0;
      while (done < out.length) {
        const n = f.sync.read(out.subarray(done), { at: offset + done });
        if (n === 0) break;
        done += n;
      }
      // After a short read the slice copies just the bytes read, so the transferred buffer has no
      // zero tail.
      const value = done === out.length ? out : out.slice(0, done);
      return { value, transfer: [value.buffer] };
    }
    case 'append': {
      const f = openFile(req.handle);
      let done = 0;
      while (done < req.data.length) {
        // Writes can be partial: appending 30 bytes at size 100, a first write of 20 puts the rest
        // at 120. `size` becomes 130 only after the loop, so a failed append does not advance it.
        const n = f.sync.write(req.data.subarray(done), { at: f.size + done });
        if (n <= 0) throw new Error('Short write');
        done += n;
      }
      f.size += done;
      return {};
    }
    case 'truncate': {
      const f = openFile(req.handle);
      f.sync.truncate(req.length);
      // Must follow the file, or the next append would write at the old end and leave a gap.
      f.size = req.length;
      return {};
    }
    case 'flush':
      openFile(req.handle).sync.flush();
      return {};
    case 'close': {
      // Looks the handle up without openFile, so closing twice is no error.
      const f = files.get(req.handle);
      files.delete(req.handle);
      f?.sync.close();
      return {};
    }
    case 'rename': {
      const dir = await directory(req.dir, false);
      let from: FileHandle;
      try {
        from = (await dir.getFileHandle(req.from)) as FileHandle;
      } catch (e) {
        // Something that is not a file in the way of a store file is moved aside like one.
        if ((e as DOMException)?.name !== 'TypeMismatchError') throw e;
        await moveDirectory(dir, req.from, req.to);
        return {};
      }
      // Checked before the target is removed, so a browser without move() fails with both files
      // still in place.
      if (typeof from.move !== 'function') throw cannotRename();
      // Two steps; if interrupted between them, opening restores the data file from the compaction file.
      await dir.removeEntry(req.to).catch((e) => {
        if (!isNotFound(e)) throw e;
      });
      await from.move(req.to);
      return {};
    }
    case 'remove':
      await (await directory(req.dir, false)).removeEntry(req.name).catch((e) => {
        if (!isNotFound(e)) throw e;
      });
      return {};
    case 'lock': {
      const key = [...req.dir, req.name].join('/');
      // Catches a second lock from this same worker before the Web Lock or the file is touched.
      if (locks.has(key)) throw new LockedError(req.name);
      const release = await takeWebLock(webLockName(req.dir, req.name), req.name);
      try {
        // The sync handle is exclusive too, which also covers browsers without Web Locks.
        const sync = await (await fileHandle(req.dir, req.name, true)).createSyncAccessHandle();
        sync.truncate(0);
        locks.set(key, { sync, release });
      } catch (e) {
        // Gives the Web Lock back when the file part fails; otherwise it would stay held with no
        // entry in `locks` to release it.
        release();
        // Raised when another sync handle is open on the file, so both ways of being locked out
        // surface as the same error.
        if ((e as DOMException)?.name === 'NoModificationAllowedError') {
          throw new LockedError(req.name);
        }
        throw e;
      }
      return {};
    }
    case 'startOpen': {
      // Runs the shared opening steps on this worker's own files: each directory call comes back
      // into handle through `local`.
      const start = await startOpen(new OpfsDirectory(local, req.dir), req.names);
      // Only the handle number crosses to the page, which wraps it in its own OpfsFile.
      const data = start.data && { handle: (start.data.file as OpfsFile).handle, bytes: start.data.bytes };
      const answer: StartOpenAnswer = { compaction: start.compaction, dataExists: start.dataExists, data };
      return { value: answer, transfer: data ? [data.bytes.buffer] : [] };
    }
    case 'unlock': {
      const key = [...req.dir, req.name].join('/');
      const held = locks.get(key);
      if (!held) return {};
      locks.delete(key);
      try {
        // The handle is closed first because an open one blocks removing the file. The Web Lock
        // goes last, even after a failure, so its next holder does not meet this handle still
        // open.
        held.sync.close();
        await (await directory(req.dir, false)).removeEntry(req.name).catch(() => {});
      } finally {
        held.release();
      }
      return {};
    }
  }
}

scope.onmessage = (e) => {
  const req = e.data;
  handle(req).then(
    ({ value, transfer }) => scope.postMessage({ id: req.id, ok: true, value }, transfer ?? []),
    (err: unknown) => {
      // Only plain fields are posted, so the receiver tells errors apart by `name` and `locked`,
      // not by class.
      const error = err instanceof Error ? err : new Error(String(err));
      scope.postMessage({
        id: req.id,
        ok: false,
        error: {
          name: error.name,
          message: error.message,
          locked: error instanceof LockedError ? error.lockFile : undefined,
        },
      });
    },
  );
};
// Posted after onmessage is set, so the worker is already able to take requests when this arrives.
scope.postMessage({ id: runningId, ok: true });
