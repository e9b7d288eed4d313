// One pool worker: loads its own engines, then answers calls one at a time.
import { parentPort, workerData } from 'node:worker_threads';
import { loadEngineCalls } from './local.js';
import type { EngineCalls, EngineSettings } from './types.js';

export interface CallMessage {
  id: number;
  op: keyof EngineCalls;
  args: unknown[];
}

export type ReplyMessage =
  | { kind: 'ready' }
  | { kind: 'loadError'; message: string }
  | { kind: 'result'; id: number; value: unknown }
  | { kind: 'error'; id: number; name: string; message: string };

const port = parentPort!;
const post = (message: ReplyMessage) => port.postMessage(message);

loadEngineCalls(workerData as EngineSettings).then(
  (calls) => {
    port.on('message', async ({ id, op, args }: CallMessage) => {
      try {
        const fn = calls[op] as (...a: unknown[]) => Promise<unknown>;
        post({ kind: 'result', id, value: await fn(...args) });
      } catch (error) {
        const err = error instanceof Error ? error : new Error(String(error));
        post({ kind: 'error', id, name: err.name, message: err.message });
      }
    });
    post({ kind: 'ready' });
  },
  (error: unknown) => post({ kind: 'loadError', message: error instanceof Error ? error.message : String(error) }),
);
