// Runs the service benchmarks one after another, each in its own process so their pools don't overlap.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
let failed = 0;
for (const name of ['grammar.ts', 'paraphrase.ts', 'throughput.ts', 'soak.ts', 'plagiarism.ts']) {
  const result = spawnSync('npx', ['tsx', join(here, name)], { stdio: 'inherit' });
  if (result.status !== 0) failed++;
}
process.exit(failed === 0 ? 0 : 1);
