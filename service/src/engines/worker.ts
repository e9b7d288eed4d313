// The pool worker's side of the protocol: load the engines, then answer calls one at a time. An error
// of an unknown kind may have left an engine broken (a WebAssembly trap poisons its instance), so it
// is marked fatal and the pool replaces this worker.
import { parentPort } from 'node:worker_threads';
import { ownCodes } from '../errors.js';
import type { EngineCalls, EngineOp } from './types.js';

export type CallMessage =
  { kind: 'call'; id: number; op: EngineOp; args: unknown[] } | { kind: 'probe'; id: number };

export type ProbeResult = Record<EngineOp, string>;

export type ReplyMessage =
  | { kind: 'ready' }
  | { kind: 'loadError'; message: string }
  | { kind: 'result'; id: number; value: unknown }
  | {
      kind: 'error';
      id: number;
      name: string;
      message: string;
      code?: string;
      statusCode?: number;
      fatal: boolean;
    };

/** One tiny input per engine: enough to show that each can still answer. */
const probes: { [K in EngineOp]: Parameters<EngineCalls[K]> } = {
  grammar: ['This is a short test.'],
  paraphrase: ['The small cat sat on the warm mat.', 1],
  rewrite: ['The small cat sat on the warm mat.'],
  summarize: ['The first sentence is here. The second one follows it.', 'en'],
  plagiarism: ['A short sentence to look up.'],
};

async function probe(calls: EngineCalls): Promise<ProbeResult> {
  const result = {} as ProbeResult;
  for (const op of Object.keys(probes) as EngineOp[]) {
    try {
      await (calls[op] as (...a: unknown[]) => Promise<unknown>)(...probes[op]);
      result[op] = 'ok';
    } catch (error) {
      result[op] = error instanceof Error ? `${error.name}: ${error.message}`.slice(0, 200) : 'failed';
    }
  }
  return result;
}

export function serveEngines(load: () => Promise<EngineCalls>): void {
  const port = parentPort!;
  const post = (message: ReplyMessage) => port.postMessage(message);
  load()
    .then(async (calls) => {
      // A first call of each engine before serving: it warms what loads lazily (the first lint is slow),
      // and a worker whose engines cannot answer never joins the pool.
      const warm = await probe(calls);
      const failed = Object.entries(warm).find(([, v]) => v !== 'ok');
      if (failed) throw new Error(`probe of ${failed[0]} failed: ${failed[1]}`);
      // Loading leaves seconds of work queued on the event loop; it runs now, not in the first call's time.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return calls;
    })
    .then(
      (calls) => {
        const handle = async (message: CallMessage) => {
          if (message.kind === 'probe') {
            post({ kind: 'result', id: message.id, value: await probe(calls) });
            return;
          }
          try {
            const fn = calls[message.op] as (...a: unknown[]) => Promise<unknown>;
            post({ kind: 'result', id: message.id, value: await fn(...message.args) });
          } catch (error) {
            const err = (error instanceof Error ? error : new Error(String(error))) as Error & {
              code?: unknown;
              statusCode?: number;
            };
            const code = typeof err.code === 'string' ? err.code : undefined;
            const ours = code !== undefined && ownCodes.has(code);
            post({
              kind: 'error',
              id: message.id,
              name: err.name,
              message: err.message,
              code,
              statusCode: err.statusCode,
              fatal: !ours,
            });
          }
        };
        // handle answers every call itself, errors included.
        port.on('message', (message: CallMessage) => void handle(message));
        post({ kind: 'ready' });
      },
      (error: unknown) =>
        post({ kind: 'loadError', message: error instanceof Error ? error.message : String(error) }),
    );
}
