// Worker threads do not inherit the parent's TypeScript loader: register tsx, then load the worker.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
const { serveEngines } = await import('./worker.ts');
const { loadEngineCalls } = await import('./local.ts');
serveEngines(() => loadEngineCalls(workerData));
