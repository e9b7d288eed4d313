// `npm run bench`: runs every benchmark folder's run.ts in turn (or only those named), each printing
// its figures as ratios against a baseline measured in the same run.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureInstalled, log, root, step } from './lib.mjs';

ensureInstalled();
const benchDir = join(root, 'bench');
const wanted = process.argv.slice(2);
const suites = readdirSync(benchDir, { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(benchDir, d.name, 'run.ts')))
  .map((d) => d.name)
  .filter((name) => wanted.length === 0 || wanted.includes(name));

const chromium = ensureChromium();
let failures = 0;
for (const suite of suites) {
  log(`bench/${suite}`);
  const code = await step('npx', ['tsx', join('bench', suite, 'run.ts')], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  if (code !== 0) failures++;
}
process.exit(failures === 0 ? 0 : 1);
