// harper.js in a thread of its own. Its WebAssembly set-up takes about two seconds of one core; in its
// own thread that overlaps with loading the other engines instead of adding to a worker's start-up.
import { setFlagsFromString } from 'node:v8';
import { workerData, type MessagePort } from 'node:worker_threads';
import { loadHarper, type Finding, type HarperLayer } from './grammar/harper.js';

type Request = { id: number; text: string };
type Reply =
  | { kind: 'ready' }
  | { kind: 'loadError'; message: string }
  | { kind: 'findings'; id: number; findings: Finding[] }
  | { kind: 'error'; id: number; message: string };

/** A thread started on `harperEntry.mjs`: its port (messages wait there until read) and its end. */
export interface HarperThread {
  port: MessagePort;
  /** Settles with the reason when the thread ends. */
  stopped: Promise<Error>;
}

/** The harper layer served by the thread; calls fail once the thread is gone. */
export function harperInThread({ port, stopped }: HarperThread): Promise<HarperLayer> {
  const pending = new Map<number, { resolve: (f: Finding[]) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  let lost: Error | undefined;
  const layer: HarperLayer = {
    findings: (text) =>
      lost
        ? Promise.reject(lost)
        : new Promise((resolve, reject) => {
            const id = nextId++;
            pending.set(id, { resolve, reject });
            port.postMessage({ id, text } satisfies Request);
          }),
  };
  return new Promise((resolveReady, rejectReady) => {
    port.on('message', (reply: Reply) => {
      if (reply.kind === 'ready') resolveReady(layer);
      else if (reply.kind === 'loadError') rejectReady(new Error(`harper failed to load: ${reply.message}`));
      else {
        const call = pending.get(reply.id);
        pending.delete(reply.id);
        if (reply.kind === 'findings') call?.resolve(reply.findings);
        else call?.reject(new Error(reply.message));
      }
    });
    // A lost thread fails every call after it, so the engine worker that owns it is replaced.
    void stopped.then((reason) => {
      lost = new Error(`harper thread stopped: ${reason.message}`);
      rejectReady(lost);
      for (const call of pending.values()) call.reject(lost);
      pending.clear();
      port.close();
    });
  });
}

/** The thread's side: load harper, then answer one text at a time on the port it was given. */
export function serveHarper(): void {
  const port = (workerData as { port: MessagePort }).port;
  const post = (reply: Reply) => port.postMessage(reply);
  // Compiled asynchronously, harper's 16 MB module later holds the thread for seconds while V8 finishes
  // its background compilation; compiled in place, the module is ready when set-up ends.
  setFlagsFromString('--no-wasm-async-compilation');
  loadHarper()
    .then(async (harper) => {
      // The first lint is slow: it is paid here, in parallel with the rest.
      await harper.findings('Warm up the linter.');
      return harper;
    })
    .then(
      (harper) => {
        // Every call is answered, its failure included.
        port.on('message', ({ id, text }: Request) => {
          void harper.findings(text).then(
            (findings) => post({ kind: 'findings', id, findings }),
            (error: unknown) => post({ kind: 'error', id, message: String(error) }),
          );
        });
        post({ kind: 'ready' });
      },
      (error: unknown) => post({ kind: 'loadError', message: String(error) }),
    );
}
