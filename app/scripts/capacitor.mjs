// Runs the Capacitor CLI under the Node 22 binary of the `node` dev dependency: the CLI needs
// Node 22 while the rest of the project runs on the system's Node 20.
// Usage (from app/): node scripts/capacitor.mjs <cap arguments...>, e.g. `sync android`.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(appDir, 'package.json'));

function packageDir(name) {
  try {
    return dirname(require.resolve(`${name}/package.json`));
  } catch {
    fail(`${name} is not installed; run \`npm ci\` in the repository root first.`);
  }
}

function fail(message) {
  console.error(`capacitor: ${message}`);
  process.exit(1);
}

const node22 = join(packageDir('node'), 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
if (!existsSync(node22)) fail(`the Node 22 binary is missing at ${node22}; reinstall with \`npm ci\`.`);

const cliDir = packageDir('@capacitor/cli');
const cliBin = JSON.parse(readFileSync(join(cliDir, 'package.json'), 'utf8')).bin;
const cliEntry = join(cliDir, typeof cliBin === 'string' ? cliBin : cliBin.cap);

const args = process.argv.slice(2);
if (args.length === 0) fail('no Capacitor command given, e.g. `sync android`.');

// sync and copy take the web build; a fresh clone has none yet, so build it with the local settings.
if ((args[0] === 'sync' || args[0] === 'copy') && !existsSync(join(appDir, 'dist', 'index.html'))) {
  const { buildApp, serviceToken } = await import('../../scripts/lib.mjs');
  buildApp({ outDir: join(appDir, 'dist'), token: process.env.VITE_TEXT_TOOLS_TOKEN ?? serviceToken() });
}

const result = spawnSync(node22, [cliEntry, ...args], { cwd: appDir, stdio: 'inherit' });
if (result.error) fail(`could not start Node 22: ${result.error.message}`);
process.exit(result.status ?? 1);
