// Messages between the store (UI thread) and the worker that owns the private-file-system handles.
import type { OpenStart, StoreFileNames } from '../../core/store/backend';

export type OpfsRequest =
  | { op: 'ensure' }
  | { op: 'exists'; name: string }
  | { op: 'kind'; name: string }
  | { op: 'open'; name: string; truncate: boolean }
  | { op: 'size'; handle: number }
  | { op: 'readAll'; handle: number }
  | { op: 'read'; handle: number; offset: number; length: number }
  | { op: 'append'; handle: number; data: Uint8Array }
  | { op: 'truncate'; handle: number; length: number }
  | { op: 'flush'; handle: number }
  | { op: 'close'; handle: number }
  | { op: 'rename'; from: string; to: string }
  | { op: 'remove'; name: string }
  | { op: 'lock'; name: string }
  | { op: 'unlock'; name: string }
  | { op: 'startOpen'; names: StoreFileNames };

/** The answer to `startOpen`: the lock is held, the data file (when read) is open under `handle`. */
export interface StartOpenAnswer {
  compaction: OpenStart['compaction'];
  dataExists: boolean;
  data?: { handle: number; bytes: Uint8Array };
}

/** The id of the message the worker sends once, as soon as it runs; requests count from 1. */
export const runningId = 0;

/** Every request names the directory (path from the private root) it works in. */
export type OpfsEnvelope = { id: number; dir: string[] } & OpfsRequest;

export type OpfsResponse =
  | { id: number; ok: true; value?: unknown }
  | { id: number; ok: false; error: { name: string; message: string; locked?: string } };

/** The Web Lock a store's lock file is held under, the same in every tab and worker of the origin. */
export function webLockName(dir: string[], lockFile: string): string {
  return `vovizarazoza-store:${[...dir, lockFile].join('/')}`;
}
