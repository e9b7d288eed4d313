// Grammar check of 1,000 words: our engine in process against harper.js alone on the same text
// (target: median ratio at most 2), the same check through HTTP against the engine in process
// (service overhead, target at most 1.3), and one worker's memory against harper.js alone as the
// grammar engine (target at most 1.5).
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { LocalLinter } from 'harper.js';
import { binary } from 'harper.js/binary';
import { loadGrammar } from '../../service/src/engines/grammar/grammar.js';
import { median, ms, post, startService, textOfWords } from './common.js';

const rounds = 40;
const text = textOfWords(1000);
const { app, base } = await startService(1);
const linter = new LocalLinter({ binary });
await linter.setup();
const engine = await loadGrammar();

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
const harperAlone = () => linter.lint(text, { language: 'plaintext' });
const ours = () => engine.check(text);

for (let i = 0; i < 5; i++) await Promise.all([viaHttp(), harperAlone(), ours()]);
const http: number[] = [];
const direct: number[] = [];
const harper: number[] = [];
// Interleaved, so that every side sees the same machine load.
for (let i = 0; i < rounds; i++) {
  http.push(await timeIt(viaHttp));
  direct.push(await timeIt(ours));
  harper.push(await timeIt(harperAlone));
}
await app.close();

const verdict = (ratio: number, target: number) =>
  `${ratio.toFixed(2)} (target <= ${target}) ${ratio <= target ? 'PASS' : 'FAIL'}`;
console.log(
  `grammar 1,000 words: our engine ${ms(median(direct))}, harper.js alone ${ms(median(harper))}, HTTP ${ms(median(http))}`,
);
console.log(`engine / harper.js alone ${verdict(median(direct) / median(harper), 2)}`);
console.log(`HTTP / engine in process ${verdict(median(http) / median(direct), 1.3)}`);

const memory = (which: string) =>
  JSON.parse(
    execFileSync(
      process.execPath,
      [
        '--expose-gc',
        '--import',
        'tsx',
        fileURLToPath(new URL('./grammarMemory.ts', import.meta.url)),
        which,
      ],
      { encoding: 'utf8' },
    )
      .trim()
      .split('\n')
      .pop()!,
  ) as { rss: number; heap: number };
const [today, now] = [memory('today'), memory('now')];
console.log(
  `worker memory: resident ${now.rss.toFixed(0)} MB against ${today.rss.toFixed(0)} MB with harper.js alone, heap ${now.heap.toFixed(0)} against ${today.heap.toFixed(0)} MB`,
);
console.log(`resident ratio ${verdict(now.rss / today.rss, 1.5)}`);
