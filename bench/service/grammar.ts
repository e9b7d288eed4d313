// Grammar check of 1,000 words through HTTP against harper.js linting the same text in this process.
// Target: median ratio at most 1.3.
import { LocalLinter } from 'harper.js';
import { binary } from 'harper.js/binary';
import { median, ms, post, startService, textOfWords } from './common.js';

const rounds = 40;
const text = textOfWords(1000);
const { app, base } = await startService(1);
const linter = new LocalLinter({ binary });
await linter.setup();

const timeIt = async (fn: () => Promise<unknown>) => {
  const t = performance.now();
  await fn();
  return performance.now() - t;
};
const viaHttp = async () => {
  const res = await post(base, '/api/grammarCheckAPI', { text });
  if (res.status !== 200) throw new Error(`status ${res.status}`);
  await res.json();
};
const inProcess = () => linter.lint(text, { language: 'plaintext' });

for (let i = 0; i < 5; i++) await Promise.all([viaHttp(), inProcess()]);
const http: number[] = [];
const direct: number[] = [];
// Interleaved, so that both sides see the same machine load.
for (let i = 0; i < rounds; i++) {
  http.push(await timeIt(viaHttp));
  direct.push(await timeIt(inProcess));
}
await app.close();
const ratio = median(http) / median(direct);
console.log(`grammar 1,000 words: HTTP median ${ms(median(http))}, harper.js in process ${ms(median(direct))}`);
console.log(`ratio ${ratio.toFixed(2)} (target <= 1.3) ${ratio <= 1.3 ? 'PASS' : 'FAIL'}`);
