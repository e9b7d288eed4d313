// Requests per second at 16 concurrent clients against one client. Target: at least 4 times.
import { availableParallelism } from 'node:os';
import { defaultWorkerCount } from '../../service/src/config.js';
import { post, startService, textOfWords } from './common.js';

const text = textOfWords(300);
const workers = defaultWorkerCount();
const { app, base } = await startService(workers);

/**
 * Each client sends its next request only after the last answer, so `clients` is the number in
 * flight. The figure is all requests over the time until the slowest client ends: 16 x 15 = 240
 * requests in 6 s give 40/s.
 */
async function rate(clients: number, perClient: number): Promise<number> {
  const start = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      for (let i = 0; i < perClient; i++) {
        const res = await post(base, '/api/grammarCheckAPI', { text });
        if (res.status !== 200) throw new Error(`status ${res.status}`);
        // The body is read to its end so that the time covers the whole answer.
        await res.arrayBuffer();
      }
    }),
  );
  return (clients * perClient) / ((performance.now() - start) / 1000);
}

// Its result is dropped: 64 requests go through before anything is compared.
await rate(16, 4);
const one = await rate(1, 60);
const sixteen = await rate(16, 15);
await app.close();
const ratio = sixteen / one;
console.log(
  `throughput (grammar, 300 words; ${workers} workers on ${availableParallelism()} cores): 1 client ${one.toFixed(1)}/s, 16 clients ${sixteen.toFixed(1)}/s`,
);
console.log(`ratio ${ratio.toFixed(2)} (target >= 4) ${ratio >= 4 ? 'PASS' : 'FAIL'}`);
