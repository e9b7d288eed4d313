// The store's directory in the browser's private file system. The store's logic stays on this thread;
// each file operation is one request to the worker that owns the sync access handles.
import { StoreLockedError } from '../../core/store/backend';
import {
  runningId,
  webLockName,
  type OpfsEnvelope,
  type OpfsRequest,
  type OpfsResponse,
} from './opfsProtocol';
import { OpfsDirectory, type OpfsCaller } from './opfsFiles';

export { OpfsDirectory };

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** One worker for every directory of the page; requests are matched to answers by id. */
export class OpfsChannel implements OpfsCaller {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /** Settles once the worker runs (or failed to start). */
  readonly running: Promise<void>;

  constructor(private readonly worker: Worker) {
    let started!: () => void;
    this.running = new Promise((resolve) => (started = resolve));
    worker.onmessage = (e: MessageEvent<OpfsResponse>) => {
      const r = e.data;
      if (r.id === runningId) started();
      const p = this.pending.get(r.id);
      if (!p) return;
      this.pending.delete(r.id);
      if (r.ok) p.resolve(r.value);
      else if (r.error.locked !== undefined) p.reject(new StoreLockedError(r.error.locked));
      else p.reject(Object.assign(new Error(r.error.message), { name: r.error.name }));
    };
    worker.onerror = (e) => {
      started();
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

let shared: OpfsChannel | undefined;

/**
 * Settles once the store's worker runs. Its start takes a few tasks of this thread: a long task here
 * (evaluating the UI chunk) would hold up the store's whole open.
 */
export function storeWorkerRunning(): Promise<void> {
  return shared?.running ?? Promise.resolve();
}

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
