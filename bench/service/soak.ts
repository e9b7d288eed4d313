// Mixed requests at 50 concurrent clients on loopback, first without and then with 5 % hostile ones
// (document bombs, a 20,000-character word, malformed multipart, encoded paths without the token, an
// oversized field). Targets: no 5xx but deliberate 503s; p99 of the normal requests with hostile ones
// at most 3x the p99 without; memory after the run within 1.2x of its start.
import { defaultWorkerCount } from '../../service/src/config.js';
import { post, startService, textOfWords, token } from './common.js';
import { docxOf, rawZip } from '../../service/src/engines/documents/testing/fixtures.js';

const total = 2000;
const clients = 50;
const hostileShare = 0.05;
const { app, base } = await startService(defaultWorkerCount());
const text = textOfWords(200);
const copied =
  'The safety bicycle changed everything. With two wheels of equal size and a chain that drove the rear wheel, it let riders travel quickly.';
const tinyParagraph = '<w:p><w:r><w:t>a</w:t></w:r></w:p>';
const [smallDocx, paragraphBomb] = await Promise.all([
  docxOf('<w:p><w:r><w:t>A short document of plain words.</w:t></w:r></w:p>'),
  docxOf(tinyParagraph.repeat(Math.ceil((50 << 20) / tinyParagraph.length))),
]);
const liar = rawZip([{ name: 'word/document.xml', data: Buffer.alloc(20 << 20, 'x'), declared: 1024 }]);

let longWords = 0;
const longWord = () =>
  process.env.SOAK_LONG_WORDS === 'distinct'
    ? (longWords++).toString(36).padStart(6, 'q') + 'x'.repeat(19_994)
    : 'x'.repeat(20_000);

const upload = (name: string, bytes: Buffer) => {
  const body = new FormData();
  body.append('file', new Blob([new Uint8Array(bytes)]), name);
  return fetch(base + '/doc-to-txt', { method: 'POST', body });
};
const raw = (path: string, body: string, type: string, auth = true) =>
  fetch(base + path, {
    method: 'POST',
    body,
    headers: { 'content-type': type, ...(auth ? { authorization: `Bearer ${token}` } : {}) },
  });

const normal: (() => Promise<Response>)[] = [
  () => post(base, '/api/paraphraseText', { text, mode: '1', dlang: 'en' }),
  () => post(base, '/api/plagremoverAPI', { text, mode: '3', dlang: 'en' }),
  () => post(base, '/api/articleRewrite', { text, mode: '2', dlang: 'en' }),
  () => post(base, '/api/grammarCheckAPI', { text }),
  () => post(base, '/api/plagChecker', { text: copied + ' ' + text }),
  () => post(base, '/api/summarizeData', { text, dlang: 'en', mode: '2' }),
  () => post(base, '/api/paraphraseText', { text: 'x', mode: '9', dlang: 'en' }),
  () => fetch(base + '/api/grammarCheckAPI', { method: 'POST', headers: { authorization: 'Bearer wrong' } }),
  () => upload('small.docx', smallDocx),
  () => fetch(base + '/healthz'),
];

const hostile: (() => Promise<Response>)[] = [
  () => upload('bomb.docx', paragraphBomb),
  () => upload('liar.docx', liar),
  // The same word each time, as a client retrying would send it; SOAK_LONG_WORDS=distinct varies it.
  () => post(base, '/api/grammarCheckAPI', { text: longWord() }),
  () => raw('/api/grammarCheckAPI', '--b\r\nContent-Disposition: form-da', 'multipart/form-data; boundary=b'),
  () => raw('/api/grammarCheckAPI', 'junk', 'multipart/form-data'),
  () =>
    raw(
      '/%61pi/paraphraseText',
      '--b\r\nContent-Disposition: form-data; name="text"\r\n\r\nHi.\r\n--b--\r\n',
      'multipart/form-data; boundary=b',
      false,
    ),
  () => post(base, '/api/summarizeData', { text: 'é'.repeat(60_000) }),
];

interface Run {
  seconds: number;
  normalMs: number[];
  statuses: Map<string, number>;
  unexpected5xx: number;
}

async function soak(share: number, count = total): Promise<Run> {
  const statuses = new Map<string, number>();
  const normalMs: number[] = [];
  let unexpected5xx = 0;
  let next = 0;
  let hostileDone = 0;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (next < count) {
        const i = next++;
        // Evenly spread: the i-th request is hostile when the running share falls behind.
        const isHostile = share > 0 && hostileDone < Math.floor((i + 1) * share);
        if (isHostile) hostileDone++;
        const t = performance.now();
        const status = await (
          isHostile ? hostile[hostileDone % hostile.length] : normal[i % normal.length]
        )().then(
          async (res) => (await res.arrayBuffer(), res.status),
          // A connection the service dropped counts as a failure, like a 5xx.
          () => 0,
        );
        if (!isHostile) normalMs.push(performance.now() - t);
        const key = `${isHostile ? 'hostile' : 'normal'} ${status || 'dropped'}`;
        statuses.set(key, (statuses.get(key) ?? 0) + 1);
        if (status === 0 || (status >= 500 && status !== 503)) unexpected5xx++;
      }
    }),
  );
  return { seconds: (performance.now() - start) / 1000, normalMs, statuses, unexpected5xx };
}

const p99 = (list: number[]) => [...list].sort((a, b) => a - b)[Math.ceil(list.length * 0.99) - 1];
const mb = (b: number) => `${(b / 1024 / 1024).toFixed(0)} MB`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 5000));

// A warm-up so that both runs meet engines past their first calls, and the start figure is of a
// service that has served, not of one just loaded.
await soak(0, 500);
await settle();
const startRss = process.memoryUsage().rss;
let peakRss = startRss;
const sampler = setInterval(() => (peakRss = Math.max(peakRss, process.memoryUsage().rss)), 100);
const quiet = await soak(0);
const loud = await soak(hostileShare);
clearInterval(sampler);
await settle();
const endRss = process.memoryUsage().rss;
const health = await fetch(base + '/healthz').then((r) => r.json());
await app.close();

for (const [name, run] of [
  ['without hostile', quiet],
  [`with ${hostileShare * 100} % hostile`, loud],
] as const) {
  console.log(
    `soak ${name}: ${total} requests, ${clients} clients, ${run.seconds.toFixed(1)} s; normal p99 ${p99(run.normalMs).toFixed(0)} ms; ` +
      `statuses ${JSON.stringify(Object.fromEntries([...run.statuses].sort()))}`,
  );
}
const ratio = p99(loud.normalMs) / p99(quiet.normalMs);
const memory = endRss / startRss;
const unexpected = quiet.unexpected5xx + loud.unexpected5xx;
console.log(
  `RSS of the whole process (workers included): start ${mb(startRss)}, peak ${mb(peakRss)}, end ${mb(endRss)}; health after: ${health.status}`,
);
console.log(
  `5xx other than 503, and dropped connections: ${unexpected} ${unexpected === 0 ? 'PASS' : 'FAIL'}`,
);
console.log(
  `normal p99 with hostile / without: ${ratio.toFixed(2)} (target <= 3) ${ratio <= 3 ? 'PASS' : 'FAIL'}`,
);
console.log(`memory end / start: ${memory.toFixed(2)} (target <= 1.2) ${memory <= 1.2 ? 'PASS' : 'FAIL'}`);
process.exit(unexpected === 0 && ratio <= 3 && memory <= 1.2 ? 0 : 1);
