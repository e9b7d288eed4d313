// `npm test`: set up what is missing, then type-check, lint, unit/component tests and browser tests,
// closing with one line that totals every suite.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, ensureChromium, ensureInstalled, firstLoadJs, localDir, log, step } from './lib.mjs';

// What a first load may run, gzip-compressed (README states it; bench/startup compares it with a bare page).
const firstLoadBudgetKiB = 139;

ensureInstalled();
const chromium = ensureChromium();

// Every step has a time limit, and the whole run a deadline, so that a hung step fails the run with its
// name instead of silently using up CI's time. Generous: a fresh machine runs everything in about 10 min.
const deadline = Date.now() + 70 * 60_000;
const minutes = (n) => n * 60_000;
const limit = (wanted) => Math.max(0, Math.min(wanted, deadline - Date.now()));
const timedStep = (name, cmd, args, wantedMs, options = {}) => {
  const timeoutMs = limit(wantedMs);
  if (timeoutMs === 0) {
    log(`${name}: skipped, the run is out of time`);
    return Promise.resolve(1);
  }
  return step(cmd, args, { ...options, timeoutMs });
};

// Titles of the browser tests that failed first and passed on their retry.
const flakyTests = (report) => {
  const titles = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      if ((spec.tests ?? []).some((t) => t.status === 'flaky'))
        titles.push([...path, spec.title].join(' › '));
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, [suite.title]);
  return titles;
};

let passed = 0;
let failed = 0;
const summary = [];
const record = (name, ok, okCount = ok ? 1 : 0, badCount = ok ? 0 : 1) => {
  passed += okCount;
  failed += badCount;
  summary.push(`${ok ? 'ok  ' : 'FAIL'} ${name} (${okCount} passed, ${badCount} failed)`);
};
const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

for (const project of ['app', 'service', 'bench']) {
  log(`type-check ${project}`);
  record(
    `tsc ${project}`,
    (await timedStep(`tsc ${project}`, 'npx', ['tsc', '-p', project, '--noEmit'], minutes(5))) === 0,
  );
}

log('lint');
record('eslint', (await timedStep('eslint', 'npx', ['eslint', '.', '--max-warnings=0'], minutes(15))) === 0);

log('formatting');
record(
  'prettier',
  (await timedStep('prettier', 'npx', ['prettier', '--check', '.', '--log-level', 'warn'], minutes(5))) === 0,
);

log('import cycles');
record(
  'import cycles',
  (await timedStep('import cycles', 'node', ['scripts/importCycles.mjs'], minutes(5))) === 0,
);

log('unit and component tests');
const vitestJson = join(localDir, 'vitest.json');
rmSync(vitestJson, { force: true });
const vitestCode = await timedStep(
  'vitest',
  'npx',
  ['vitest', 'run', '--reporter=dot', '--reporter=json', `--outputFile.json=${vitestJson}`],
  minutes(30),
);
const vitest = readJson(vitestJson);
if (vitest)
  record(
    'vitest',
    vitestCode === 0,
    vitest.numPassedTests,
    vitest.numFailedTests + (vitestCode !== 0 && vitest.numFailedTests === 0 ? 1 : 0),
  );
else record('vitest', false);

log('browser tests');
const e2eDist = join(localDir, 'e2e-dist');
let built = true;
try {
  buildApp({
    outDir: e2eDist,
    token: 'e2e-test-token',
    extraEnv: { VITE_E2E_HOOKS: '1' },
    timeoutMs: limit(minutes(10)) || 1,
  });
} catch {
  built = false;
  record('app build for browser tests', false);
}
if (built) {
  const { files, gzip } = firstLoadJs(e2eDist);
  const kib = (bytes) => (bytes / 1024).toFixed(1);
  const within = gzip <= firstLoadBudgetKiB * 1024;
  log(
    `first-load JS: ${kib(gzip)} KiB gzip (budget ${firstLoadBudgetKiB} KiB): ${files.map((f) => `${f.url} ${kib(f.gzip)}`).join(', ')}`,
  );
  record(`first-load JS ${kib(gzip)} KiB gzip within ${firstLoadBudgetKiB} KiB`, within);
  const pwJson = join(localDir, 'playwright.json');
  rmSync(pwJson, { force: true });
  const pwCode = await timedStep(
    'playwright',
    'npx',
    ['playwright', 'test', '-c', 'app/playwright.config.ts'],
    minutes(30),
    {
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_DIST_DIR: e2eDist,
        PLAYWRIGHT_JSON_OUTPUT_FILE: pwJson,
      },
    },
  );
  const pw = existsSync(pwJson) ? readJson(pwJson) : undefined;
  if (pw?.stats) {
    for (const title of flakyTests(pw)) log(`flaky (passed on retry): ${title}`);
    const bad = pw.stats.unexpected + (pwCode !== 0 && pw.stats.unexpected === 0 ? 1 : 0);
    record('playwright', pwCode === 0, pw.stats.expected + pw.stats.flaky, bad);
  } else record('playwright', false);
}

console.log('');
for (const line of summary) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
