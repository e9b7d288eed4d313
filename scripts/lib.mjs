// Shared set-up steps for `npm start` and `npm test`; Node built-ins only, so they run before any install.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const localDir = join(root, '.local');

export function log(line) {
  process.stdout.write(`[vezu] ${line}\n`);
}

/** Installs from the lock file when node_modules is missing or older than the lock. */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  log('installing npm packages from the lock file');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** The service token: the environment's, else one generated once and kept in a git-ignored file. */
export function serviceToken() {
  if (process.env.TEXT_TOOLS_TOKEN) return process.env.TEXT_TOOLS_TOKEN;
  const file = join(localDir, 'service-token');
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  mkdirSync(localDir, { recursive: true });
  const token = randomBytes(32).toString('hex');
  writeFileSync(file, token + '\n', { mode: 0o600 });
  return token;
}

export function which(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Chromium for the browser tests: a setting, then PATH; installs Debian's package when we are root. */
export function ensureChromium() {
  const found = () =>
    process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser') || which('google-chrome');
  let path = found();
  if (path) return path;
  if (process.getuid?.() === 0 && which('apt-get')) {
    log("installing Debian's chromium for the browser tests");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    path = found();
    if (path) return path;
  }
  throw new Error(
    'Chromium is needed for the browser tests: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed with status ${result.status}`);
}

/** Runs a step, streaming its output; resolves with its exit code. */
export function step(cmd, args, options = {}) {
  return new Promise((resolveStep) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolveStep(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolveStep(1));
  });
}

export function buildApp({ outDir, token, extraEnv = {} }) {
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    cwd: join(root, 'app'),
    env: { ...process.env, VITE_TEXT_TOOLS_TOKEN: token, ...extraEnv },
  });
}
