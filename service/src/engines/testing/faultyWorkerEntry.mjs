// The pool's real worker protocol around engines that fail on demand.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
const { serveEngines } = await import('../worker.ts');
const { loadFaultyEngines } = await import('./faultyEngines.ts');
serveEngines(() => loadFaultyEngines(workerData));
