// 2,000 mixed requests at 50 concurrent clients on loopback: no 5xx, memory bounded.
import { defaultWorkerCount } from '../../service/src/config.js';
import { post, startService, textOfWords, token } from './common.js';

const total = 2000;
const clients = 50;
const { app, base } = await startService(defaultWorkerCount());
const text = textOfWords(200);
const copied = 'The safety bicycle changed everything. With two wheels of equal size and a chain that drove the rear wheel, it let riders travel quickly.';

const requests: (() => Promise<Response>)[] = [
  () => post(base, '/api/paraphraseText', { text, mode: '1', dlang: 'en' }),
  () => post(base, '/api/plagremoverAPI', { text, mode: '3', dlang: 'en' }),
  () => post(base, '/api/articleRewrite', { text, mode: '2', dlang: 'en' }),
  () => post(base, '/api/grammarCheckAPI', { text }),
  () => post(base, '/api/plagChecker', { text: copied + ' ' + text }),
  () => post(base, '/api/summarizeData', { text, dlang: 'en', mode: '2' }),
  () => post(base, '/api/paraphraseText', { text: 'x', mode: '9', dlang: 'en' }),
  () => fetch(base + '/api/grammarCheckAPI', { method: 'POST', headers: { authorization: 'Bearer wrong' } }),
  () => {
    const body = new FormData();
    body.append('file', new Blob([Buffer.from('not a word file')]), 'fake.docx');
    return fetch(base + '/doc-to-txt', { method: 'POST', body });
  },
  () => fetch(base + '/healthz', { headers: { authorization: `Bearer ${token}` } }),
];

const statuses = new Map<number, number>();
const rss: number[] = [];
const sampler = setInterval(() => rss.push(process.memoryUsage().rss), 100);
const startRss = process.memoryUsage().rss;
let next = 0;
const start = performance.now();
await Promise.all(
  Array.from({ length: clients }, async () => {
    while (next < total) {
      const i = next++;
      const res = await requests[i % requests.length]();
      await res.arrayBuffer();
      statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
    }
  }),
);
clearInterval(sampler);
const seconds = (performance.now() - start) / 1000;
await app.close();
const fiveXX = [...statuses].filter(([s]) => s >= 500).reduce((sum, [, n]) => sum + n, 0);
const mb = (b: number) => `${(b / 1024 / 1024).toFixed(0)} MB`;
const peak = Math.max(startRss, ...rss);
console.log(`soak: ${total} requests, ${clients} clients, ${seconds.toFixed(1)} s; statuses ${JSON.stringify(Object.fromEntries(statuses))}`);
console.log(`main-thread RSS (workers included): start ${mb(startRss)}, peak ${mb(peak)}, peak/start ${(peak / startRss).toFixed(2)}`);
console.log(`5xx: ${fiveXX} ${fiveXX === 0 ? 'PASS' : 'FAIL'}`);
