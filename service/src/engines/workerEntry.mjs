// Worker threads do not inherit the parent's TypeScript loader: register tsx, then load the worker.
import { MessageChannel, Worker, workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

// harper's set-up is the longest part of loading: its thread starts before anything else here. Its
// replies wait in the channel until the harper layer reads them; its end is kept from the start.
const { port1, port2 } = new MessageChannel();
const thread = new Worker(new URL('./harperEntry.mjs', import.meta.url), {
  workerData: { port: port2 },
  transferList: [port2],
});
let threadError;
thread.on('error', (error) => (threadError = error));
const stopped = new Promise((resolve) =>
  thread.on('exit', () => resolve(threadError ?? new Error('no reason given'))),
);
register();
const { harperInThread } = await import('./harperThread.ts');
const harper = harperInThread({ port: port1, stopped });
// A failure is reported by the engines' load below.
harper.catch(() => undefined);
const { serveEngines } = await import('./worker.ts');
const { loadEngineCalls } = await import('./local.ts');
serveEngines(() => loadEngineCalls(workerData, harper));
